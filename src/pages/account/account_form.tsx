import React, { useCallback, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type TextStyle } from 'react-native';

import { RegexUtil } from '@common/regex_util';
import { StringsUtil } from '@common/strings_util';
import { myDivider, myRow } from '@widgets/form_rows';
import { Icon } from '@widgets/icon';
import { CODE_LINK_TEXT, COUNTDOWN_IDLE, type SmsCountdown } from '@widgets/sms_countdown';
import { BrandColours, GroundColours, IconColours, LineColours, TextColours } from '@common/colours';

/** No focus ring around an entry in the browser: the underline is the field's frame. */
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
/** The toast of a finished account change. */
export const SUCCESS_TEXT = '成功～';

/** A validator's answer: true, or the message to show under the entry. */
export type Check = true | string;

/** Digits only, as typed or pasted; at most `max` of them when given. */
export function digitsOnly(text: string, max?: number): string {
  const digits = text.replace(/[^0-9]/g, '');
  return max === undefined ? digits : digits.slice(0, max);
}

/**
 * The characters a registration password may hold: a to z, the digits, ",", ".",
 * everything from "@" to "_" in code order (the capitals, "[", "\", "]", "^"),
 * "`", "~", "·", ";" and ":". The hyphen is not among them.
 */
const REGISTER_PASSWORD_CHAR = /[a-zA-Z0-9,.@-_`~·;:]/;
export const REGISTER_PASSWORD_MAX = 18;

/** What a typed or pasted registration password keeps. */
export function registerPasswordFilter(text: string): string {
  return [...text].filter((c) => REGISTER_PASSWORD_CHAR.test(c)).join('').slice(0, REGISTER_PASSWORD_MAX);
}

export const phoneCheck = (phone: string): Check => RegexUtil.checkMobile(phone);
export const codeCheck = (code: string): Check => (code.trim() === '' ? StringsUtil.instance.codeRequired : true);
export const passwordCheck = (pwd: string): Check => (pwd.trim() === '' ? StringsUtil.instance.passwordRequired : true);
/** The repetition of a password: filled, and equal to the first one as typed (blanks count). */
export function repeatCheck(repeat: string, first: string): Check {
  if (repeat.trim() === '') return StringsUtil.instance.passwordRequired;
  return repeat === first ? true : StringsUtil.instance.repass_password_notice;
}

/**
 * The one form of a screen: the messages under its entries. `validate` runs every
 * given check (entries of hidden steps too), shows the messages and tells whether
 * all passed.
 */
export function useFormErrors<K extends string>() {
  const [errors, setErrors] = useState<Partial<Record<K, string>>>({});
  const validate = useCallback((checks: Partial<Record<K, Check>>): boolean => {
    const next: Partial<Record<K, string>> = {};
    let ok = true;
    for (const key of Object.keys(checks) as K[]) {
      const result = checks[key];
      if (typeof result === 'string') {
        next[key] = result;
        ok = false;
      }
    }
    setErrors(next);
    return ok;
  }, []);
  return { errors, validate };
}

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

/** The full-width main button, 45 high; a disabled one is drawn pale and ignores taps. */
export function AccountButton({ title, onPress, enabled = true, round = 5, testID }: {
  title: string;
  onPress: () => void;
  enabled?: boolean;
  round?: number;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, { borderRadius: round }, enabled ? null : styles.buttonOff]}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** A white app bar: a back arrow at the left (when `onBack` is given) and the title in the middle. */
export function AccountAppBar({ title, onBack, action }: { title: string; onBack?: () => void; action?: ReactNode }) {
  return (
    <View style={styles.appBar}>
      <View style={styles.appBarSide}>
        {onBack ? (
          <Pressable onPress={onBack} testID="app_bar_back" accessibilityRole="button" accessibilityLabel="返回" hitSlop={10} style={styles.backHit}>
            <Icon name="arrow-back" size={24} color={TextColours.headline} />
          </Pressable>
        ) : null}
      </View>
      {/* a title too long for a narrow bar wraps rather than be cut */}
      <Text style={styles.appBarTitle} role="heading" testID="app_bar_title">
        {title}
      </Text>
      <View style={[styles.appBarSide, styles.appBarRight]}>{action}</View>
    </View>
  );
}

/** The two-entry eye button of the plain password screens: an open eye while hidden, struck through while shown. */
export function EyeButton({ shown, onPress, testID }: { shown: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} testID={testID} hitSlop={8} accessibilityRole="button" accessibilityLabel={shown ? '隐藏密码' : '显示密码'} style={styles.eye}>
      <Icon name={shown ? 'visibility-off' : 'visibility'} size={20} color={IconColours.control} />
    </Pressable>
  );
}

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GroundColours.surface },
  body: { flex: 1, paddingHorizontal: 16 },
  grey: { fontSize: 14, color: TextColours.secondary },
});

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
  input: { flex: 1, fontSize: 15, color: TextColours.body, paddingVertical: 10, minWidth: 0, ...noFocusRing },
  over: { ...StyleSheet.absoluteFill, color: 'transparent' },
  error: { color: TextColours.error, fontSize: 12, marginTop: 4 },
  button: { minHeight: 45, paddingVertical: 8, backgroundColor: BrandColours.primary, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  buttonOff: { backgroundColor: BrandColours.primaryOff },
  buttonText: { color: TextColours.inverse, fontSize: 16 },
  appBar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: GroundColours.surface, paddingHorizontal: 8 },
  appBarSide: { width: 52, justifyContent: 'center' },
  appBarRight: { alignItems: 'flex-end', paddingRight: 8 },
  appBarTitle: { flex: 1, textAlign: 'center', fontSize: 18, color: TextColours.headline, fontWeight: '500' },
  backHit: { width: 44, height: 44, justifyContent: 'center', paddingLeft: 8 },
  eye: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});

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
  input: { paddingVertical: 8 },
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
    <Pressable accessibilityRole="button" testID={testID} hitSlop={LINK_SLOP} onPress={() => idle && !countdown.running && onPress()}>
      <Text style={{ fontSize: 14, color: idle ? linkColour : TextColours.secondary }}>{idle ? CODE_LINK_TEXT : `${countdown.counter} S`}</Text>
    </Pressable>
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

/** One entry of a one-page form's table: a phone or code entry with its icon, or a text entry as given. */
export type EntryRow<K extends string> = {
  key: K;
  /** Space above the entry, beyond its own margin. */
  gap?: number;
} & (
  | ({ kind: 'phone' | 'code' } & Pick<LabelledEntryProps, 'label' | 'hint' | 'trailing' | 'testID'>)
  | ({ kind: 'text' } & Omit<LabelledEntryProps, 'value' | 'onChangeText' | 'error' | 'onSubmit'>)
);

/** The typed texts of a one-page form, one a key, and the change of one of them. */
export function useEntryValues<K extends string>(initial: Record<K, string>) {
  const [values, setValues] = useState(initial);
  const change = useCallback((key: K, text: string) => setValues((v) => ({ ...v, [key]: text })), []);
  return { values, change };
}

/**
 * The entries of a one-page form, drawn from its table in order: each shows its
 * value and message; Enter on the last one runs `onSubmit`.
 */
export function EntryTable<K extends string>({ rows, values, onChange, errors, onSubmit }: {
  rows: EntryRow<K>[];
  values: Record<K, string>;
  onChange: (key: K, text: string) => void;
  errors: Partial<Record<K, string>>;
  onSubmit: () => void;
}) {
  return (
    <>
      {rows.map(({ key, gap, ...row }, i) => {
        const entry = {
          value: values[key],
          onChangeText: (t: string) => onChange(key, t),
          error: errors[key],
          onSubmit: i === rows.length - 1 ? onSubmit : undefined,
        };
        return (
          <React.Fragment key={key}>
            {gap ? <View style={{ height: gap }} /> : null}
            {row.kind === 'text' ? <LabelledEntry {...row} {...entry} /> : <DigitEntry {...row} {...entry} />}
          </React.Fragment>
        );
      })}
    </>
  );
}
