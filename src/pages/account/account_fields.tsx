import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type TextStyle } from 'react-native';

import { StringsUtil } from '@common/strings_util';
import { myDivider, myRow } from '@widgets/form_rows';
import { CODE_LINK_TEXT, COUNTDOWN_IDLE, type SmsCountdown } from '@widgets/sms_countdown';
import { BrandColours, LineColours, TextColours } from '@common/colours';

import { digitsOnly } from './account_checks';
import { TapArea } from '@widgets/tap_area';
import { tallerFor } from '@widgets/taller_for';

/**
 * The entries of the account screens: the underlined phone, code and masked
 * password fields, the labelled entries of the one-page forms, their code link
 * and the message under each.
 */

/** No focus ring around an entry in the browser: the underline is the field's frame. */
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

export function FieldError({ text, testID }: { text?: string; testID?: string }) {
  if (!text) return null;
  return (
    <Text style={styles.error} testID={testID}>
      {text}
    </Text>
  );
}

interface LineFieldProps {
  prefix?: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  trailing?: ReactNode;
  error?: string;
  /** Enter in this entry: the form's main action, on the last entry of a form. */
  onSubmit?: () => void;
  testID: string;
}

/** The keyboard's Enter on the last entry of a form runs the form's main action. */
const submitProps = (onSubmit?: () => void) =>
  onSubmit ? ({ returnKeyType: 'done', onSubmitEditing: onSubmit } as const) : ({} as const);

/** An underlined entry with a prefix text, a hint, an optional trailing view and its message below. */
export function LineField({ prefix, hint, value, onChangeText, keyboardType, maxLength, trailing, error, onSubmit, testID }: LineFieldProps) {
  return (
    <View>
      <View style={[styles.line, error ? styles.lineError : null]}>
        {prefix ? <Text style={styles.prefix}>{prefix}</Text> : null}
        <TextInput
          testID={testID}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={TextColours.hint}
          keyboardType={keyboardType}
          maxLength={maxLength}
          autoCapitalize="none"
          autoCorrect={false}
          {...submitProps(onSubmit)}
        />
        {trailing}
      </View>
      <FieldError text={error} testID={`${testID}_error`} />
    </View>
  );
}

/** The phone field: "手机号: +86  ", digits only, at most 11, phone keyboard. */
export function PhoneField(props: { value: string; onChangeText: (t: string) => void; error?: string; testID?: string }) {
  return (
    <LineField
      prefix="手机号: +86  "
      hint={StringsUtil.instance.input_phone_num_hit}
      value={props.value}
      onChangeText={(t) => props.onChangeText(digitsOnly(t, 11))}
      keyboardType="phone-pad"
      maxLength={11}
      error={props.error}
      testID={props.testID ?? 'phone_field'}
    />
  );
}

/** The code field: "验证码:  ", digits only (no limit), numeric keyboard, the code link at its end. */
export function CodeField(props: {
  value: string;
  onChangeText: (t: string) => void;
  link: ReactNode;
  error?: string;
  onSubmit?: () => void;
  testID?: string;
}) {
  return (
    <LineField
      prefix="验证码:  "
      hint={StringsUtil.instance.verification_code_hit}
      value={props.value}
      onChangeText={(t) => props.onChangeText(digitsOnly(t))}
      keyboardType="number-pad"
      trailing={props.link}
      error={props.error}
      onSubmit={props.onSubmit}
      testID={props.testID ?? 'code_field'}
    />
  );
}

export interface MaskedPasswordProps {
  value: string;
  onChangeText: (t: string) => void;
  hint: string;
  prefix?: string;
  /** Applied to every change (a whitelist, a length limit); none by default. */
  filter?: (t: string) => string;
  centred?: boolean;
  /** false where a divider under the row draws the line. */
  underline?: boolean;
  error?: string;
  onSubmit?: () => void;
  testID: string;
}

/**
 * A password entered through two entries laid over each other: below, a read-only
 * display with the prefix, the hint and one "*" per character; above it, the entry
 * that takes the typing, its text and hint drawn transparent. The password itself
 * is never drawn.
 */
export function MaskedPassword({ value, onChangeText, hint, prefix, filter, centred, underline = true, error, onSubmit, testID }: MaskedPasswordProps) {
  const align = centred ? 'center' : 'left';
  return (
    <View>
      <View style={[underline ? styles.line : styles.bare, error && underline ? styles.lineError : null]}>
        {prefix ? <Text style={styles.prefix}>{prefix}</Text> : null}
        <View style={styles.stack}>
          <TextInput
            testID={`${testID}_display`}
            style={[styles.input, { textAlign: align }]}
            value={'*'.repeat(value.length)}
            placeholder={hint}
            placeholderTextColor={TextColours.hint}
            editable={false}
            focusable={false}
            pointerEvents="none"
          />
          <TextInput
            testID={testID}
            style={[styles.input, styles.over, { textAlign: align }]}
            value={value}
            onChangeText={(t) => onChangeText(filter ? filter(t) : t)}
            placeholder={hint}
            placeholderTextColor="transparent"
            selectionColor={BrandColours.primary}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            importantForAutofill="no"
            {...submitProps(onSubmit)}
          />
        </View>
      </View>
      <FieldError text={error} testID={`${testID}_error`} />
    </View>
  );
}

