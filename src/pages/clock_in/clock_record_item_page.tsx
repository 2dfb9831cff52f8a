import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RegexUtil } from '@common/regex_util';
import { GroundColours, IconColours, LineColours, TextColours } from '@common/colours';
import type { ClockRecordItemModel } from '@models/clock_record_item_model';
import { Icon, type IconName } from '@widgets/icon';

/**
 * The photo addresses of a clock-in's "clockInUrl": the pieces between commas that
 * name a picture, without their blanks, in order.
 */
export function clockInImages(clockInUrl: string | null | undefined): string[] {
  if (!clockInUrl) return [];
  return clockInUrl
    .split(',')
    .filter((piece) => RegexUtil.isImageByString(piece))
    .map((piece) => piece.trim());
}

function IconLine({ icon, text }: { icon: IconName; text: string | null }) {
  return (
    <View style={styles.line}>
      <Icon name={icon} size={16} color={IconColours.record} />
      <Text style={styles.lineText} numberOfLines={2} ellipsizeMode="tail">
        {text ?? ''}
      </Text>
    </View>
  );
}

/** The partner, the place and the time of a clock-in, as its row and its detail show them. */
export function ClockInHead({ record }: { record: ClockRecordItemModel }) {
  return (
    <View style={styles.head}>
      <Text style={styles.name}>{record.partnerName ?? ''}</Text>
      <IconLine icon="place" text={record.address} />
      <IconLine icon="access-time" text={record.createTime} />
    </View>
  );
}

/** One clock-in of the records list; a tap opens its detail. */
export const ClockRecordItemPage = memo(function ClockRecordItemPage({
  record,
  onOpen,
}: {
  record: ClockRecordItemModel;
  onOpen: (record: ClockRecordItemModel) => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => onOpen(record)} testID={`clock_record_${record.id ?? ''}`}>
      <ClockInHead record={record} />
      <View style={styles.divider} />
      <Text style={styles.content} numberOfLines={2}>
        {record.content ?? ''}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 10, padding: 14, borderRadius: 10, backgroundColor: GroundColours.surface },
  head: { gap: 6 },
  name: { fontSize: 16, color: TextColours.body, fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  lineText: { flex: 1, minWidth: 0, marginLeft: 6, fontSize: 13, color: TextColours.detail, lineHeight: 18 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: LineColours.record, marginVertical: 10 },
  content: { fontSize: 14, color: TextColours.body, lineHeight: 20 },
});
