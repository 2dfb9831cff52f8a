/*
 * Draws the rows of the profile forms from values the caller holds, without keeping form state
 * here. The caller passes the user kind, a layout, the values and the check messages; the layout
 * decides which rows appear, in what order, and which can be edited or carry the red mark. Typing
 * in a text row or choosing a sex comes back through `onChange` as a patch, while the pick rows
 * only report a tap and leave opening the picker to the caller. The new text or selection shows
 * once the caller passes changed values in again.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Gaps } from '@common/gaps';
import { myRow } from '@widgets/form_rows';
import { Icon } from '@widgets/icon';
import { useLargeText } from '@widgets/large_text';

import type { CheckedRow, ProfileKind, ProfileValues, RowErrors } from './profile_form';
import { BrandColours, IconColours, TextColours } from '@common/colours';
import { TapArea } from '@widgets/tap_area';
import { tallerFor } from '@widgets/taller_for';

/**
 * One fixed width lines the fields up on the same left edge. The mark takes 10 of the 106, which
 * leaves 96 for the label text.
 */
const LABEL_WIDTH = 106;

/** A row's label, with the bold red mark of a required row. */
export function ProfileLabel({ text, required }: { text: string; required: boolean }) {
  // at large text the label takes its own width, at most a third of the row, and leaves the rest to the field
  const large = useLargeText();
  // The mark is rendered for optional rows too, as a space in its 10-wide column, so label texts
  // start at the same place whether or not a row is required.
  return (
    <View style={[styles.label, large && styles.labelLarge]}>
      <Text style={styles.mark}>{required ? '*' : ' '}</Text>
      <Text style={styles.labelText}>{text}</Text>
    </View>
  );
}

/** The text of a pick row: two lines at most at the standard size, all of it at large text. */
function PickText({ text, hint, readOnly, testID }: { text: string; hint: string; readOnly: boolean; testID?: string }) {
  // An undefined `numberOfLines` lifts the two-line limit. The hint style stands last so that its
  // colour wins over the read-only one when the text is empty.
  const large = useLargeText();
  return (
    <Text testID={testID} numberOfLines={large ? undefined : 2} style={[styles.pickText, readOnly && styles.readOnly, text === '' && styles.hint]}>
      {text === '' ? hint : text}
    </Text>
  );
}

/**
 * A missing or empty message renders nothing, so a row that passes its check takes no extra
 * height.
 */
function RowMessage({ text, testID }: { text?: string; testID: string }) {
  return text ? (
    <Text style={styles.error} testID={testID}>
      {text}
    </Text>
  ) : null;
}

/**
 * `required` only draws the mark and `editable` only opens the input; neither runs a check. A row
 * can be editable and unmarked, as a doctor's hospital row is.
 */
interface TextRowProps {
  label: string;
  hint: string;
  value: string;
  onChangeText?: (text: string) => void;
  required: boolean;
  editable: boolean;
  error?: string;
  maxLength?: number;
  testID: string;
}

export function ProfileTextRow({ label, hint, value, onChangeText, required, editable, error, maxLength, testID }: TextRowProps) {
  // The input is controlled: it shows `value`, so typed text stays only if the caller stores it
  // and passes it back. The message's test id derives from the row's, for example
  // "profile-name-error" for "profile-name".
  return myRow(
    <ProfileLabel text={label} required={required} />,
    <View>
      <TextInput
        testID={testID}
        style={[styles.input, !editable && styles.readOnly]}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={TextColours.hint}
        editable={editable}
        maxLength={maxLength}
        keyboardType="default"
        autoCorrect={false}
      />
      <RowMessage text={error} testID={`${testID}-error`} />
    </View>,
    { isShowDiver: true, value: 12 },
  );
}

/**
 * `readOnly`, `arrow` and `onTap` are independent here, so the caller has to keep them in
 * agreement: a read-only row should get neither an arrow nor a tap handler.
 */
interface PickRowProps {
  /** Shown, not picked: the read-only look of the other rows. */
  readOnly?: boolean;
  label: string;
  hint: string;
  text: string;
  onTap?: () => void;
  required: boolean;
  arrow: boolean;
  error?: string;
  testID: string;
}

/** A read-only row of one or two lines whose tap opens a picker. */
export function ProfilePickRow({ label, hint, text, onTap, required, arrow, error, testID, readOnly = false }: PickRowProps) {
  // The wrapper calls `onTap` without arguments, and stays undefined when there is no handler, so
  // the row is not given a tap that does nothing.
  return myRow(
    <ProfileLabel text={label} required={required} />,
    <View>
      <PickText text={text} hint={hint} readOnly={readOnly} testID={testID} />
      <RowMessage text={error} testID={`${testID}-error`} />
    </View>,
    {
      isShowDiver: true,
      value: 12,
      onTap: onTap ? () => onTap() : undefined,
      testID: `${testID}-row`,
      trailing: arrow ? <Icon name="arrow-drop-down" size={24} color={IconColours.control} style={styles.arrow} /> : null,
    },
  );
}

