/*
 * Collects the entries of an account form on one page whose content switches between two steps by
 * a single boolean. The field components hold no entries of their own here: each reports its text
 * to state in the form, so a field that disappears with its step loses nothing. The main button or
 * the keyboard's submit runs the handler of the current step, which checks the entries and passes
 * them to the caller's callback. The first callback's boolean answer decides whether the second
 * step appears, and the second callback receives the entries of both steps. Navigation after the
 * second step is left to the caller.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { RegexUtil } from '@common/regex_util';
import { StringsUtil } from '@common/strings_util';
import { UserType } from '@models/code_tables';
import { MainRegion } from '@widgets/landmarks';
import { NoticeBottomView } from '@widgets/notice_bottom_view';
import { showToast } from '@common/toast';
import { BrandColours, GroundColours, IconColours, LineColours, TextColours } from '@common/colours';
import { userPrivacyView } from '@widgets/user_privacy';
import { SmsCodeLink, useSmsCountdown } from '@widgets/sms_countdown';

import { useCodeRequest, type RequestCode } from './account_actions';
import { AccountAppBar, AccountButton, formStyles } from './account_layout';
import { CodeField, FieldError, MaskedPassword, PhoneField, noFocusRing } from './account_fields';
import { codeCheck, passwordCheck, phoneCheck, registerPasswordFilter, useFormErrors } from './account_checks';
import { TapArea } from '@widgets/tap_area';
import { tallerFor } from '@widgets/taller_for';

/**
 * Shown as a toast, since the agreement tick has no error line of its own under it.
 */
export const AGREEMENT_REQUIRED = '请先同意用户协议和隐私政策!';

/** The roles a new account chooses from, by user type. */
export const ROLES = [
  { value: UserType.doctor, label: '医生' },
  { value: UserType.partner, label: '合伙人' },
] as const;

export interface FirstStepEntries {
  phone: string;
  code: string;
}
/**
 * Repeats the phone and code of the first step, so the final submit carries everything and the
 * caller need not remember what the first callback was given.
 */
export interface SecondStepEntries extends FirstStepEntries {
  password: string;
  role: number;
}

/**
 * The form makes no account request itself: the caller supplies the requests as callbacks, and
 * these props are all that differs between the screens sharing the form.
 */
export interface TwoStepFormProps {
  title: string;
  /**
   * Only handed on to the agreement text beside the tick; the form reads nothing from it.
   */
  context?: unknown;
  /** The first step passed its checks; resolves true to go on to the second step. */
  onFirstStep: (entries: FirstStepEntries) => Promise<boolean>;
  /** The second step passed its checks. */
  onSecondStep: (entries: SecondStepEntries) => Promise<void>;
  /** The back arrow on the first step. */
  onLeave: () => void;
  /** The SMS code request of the first step's code field. */
  requestCode: RequestCode;
  /** "masked": the two-entry masked password with the registration's whitelist; "plain": one obscured entry taking anything. */
  password: 'masked' | 'plain';
}

/**
 * The two-step account form of registration and of the WeChat phone binding:
 * phone, code and agreement first, then role and password. All entries stay in
 * the form while the user moves between the steps.
 */
