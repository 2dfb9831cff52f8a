/*
 * Draws one message of a consultation thread as a chat bubble, with the side picked by the
 * message's `type`. The consultation supplies the patient's avatar and name, while the doctor's
 * avatar arrives as a prop of its own. The component holds no state and is memoised, so it renders
 * again when one of its props is a different object or value; a message changed in place would
 * keep its old bubble.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DoctorAssociationItemModel } from '@models/doctor_association_item_model';
import type { InquiryRecordItemModel } from '@models/inquiry_record_item_model';

import { Avatar } from './avatar';
import { BrandColours, GroundColours, IconColours, LineColours, TextColours } from '@common/colours';

/** The message types of a consultation thread. */
export const InquiryType = { patient: 0, doctor: 1 } as const;

/** Shown in a patient's bubble that came without content. */
export const EMPTY_PATIENT_TEXT = '你好！请详细说明情况呢';

/**
 * Used for both the avatars and the spacer: `Avatar` draws its ring 4 wider than `size`, so the
 * spacer is 40 + 4 = 44 and leaves the same gap on the far side as the avatar takes on the near
 * one.
 */
const AVATAR = 40;

export interface AdvisoryDetailItemPageProps {
  message: InquiryRecordItemModel;
  /**
   * Read only for a patient's message; the doctor's bubble takes nothing from it.
   */
  consultation: DoctorAssociationItemModel;
  /** The signed-in doctor's avatar address. */
  doctorHeadUrl?: string | null;
}

/**
 * One message of the thread: its time, then the patient's bubble from the left or
 * the doctor's from the right. Every text is shown as plain text.
 */
export const AdvisoryDetailItemPage = memo(function AdvisoryDetailItemPage({
  message,
  consultation,
  doctorHeadUrl,
}: AdvisoryDetailItemPageProps) {
  const id = message.id ?? '';
  // A null or empty time draws no time line. `??` replaces only null and undefined, so a patient's
  // empty string gives an empty bubble, not EMPTY_PATIENT_TEXT. A type other than 0 or 1 draws no
  // bubble at all.
  return (
    <View style={styles.item} testID={`thread_item_${id}`}>
      {message.createTime ? (
        <Text style={styles.time} numberOfLines={2} testID={`bubble_time_${id}`}>
          {message.createTime}
        </Text>
      ) : null}
      {message.type === InquiryType.patient ? (
        <View style={styles.row} testID={`bubble_patient_${id}`}>
          <Avatar url={consultation.headUrl} size={AVATAR} testID={`bubble_patient_avatar_${id}`} />
          <View style={styles.column}>
            <Text style={styles.name}>{consultation.patientName ?? ''}</Text>
            <View style={[styles.bubble, styles.patientBubble]}>
              <Text style={styles.patientText}>{message.content ?? EMPTY_PATIENT_TEXT}</Text>
            </View>
          </View>
          <View style={styles.spacer} />
        </View>
      ) : message.type === InquiryType.doctor ? (
        <View style={[styles.row, styles.reverse]} testID={`bubble_doctor_${id}`}>
          <Avatar url={doctorHeadUrl} size={AVATAR} tint={IconColours.doctorAvatar} testID={`bubble_doctor_avatar_${id}`} />
          <View style={[styles.column, styles.end]}>
            <View style={[styles.bubble, styles.doctorBubble]}>
              <Text style={styles.doctorText}>{message.content ?? ''}</Text>
            </View>
          </View>
          <View style={styles.spacer} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * `reverse` lays the same child order out from the right, and `end` moves the doctor's bubble to
 * that edge. Each bubble has its square corner next to its avatar.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: 12, paddingVertical: 8 },
  time: { alignSelf: 'center', fontSize: 12, color: TextColours.secondaryOnPage, marginBottom: 8, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  reverse: { flexDirection: 'row-reverse' },
  column: { flex: 1, marginHorizontal: 8, alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  spacer: { width: AVATAR + 4 },
  name: { fontSize: 12, color: TextColours.secondaryOnPage, marginBottom: 4 },
  bubble: {
    maxWidth: '100%',
    paddingHorizontal: 12,
    paddingVertical: 9,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LineColours.bubble,
    borderRadius: 10,
  },
  patientBubble: { backgroundColor: GroundColours.surface, borderTopLeftRadius: 0 },
  doctorBubble: { backgroundColor: BrandColours.primary, borderTopRightRadius: 0, minHeight: 38, minWidth: 40 },
  patientText: { fontSize: 15, color: TextColours.body, lineHeight: 21 },
  doctorText: { fontSize: 15, color: TextColours.inverse, lineHeight: 21 },
});