/** A choice (about 40 × 21) reaches 44 × 44 for a finger; the two stand 15 apart. */
const RADIO_SLOP = { top: 12, bottom: 12, left: 4, right: 4 };

/**
 * Without `onPress` the choice is disabled but still shows whether it is selected. With the slop
 * the height becomes 21 + 12 + 12 = 45 and the width 40 + 4 + 4 = 48; of the 15 between the two
 * choices, 7 stay free, so their touch areas do not overlap.
 */
function Radio({ label, selected, onPress, testID }: { label: string; selected: boolean; onPress?: () => void; testID: string }) {
  return (
    <TapArea
      onPress={onPress}
      disabled={onPress == null}
      style={styles.radio}
      slop={RADIO_SLOP}
      testID={testID}
      accessibilityRole="radio"
      aria-checked={selected}
    >
      <View style={[styles.radioRing, selected && styles.radioRingOn]}>{selected ? <View style={styles.radioDot} /> : null}</View>
      <Text style={styles.radioText}>{label}</Text>
    </TapArea>
  );
}

/**
 * A null sex, which a stored profile can have, selects neither choice. Pressing one reports 1 or
 * 2; no press takes the value back to null.
 */
export function ProfileSexRow({ sex, onChange, required }: { sex: number | null; onChange?: (sex: number) => void; required: boolean }) {
  return myRow(
    <ProfileLabel text="性别：" required={required} />,
    <View style={styles.radios}>
      <Radio label="男" selected={sex === 1} onPress={onChange ? () => onChange(1) : undefined} testID="profile-sex-1" />
      {Gaps.hGap15}
      <Radio label="女" selected={sex === 2} onPress={onChange ? () => onChange(2) : undefined} testID="profile-sex-2" />
    </View>,
    { isShowDiver: true, value: 12 },
  );
}

/** A picture row: the label at the top left, the slot beside it. */
export function ProfileImageRow({ label, required, children }: { label: string; required: boolean; children: ReactNode }) {
  return myRow(<ProfileLabel text={label} required={required} />, children, { crossAxisAlignment: 'flex-start', isShowDiver: true, value: 12 });
}

/** The layouts of the profile rows: which are shown, marked, checked and editable. */
export type ProfileLayout = 'first' | 'correction' | 'update' | 'review';

export interface ProfileRowsProps {
  kind: ProfileKind;
  layout: ProfileLayout;
  values: ProfileValues;
  /**
   * Keyed by row name, as `checkRows` returns them; a row without an entry shows no message.
   */
  errors?: RowErrors;
  /**
   * The patch holds just the changed field, so the caller must merge it into its values; replacing
   * them would lose the other rows.
   */
  onChange?: (patch: Partial<ProfileValues>) => void;
  onRegionTap?: () => void;
  onDoctorTypeTap?: () => void;
  onClinicTap?: () => void;
}