/** A form row with its label before a masked password entry, and the thin divider under it. */
export function PasswordRow({ label, error, ...entry }: Omit<MaskedPasswordProps, 'underline' | 'centred' | 'prefix'> & { label: string }) {
  return (
    <View>
      {myRow(
        <Text style={rowStyles.label}>{label}</Text>,
        <MaskedPassword {...entry} underline={false} />,
        { value: 16 },
      )}
      {myDivider({ indent: 16, endIndent: 16, color: LineColours.card })}
      <View style={rowStyles.error}>
        <FieldError text={error} testID={`${entry.testID}_error`} />
      </View>
    </View>
  );
}

const rowStyles = StyleSheet.create({
  label: { fontSize: 15, color: TextColours.body, minWidth: 96 },
  error: { paddingHorizontal: 16 },
});

export interface LabelledEntryProps {
  label: string;
  hint: string;
  value: string;
  onChangeText: (t: string) => void;
  leading?: ReactNode;
  trailing?: ReactNode;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  error?: string;
  onSubmit?: () => void;
  testID: string;
}

/** An entry of the one-page forms: its label above, a small icon or text in front, a link or eye behind. */
export function LabelledEntry(props: LabelledEntryProps) {
  return (
    <View style={labelled.entry}>
      <Text style={labelled.label}>{props.label}</Text>
      <View style={styles.line}>
        {props.leading}
        <TextInput
          testID={props.testID}
          style={[styles.input, labelled.input]}
          value={props.value}
          onChangeText={props.onChangeText}
          placeholder={props.hint}
          placeholderTextColor={TextColours.hint}
          secureTextEntry={props.secure}
          keyboardType={props.keyboardType}
          maxLength={props.maxLength}
          autoCapitalize="none"
          autoCorrect={false}
          {...submitProps(props.onSubmit)}
        />
        {props.trailing}
      </View>
      <FieldError text={props.error} testID={`${props.testID}_error`} />
    </View>
  );
}

/** The small grey icons in front of the one-page forms' entries. */
export function EntryIcon({ kind }: { kind: 'phone' | 'code' }) {
  const source = kind === 'phone' ? require('../../../assets/imgs/sjyz_phone_icon.png') : require('../../../assets/imgs/sjyz_code_icon.png');
  return <Image source={source} style={labelled.icon} />;
}

const labelled = StyleSheet.create({
  entry: { marginTop: 12 },
  label: { fontSize: 12, color: TextColours.secondary },
  input: tallerFor(6, 8),
  icon: { width: 18, height: 18, marginRight: 8 },
});

/** The code link's line of text reaches 44 high for a finger. */
const LINK_SLOP = { top: 12, bottom: 12, left: 8, right: 8 };

/**
 * The code link of the one-page forms: "获取验证码" while idle, the seconds
 * and " S" while counting (without "剩余 "), taps ignored while counting.
 */
export function SecondsLink({ countdown, onPress, linkColour = BrandColours.primary, testID }: {
  countdown: Pick<SmsCountdown, 'counter' | 'running'>;
  onPress: () => void;
  linkColour?: string;
  testID: string;
}) {
  const idle = countdown.counter === COUNTDOWN_IDLE;
  return (
    <TapArea accessibilityRole="button" testID={testID} slop={LINK_SLOP} onPress={() => idle && !countdown.running && onPress()}>
      <Text style={{ fontSize: 14, color: idle ? linkColour : TextColours.secondary }}>{idle ? CODE_LINK_TEXT : `${countdown.counter} S`}</Text>
    </TapArea>
  );
}

/**
 * A digits-only entry of the one-page forms with its small icon in front: a
 * phone (at most 11 digits, phone keyboard) or a code (at most 6, number keyboard).
 */
export function DigitEntry({ kind, onChangeText, ...entry }: Omit<LabelledEntryProps, 'leading' | 'keyboardType' | 'maxLength' | 'secure'> & { kind: 'phone' | 'code' }) {
  const max = kind === 'phone' ? 11 : 6;
  return (
    <LabelledEntry
      {...entry}
      onChangeText={(t) => onChangeText(digitsOnly(t, max))}
      leading={<EntryIcon kind={kind} />}
      keyboardType={kind === 'phone' ? 'phone-pad' : 'number-pad'}
      maxLength={max}
    />
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LineColours.field,
  },
  bare: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  lineError: { borderBottomColor: TextColours.error },
  prefix: { fontSize: 15, color: TextColours.body },
  stack: { flex: 1, justifyContent: 'center' },
  input: { flex: 1, fontSize: 15, color: TextColours.body, ...tallerFor(6, 10), minWidth: 0, ...noFocusRing },
  over: { ...StyleSheet.absoluteFill, color: 'transparent' },
  error: { color: TextColours.error, fontSize: 12, marginTop: 4 },
});
