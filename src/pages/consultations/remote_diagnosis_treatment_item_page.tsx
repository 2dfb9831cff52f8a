/*
 * Draws one row of a consultation list and decides whether it carries the unread dot. The dot is
 * worked out from the consultation at render time, and a tap hands that same object to `onOpen`.
 * The row is memoised, so it follows a new consultation object, not a count changed inside the old
 * one.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DoctorAssociationItemModel } from '@models/doctor_association_item_model';

import { Avatar } from './avatar';
import { GroundColours, TextColours } from '@common/colours';

/** A consultation with messages the doctor has not read. */
export function isUnreadConsultation(c: DoctorAssociationItemModel): boolean {
  // A null or missing count is taken as 0, so it reads as nothing unread.
  return (c.doctorUnread ?? 0) > 0;
}

/** One consultation: the patient's avatar (a red dot while unread) and name; a tap opens the thread. */
export const RemoteDiagnosisTreatmentItemPage = memo(function RemoteDiagnosisTreatmentItemPage({
  consultation,
  onOpen,
}: {
  consultation: DoctorAssociationItemModel;
  /**
   * `memo` compares this by identity, so a callback created anew on every parent render makes the
   * row render each time too.
   */
  onOpen: (c: DoctorAssociationItemModel) => void;
}) {
  const id = consultation.id ?? '';
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => onOpen(consultation)} testID={`consultation_${id}`}>
      <View>
        <Avatar url={consultation.headUrl} size={46} testID={`consultation_avatar_${id}`} />
        {isUnreadConsultation(consultation) ? <View style={styles.dot} testID={`consultation_dot_${id}`} /> : null}
      </View>
      <View style={styles.column}>
        <View style={styles.first}>
          <Text style={styles.name} numberOfLines={1}>
            {consultation.patientName ?? ''}
          </Text>
          <Text style={styles.reply}>回复</Text>
        </View>
        <Text style={styles.second} />
      </View>
    </Pressable>
  );
});

/**
 * The dot is placed against the View around the avatar, which is 46 + 4 = 50 across, and not
 * against the card. `minHeight` keeps the height of the empty second line.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 10,
    padding: 14,
    borderRadius: 10,
    backgroundColor: GroundColours.surface,
  },
  dot: {
    position: 'absolute',
    top: 1,
    right: 1,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: GroundColours.badge,
    borderWidth: 1,
    borderColor: GroundColours.surface,
  },
  column: { flex: 1, marginLeft: 12 },
  first: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 16, color: TextColours.body },
  reply: { fontSize: 14, color: TextColours.secondary },
  second: { marginTop: 6, fontSize: 13, minHeight: 16 },
});