/** The text rows of a profile, in order: the required rows, then a doctor's practice rows. */
export function ProfileRows({ kind, layout, values, errors = {}, onChange, onRegionTap, onDoctorTypeTap, onClinicTap }: ProfileRowsProps) {
  const editable = layout !== 'review';
  // Marks are display only; the checks run on the row lists in the form module. Change both
  // together: the update layout leaves region and address unmarked because `UPDATE_CHECKED_ROWS`
  // omits them.
  const marked = editable;
  // One name ties the row together: it picks the value and the error and forms the React key and
  // test id. Typing 5 into an empty work-year row calls `onChange({ workYear: '5' })`. Use it for
  // string fields only, since the cast would let text into a numeric one such as `doctorType`.
  const text = (row: keyof ProfileValues & string, label: string, hint: string, required: boolean, more: { maxLength?: number } = {}) => (
    <ProfileTextRow
      key={row}
      label={label}
      hint={hint}
      value={String(values[row] ?? '')}
      onChangeText={editable && onChange ? (t) => onChange({ [row]: t } as Partial<ProfileValues>) : undefined}
      required={required}
      editable={editable}
      error={errors[row as CheckedRow]}
      testID={`profile-${row}`}
      {...more}
    />
  );
  // The region can be picked in the first and correction layouts only. Its text is the joined
  // `regionText`, so a profile with no province, city or district gives "" and the hint shows.
  const region = (
    <ProfilePickRow
      key="region"
      label="选择区域："
      hint="请选择省市区"
      text={values.regionText}
      onTap={layout === 'first' || layout === 'correction' ? onRegionTap : undefined}
      required={layout !== 'update' && marked}
      arrow={layout === 'first' || layout === 'correction'}
      error={errors.regionText}
      testID="profile-region"
      readOnly={layout === 'review' || layout === 'update'}
    />
  );
  const sex = (
    <ProfileSexRow key="sex" sex={values.sex} required={marked} onChange={editable && onChange ? (s) => onChange({ sex: s }) : undefined} />
  );
  // The update layout puts the bank rows ahead of region and address. The ID field stops at 18
  // characters in both orders, before `rowError` sees the value.
  const required =
    layout === 'update'
      ? [
          text('name', '姓名：', '请输入姓名', true),
          text('idCard', '身份证：', '请输入身份证号码', true, { maxLength: 18 }),
          sex,
          text('bankName', '开户银行：', '请输入开户银行', true),
          text('cardNumber', '银行卡号：', '请输入银行卡号', true),
          region,
          text('address', '详细地址：', '请输入详细地址', false),
        ]
      : [
          text('name', '姓名：', '请输入姓名', marked),
          text('idCard', '身份证：', '请输入身份证号码', marked, { maxLength: 18 }),
          sex,
          region,
          text('address', '详细地址：', '请输入详细地址', marked),
          text('bankName', '开户银行：', '请输入开户银行', marked),
          text('cardNumber', '银行卡号：', '请输入银行卡号', marked),
        ];
  // Doctor type and clinic appear in the first layout only; the later submissions send the stored
  // profile's type instead. Types 2 and 3 show the clinic row, type 1 gives null, which React
  // skips. Hiding the row does not clear `values.clinic`.
  const doctor =
    kind === 'doctor'
      ? [
          text('hospital', '医院名称：', '请输入医院名称', false),
          ...(layout === 'first'
            ? [
                <ProfilePickRow
                  key="doctorType"
                  label="医生类型："
                  hint="请选择医生类型"
                  text={values.doctorTypeText}
                  onTap={onDoctorTypeTap}
                  required={false}
                  arrow
                  testID="profile-doctorType"
                />,
                values.doctorType !== 1 ? (
                  <ProfilePickRow
                    key="clinic"
                    label="关联诊所："
                    hint="请选择关联诊所"
                    text={values.clinic?.agencyName ?? ''}
                    onTap={onClinicTap}
                    required={false}
                    arrow
                    testID="profile-clinic"
                  />
                ) : null,
              ]
            : []),
          text('position', '职位：', '请输入职位', false),
          text('workYear', '工作年限：', '请输入工作年限', false),
          text('goodArea', '擅长领域：', '请输入擅长领域', false),
          text('mainAchievement', '主要成就：', '请输入主要成就', false),
        ]
      : [];
  // The two arrays are separate children, so React keys need to be unique only within each of
  // them.
  return (
    <View testID="profile-rows">
      {required}
      {doctor}
    </View>
  );
}

/**
 * The order in the style arrays matters: `labelLarge` follows `label` so that its undefined width
 * cancels the fixed 106. In the radio, the 18-wide ring less two borders of 2 leaves 14, so the
 * dot of 8 has 3 around it.
 */
const styles = StyleSheet.create({
  label: { width: LABEL_WIDTH, flexDirection: 'row', alignItems: 'center' },
  labelLarge: { width: undefined, maxWidth: '34%', flexShrink: 1 },
  mark: { width: 10, color: TextColours.alert, fontWeight: 'bold', fontSize: 15 },
  labelText: { fontSize: 15, color: TextColours.body, flexShrink: 1 },
  input: { fontSize: 15, color: TextColours.body, ...tallerFor(8, 4), minHeight: 44 },
  readOnly: { color: TextColours.detail },
  pickText: { fontSize: 15, color: TextColours.body, paddingVertical: 4, lineHeight: 20 },
  hint: { color: TextColours.secondary },
  arrow: { marginLeft: 4 },
  error: { marginTop: 2, fontSize: 12, color: TextColours.alert },
  radios: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  radio: { flexDirection: 'row', alignItems: 'center' },
  radioRing: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: IconColours.control,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  radioRingOn: { borderColor: BrandColours.primary },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: BrandColours.primary },
  radioText: { fontSize: 15, color: TextColours.body },
});

/** The full-width blue button under a profile form. */
export function ProfileSubmitButton({ title, onPress }: { title: string; onPress: () => void }) {
  // The button keeps no busy state and passes each press on, so the caller decides what a repeated
  // press does.
  return (
    <Pressable style={buttonStyles.button} onPress={onPress} testID="profile-submit" accessibilityRole="button">
      <Text style={buttonStyles.text}>{title}</Text>
    </Pressable>
  );
}

/**
 * A minimum height, not a fixed one, lets the button grow when the title needs more room.
 */
const buttonStyles = StyleSheet.create({
  button: {
    minHeight: 45,
    marginHorizontal: 16,
    marginTop: 24,
    marginBottom: 32,
    borderRadius: 5,
    backgroundColor: BrandColours.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: TextColours.inverse, fontSize: 16 },
});
