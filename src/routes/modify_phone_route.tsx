/*
 * Draws a one-page form that changes the account's phone with two text codes, one for the stored
 * number and one for the new one. The route reads the stored phone once and hands it to the view,
 * where each code link has a countdown and request hook of its own. Submitting checks the three
 * entries, sends them under the loading card and, on success, ends the session and goes to the
 * log-in home. A failed check or request leaves the user on the form with the entries kept.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ApiUtils } from '@common/api_utils';
import { Global } from '@common/global';
import { Jump2RouteUtil } from '@common/jump2_route_util';
import { RegexUtil } from '@common/regex_util';
import { SpUtil } from '@common/sp_util';
import { StringsUtil } from '@common/strings_util';
import { popRoute, showToast } from '@common/widget_util';
import { Users } from '@models/users';
import { underLoadingCard, useCodeRequest } from '@pages/account/account_actions';
import { AccountAppBar, AccountButton, FieldError, codeCheck, digitsOnly, formStyles, phoneCheck, useFormErrors } from '@pages/account/account_form';
import { CODE_LINK_TEXT, COUNTDOWN_IDLE, type SmsCountdown, useSmsCountdown } from '@widgets/sms_countdown';

type Props = { navigation?: unknown };

/**
 * The navigator's header is off because the view draws its own `AccountAppBar`.
 */
export const modifyPhoneRouteOptions = { headerShown: false } as const;
export const SUCCESS_TEXT = '成功～';

/**
 * The link that asks for a code. At the idle value it shows the link text in blue; otherwise it
 * shows the remaining count in grey, for example `42 S`.
 */
function CountLink({ countdown, onPress, testID }: { countdown: SmsCountdown; onPress: () => void; testID: string }) {
  const idle = countdown.counter === COUNTDOWN_IDLE;
  return (
    <Pressable testID={testID} hitSlop={8} onPress={() => idle && !countdown.running && onPress()}>
      <Text style={{ fontSize: 14, color: idle ? '#436CFF' : '#9E9E9E' }}>{idle ? CODE_LINK_TEXT : `${countdown.counter} S`}</Text>
    </Pressable>
  );
}

/**
 * A labelled digit field with an icon, an optional trailing element and an error line. Typed text
 * goes through `digitsOnly` with `max` before it reaches the parent, so the parent's state holds
 * the filtered value and not the raw input.
 */
function IconEntry(props: {
  label: string;
  hint: string;
  icon: 'phone' | 'code';
  value: string;
  onChangeText: (t: string) => void;
  max: number;
  trailing?: React.ReactNode;
  error?: string;
  testID: string;
}) {
  // Two complete `require` calls, because the bundler resolves image paths at build time and
  // cannot follow a path put together at run time.
  const icon = props.icon === 'phone' ? require('../../assets/imgs/sjyz_phone_icon.png') : require('../../assets/imgs/sjyz_code_icon.png');
  return (
    <View style={styles.entry}>
      <Text style={styles.floating}>{props.label}</Text>
      <View style={styles.line}>
        <Image source={icon} style={styles.icon} />
        <TextInput
          testID={props.testID}
          style={styles.input}
          value={props.value}
          onChangeText={(t) => props.onChangeText(digitsOnly(t, props.max))}
          placeholder={props.hint}
          placeholderTextColor="#BBBBBB"
          keyboardType={props.icon === 'phone' ? 'phone-pad' : 'number-pad'}
          maxLength={props.max}
        />
        {props.trailing}
      </View>
      <FieldError text={props.error} testID={`${props.testID}_error`} />
    </View>
  );
}

