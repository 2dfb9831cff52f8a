/*
 * Recovers a password on one page: a code is requested for the phone number, then the code and a
 * twice-typed new password are submitted. FindPwdView holds the entries as state; LabelledEntry
 * draws each of them with its error, and ShortCodeLink shows the countdown that the code request
 * shares. Submitting checks the four entries together, then makes two API calls in order under a
 * loading card. When that succeeds, the page shows the success text and jumps to the log-in home.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { ApiUtils } from '@common/api_utils';
import { Jump2RouteUtil } from '@common/jump2_route_util';
import { RegexUtil } from '@common/regex_util';
import { StringsUtil } from '@common/strings_util';
import { NoticeBottomView, popRoute, showToast } from '@common/widget_util';
import { underLoadingCard, useCodeRequest } from '@pages/account/account_actions';
import {
  AccountAppBar,
  AccountButton,
  BLUE,
  EyeButton,
  FieldError,
  codeCheck,
  digitsOnly,
  formStyles,
  passwordCheck,
  phoneCheck,
  repeatCheck,
  useFormErrors,
} from '@pages/account/account_form';
import { COUNTDOWN_IDLE, CODE_LINK_TEXT, type SmsCountdown, useSmsCountdown } from '@widgets/sms_countdown';

type Props = { navigation?: unknown };

export const findPwdRouteOptions = { headerShown: false } as const;
export const SUCCESS_TEXT = '成功～';

/** The link of this screen's code entry: the seconds and " S" while counting, without "剩余 ". */
function ShortCodeLink({ countdown, onPress }: { countdown: SmsCountdown; onPress: () => void }) {
  // A press needs both an idle counter and a countdown that is not running, so one already marked
  // running blocks the tap even while the counter still reads idle. At counter 42 the link reads
  // 42 S in grey and taps do nothing.
  const idle = countdown.counter === COUNTDOWN_IDLE;
  return (
    <Pressable testID="code_link" hitSlop={8} onPress={() => idle && !countdown.running && onPress()}>
      <Text style={{ fontSize: 14, color: idle ? BLUE : '#9E9E9E' }}>{idle ? CODE_LINK_TEXT : `${countdown.counter} S`}</Text>
    </Pressable>
  );
}

/**
 * Holds no state: the caller owns the text, and the field shows whatever value comes back after
 * onChangeText, so a filter in the caller's handler decides what stays.
 */
function LabelledEntry(props: {
  label: string;
  hint: string;
  value: string;
  onChangeText: (t: string) => void;
  leading: React.ReactNode;
  trailing?: React.ReactNode;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  error?: string;
  /**
   * Also names the error line: phone_field gives phone_field_error.
   */
  testID: string;
}) {
  return (
    <View style={styles.entry}>
      <Text style={styles.floating}>{props.label}</Text>
      <View style={styles.entryLine}>
        {props.leading}
        <TextInput
          testID={props.testID}
          style={styles.input}
          value={props.value}
          onChangeText={props.onChangeText}
          placeholder={props.hint}
          placeholderTextColor="#BBBBBB"
          secureTextEntry={props.secure}
          keyboardType={props.keyboardType}
          maxLength={props.maxLength}
          autoCapitalize="none"
          autoCorrect={false}
        />
        {props.trailing}
      </View>
      <FieldError text={props.error} testID={`${props.testID}_error`} />
    </View>
  );
}