export function TwoStepForm({ title, context, onFirstStep, onSecondStep, onLeave, requestCode, password: passwordKind }: TwoStepFormProps) {
  const strings = StringsUtil.instance;
  // False draws the phone, code and agreement; true draws the role and password. Every conditional
  // block below follows this one flag, so the two steps can't show at once.
  const [second, setSecond] = useState(false);
  // One role is selected from the start and a press can only replace it with another, which is why
  // the second step has no check for a missing role.
  const [role, setRole] = useState<number>(UserType.doctor);
  // Starts unticked and lives outside the step blocks, so a tick given once is still there when
  // the user comes back from the second step.
  const [agreed, setAgreed] = useState(false);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const { errors, validate } = useFormErrors<'phone' | 'code' | 'password'>();
  // One countdown serves three places: the link that displays it, the code request that is given
  // it, and the first step's handler that resets it. They must share this object, or the link
  // would show a different state from the request.
  const countdown = useSmsCountdown();
  const code$ = useCodeRequest(countdown, requestCode, { startBefore: true });


  // The gates run in order: agreement, entries, then the caller's request. Without the tick the
  // handler ends at the toast, so no field is checked and no request goes out, even if the phone
  // is wrong too.
  const _onGoselectPwd = async () => {
    if (!agreed) {
      showToast(AGREEMENT_REQUIRED);
      return;
    }
    // Both checks are evaluated before the call, so a wrong phone and a wrong code are judged in
    // the same press rather than one after the other.
    if (!validate({ phone: phoneCheck(phone), code: codeCheck(code) })) return;
    // On false the user stays on the first step with the entries and the countdown untouched. On
    // true the countdown is reset before the switch, so a user who returns doesn't meet the old
    // one still running.
    if (await onFirstStep({ phone, code })) {
      countdown.reset();
      setSecond(true);
    }
  };

  const _onPhoneCode = async () => {
    // The phone and code are checked again with the password because all three are sent together;
    // a press with a refused password ends here and the second callback isn't called.
    if (!validate({ phone: phoneCheck(phone), code: codeCheck(code), password: passwordCheck(password) })) return;
    await onSecondStep({ phone, code, password, role });
  };

  const _reBack = () => {
    // Going back only flips the flag: password and role stay in state and reappear on the next
    // visit. From the second step, leaving the screen therefore takes two presses of the arrow.
    if (second) setSecond(false);
    else onLeave();
  };

  // Both steps give their button the same testID, so a test tells them apart by the fields around
  // it. The first button is enabled only for a phone that passes checkMobileB; the code field's
  // keyboard submit repeats that test because it bypasses the button.
  return (
    <View style={formStyles.page} testID="two_step_form">
      <AccountAppBar title={title} onBack={_reBack} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <MainRegion style={styles.overFooter}>
          <View style={{ height: 40 }} />
          {second ? null : <PhoneField value={phone} onChangeText={setPhone} error={errors.phone} />}
          {second ? (
            <View style={styles.roles} testID="role_choice">
              {ROLES.map((r) => (
                <Pressable key={r.value} style={styles.role} onPress={() => setRole(r.value)} testID={`role_${r.value}`} accessibilityRole="radio" aria-checked={role === r.value}>
                  <View style={[styles.radio, role === r.value ? styles.radioOn : null]}>
                    {role === r.value ? <View style={styles.radioDot} /> : null}
                  </View>
                  <Text style={styles.roleText}>{r.label}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
          <View style={{ height: 20 }} />
          {second ? null : (
            <CodeField
              value={code}
              onChangeText={setCode}
              error={errors.code}
              onSubmit={() => RegexUtil.checkMobileB(phone) && void _onGoselectPwd()}
              link={<SmsCodeLink countdown={countdown} variant="field" onPress={() => code$.tap(phone)} testID="code_link" />}
            />
          )}
          {second && passwordKind === 'masked' ? (
            <MaskedPassword
              testID="password_input"
              value={password}
              onChangeText={setPassword}
              hint={strings.please_set_pwd}
              filter={registerPasswordFilter}
              centred
              error={errors.password}
              onSubmit={() => void _onPhoneCode()}
            />
          ) : null}
          {second && passwordKind === 'plain' ? (
            <View>
              <View style={styles.plainLine}>
                <TextInput
                  testID="password_input"
                  style={styles.plainInput}
                  value={password}
                  onChangeText={setPassword}
                  placeholder={strings.please_set_pwd}
                  placeholderTextColor={TextColours.hint}
                  secureTextEntry
                  returnKeyType="done"
                  onSubmitEditing={() => void _onPhoneCode()}
                  autoCapitalize="none"
                  autoCorrect={false}
                />
              </View>
              <FieldError text={errors.password} testID="password_input_error" />
            </View>
          ) : null}
          <View style={{ height: 55 }} />
          {second ? (
            <AccountButton title={strings.sures} onPress={() => void _onPhoneCode()} testID="main_button" />
          ) : (
            <AccountButton title="下一步" enabled={RegexUtil.checkMobileB(phone)} onPress={() => void _onGoselectPwd()} testID="main_button" />
          )}
          {second ? null : (
            <View style={styles.agreement}>
              <TapArea onPress={() => setAgreed((a) => !a)} testID="agreement_tick" slop={14} accessibilityRole="checkbox" aria-checked={agreed} accessibilityLabel="同意《用户许可协议》、《隐私政策》" style={styles.tickHit}>
                <View style={[styles.tick, agreed ? styles.tickOn : null]}>{agreed ? <View style={styles.tickMark} /> : null}</View>
              </TapArea>
              {userPrivacyView(context)}
            </View>
          )}
        </MainRegion>
        <NoticeBottomView />
        <View style={{ height: 10 }} />
      </ScrollView>
    </View>
  );
}

/**
 * The tick is drawn without an icon: an 8 by 5 box with only its left and bottom borders, turned
 * by -45 degrees, reads as a check mark. The selected role's 9-wide dot sits in an 18-wide ring
 * whose 1.5 borders leave 15 inside.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 0 },
  roles: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 50 },
  role: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, paddingVertical: 8 },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 1.5, borderColor: IconColours.control, alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: BrandColours.primary },
  radioDot: { width: 9, height: 9, borderRadius: 5, backgroundColor: BrandColours.primary },
  roleText: { marginLeft: 8, fontSize: 15, color: TextColours.body },
  plainLine: { minHeight: 50, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LineColours.field },
  plainInput: { fontSize: 15, color: TextColours.body, textAlign: 'center', ...tallerFor(4, 10), ...noFocusRing },
  agreement: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', marginTop: 10 },
  // above the footer below it, which would take the taps of the agreement tick's and links' lower halves
  overFooter: { zIndex: 1 },
  tickHit: { marginRight: 6, paddingBottom: 1 },
  tick: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: LineColours.tickAccount, backgroundColor: GroundColours.surface, alignItems: 'center', justifyContent: 'center' },
  tickOn: { borderColor: BrandColours.primary, backgroundColor: BrandColours.primary },
  tickMark: { width: 8, height: 5, borderLeftWidth: 1.5, borderBottomWidth: 1.5, borderColor: TextColours.inverse, transform: [{ rotate: '-45deg' }], marginTop: -2 },
});