/** The one-page phone change, on the phone of the stored user. A changed phone ends the session. */
export function ModifyPhoneView({ phone, context }: { phone: string; context?: unknown }) {
  const strings = StringsUtil.instance;
  const [oldCode, setOldCode] = useState('');
  const [newPhone, setNewPhone] = useState('');
  const [newCode, setNewCode] = useState('');
  const { errors, validate } = useFormErrors<'oldCode' | 'newPhone' | 'newCode'>();
  // One countdown per link, so asking for the code on the old phone does not block the link for
  // the new one.
  const oldCountdown = useSmsCountdown();
  const newCountdown = useSmsCountdown();
  const requestOld = useCodeRequest(oldCountdown, { startBefore: true });
  const requestNew = useCodeRequest(newCountdown, { startBefore: true });

  // Builds a press handler for one number. It is called anew on each render, so the handler for
  // the new phone holds the number as currently typed.
  const linkFor = (target: string, request: (p: string) => Promise<boolean>) => () => {
    const check = RegexUtil.checkMobile(target);
    // `checkMobile` gives either `true` or the message to show. The strict comparison matters: a
    // message is a non-empty string and would pass a plain truthiness test.
    if (check !== true) {
      showToast(check);
      return;
    }
    console.log('验证通过');
    void request(target);
  };

  const _modifyPhone = async () => {
    // The three checks are handed over together, so one tap can mark every wrong field instead of
    // stopping at the first.
    const ok = validate({ oldCode: codeCheck(oldCode), newPhone: phoneCheck(newPhone), newCode: codeCheck(newCode) });
    if (!ok) return;
    // The order is new phone, new code, old phone, old code. All four are strings, so the compiler
    // would not notice a swap.
    const done = await underLoadingCard(context, () => new ApiUtils(context).modifyPhoneNet(newPhone, newCode, phone, oldCode));
    // The form state is untouched at this point, so the user can correct an entry and submit
    // again.
    if (!done.ok) return;
    showToast(SUCCESS_TEXT);
    // the stored user still holds the old phone: the session ends with it
    Global.endSession();
    Jump2RouteUtil.instance.jump2LoginHome();
  };

  return (
    <View style={formStyles.page} testID="modify_phone">
      <AccountAppBar title={strings.modify_phone} onBack={() => void popRoute()} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.entry}>
          <TextInput testID="stored_phone" style={[styles.input, styles.readOnly]} value="" placeholder={phone} placeholderTextColor="#666666" editable={false} />
        </View>
        <IconEntry
          label={strings.verification_code}
          hint={strings.please_old_verificode}
          icon="code"
          value={oldCode}
          onChangeText={setOldCode}
          max={6}
          trailing={<CountLink countdown={oldCountdown} onPress={linkFor(phone, requestOld)} testID="old_code_link" />}
          error={errors.oldCode}
          testID="old_code"
        />
        <IconEntry
          label={strings.new_phone}
          hint={strings.input_new_phone}
          icon="phone"
          value={newPhone}
          onChangeText={setNewPhone}
          max={11}
          error={errors.newPhone}
          testID="new_phone"
        />
        <IconEntry
          label={strings.verification_code}
          hint={strings.please_new_verificode}
          icon="code"
          value={newCode}
          onChangeText={setNewCode}
          max={6}
          trailing={<CountLink countdown={newCountdown} onPress={linkFor(newPhone, requestNew)} testID="new_code_link" />}
          error={errors.newCode}
          testID="new_code"
        />
        <View style={{ height: 40 }} />
        <AccountButton title={strings.sures} onPress={() => void _modifyPhone()} testID="main_button" />
      </ScrollView>
    </View>
  );
}

export function ModifyPhoneRoute({ navigation }: Props) {
  // The lazy initialiser reads storage once, so the number that is sent the old code is also the
  // one submitted, even if the stored user changes meanwhile. Without a stored phone it falls back
  // to an empty string.
  const [phone] = useState(() => SpUtil.getObj('user_model', (m) => Users.fromJson(m))?.loginUserInfoVo?.phone ?? '');
  return <ModifyPhoneView phone={phone} context={navigation} />;
}

/**
 * `minWidth: 0` on `input` lets the field shrink within its row, which keeps the code link beside
 * it in view.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 10 },
  entry: { marginTop: 12 },
  floating: { fontSize: 12, color: '#999999' },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 46, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  icon: { width: 18, height: 18, marginRight: 8 },
  input: { flex: 1, fontSize: 15, color: '#333333', paddingVertical: 8, minWidth: 0 },
  readOnly: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD', minHeight: 46 },
});