/** The whole password recovery on one page: phone, code, new password twice. */
export function FindPwdView({ context }: { context?: unknown }) {
  const strings = StringsUtil.instance;
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [first, setFirst] = useState('');
  const [again, setAgain] = useState('');
  // One flag for both password entries, so either eye shows or hides the two together.
  const [shown, setShown] = useState(false);
  const { errors, validate } = useFormErrors<'phone' | 'code' | 'first' | 'again'>();
  const countdown = useSmsCountdown();
  // Gets the same countdown object that the link draws, so the request and the link's seconds work
  // on one state.
  const obtainCode = useCodeRequest(countdown, { startBefore: true });

  // Needs only the phone number; the other entries may still be empty. A number that fails the
  // check is reported in a toast, not in the field's error line.
  const onCodeLink = () => {
    // The result is true or the text to show. Comparing with true matters, since a non-empty error
    // text is truthy and would pass a plain truth test.
    const check = RegexUtil.checkMobile(phone);
    if (check !== true) {
      showToast(check);
      return;
    }
    console.log('验证通过');
    void obtainCode(phone);
  };

  const _modifyPwd = async () => {
    // All four checks run before any network call, so the failing entries are reported in the same
    // pass. The repeat is checked against the first password.
    const ok = validate({ phone: phoneCheck(phone), code: codeCheck(code), first: passwordCheck(first), again: repeatCheck(again, first) });
    if (!ok) return;
    const api = new ApiUtils(context);
    // The phone and code are submitted before the password is set; if findPwd rejects, setNewPwd
    // is not called.
    const done = await underLoadingCard(context, async () => {
      await api.findPwd(phone, code);
      return api.setNewPwd(first, phone);
    });
    // On failure the page stays open with what was typed, and neither the success text nor the
    // jump follows.
    if (!done.ok) return;
    showToast(SUCCESS_TEXT);
    // The jump comes from a timer 50 ms later, so _modifyPwd has already returned when the screen
    // changes.
    setTimeout(() => Jump2RouteUtil.instance.jump2LoginHome(), 50);
  };

  const eye = (id: string) => <EyeButton shown={shown} onPress={() => setShown((s) => !s)} testID={id} />;
  return (
    <View style={formStyles.page} testID="find_pwd">
      <AccountAppBar title={strings.find_pwd} onBack={() => void popRoute()} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <LabelledEntry
          label={strings.phone}
          hint={strings.input_phone_hit}
          value={phone}
          onChangeText={(t) => setPhone(digitsOnly(t, 11))}
          leading={<Image source={require('../../assets/imgs/sjyz_phone_icon.png')} style={styles.icon} />}
          keyboardType="phone-pad"
          maxLength={11}
          error={errors.phone}
          testID="phone_field"
        />
        <LabelledEntry
          label={strings.verification_code}
          hint={strings.verification_code_hit}
          value={code}
          onChangeText={(t) => setCode(digitsOnly(t, 6))}
          leading={<Image source={require('../../assets/imgs/sjyz_code_icon.png')} style={styles.icon} />}
          trailing={<ShortCodeLink countdown={countdown} onPress={onCodeLink} />}
          keyboardType="number-pad"
          maxLength={6}
          error={errors.code}
          testID="code_field"
        />
        <LabelledEntry
          label={strings.new_password}
          hint={strings.password_register_notice}
          value={first}
          onChangeText={setFirst}
          leading={<Text style={styles.lead}>{strings.set_new_password}</Text>}
          trailing={eye('eye_first')}
          secure={!shown}
          error={errors.first}
          testID="new_password"
        />
        <View style={{ height: 10 }} />
        <LabelledEntry
          label={strings.sure_again_password}
          hint={strings.repass_password}
          value={again}
          onChangeText={setAgain}
          leading={<Text style={styles.lead}>{strings.sure_new_password}</Text>}
          trailing={eye('eye_again')}
          secure={!shown}
          error={errors.again}
          testID="new_password_again"
        />
        <View style={{ height: 40 }} />
        <AccountButton title={strings.submit} round={22} onPress={() => void _modifyPwd()} testID="main_button" />
        <NoticeBottomView />
      </ScrollView>
    </View>
  );
}

/**
 * Hands navigation on as the context that ApiUtils and underLoadingCard receive; it may be
 * undefined.
 */
export function FindPwdRoute({ navigation }: Props) {
  return <FindPwdView context={navigation} />;
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 10 },
  entry: { marginTop: 12 },
  floating: { fontSize: 12, color: '#999999' },
  entryLine: { flexDirection: 'row', alignItems: 'center', minHeight: 46, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  icon: { width: 18, height: 18, marginRight: 8, tintColor: '#999999' },
  lead: { fontSize: 14, color: '#333333' },
  input: { flex: 1, fontSize: 15, color: '#333333', paddingVertical: 8, minWidth: 0 },
});
