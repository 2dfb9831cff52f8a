/*
 * Asks for a phone and its SMS code, has the server check the pair, and then opens the screen that
 * sets the new password. The view holds the typed text and the errors and gets its two server
 * calls as props, so it can run without a network; the route component below binds them to
 * ApiUtils. On success the phone is handed on as the route value, which the next screen needs to
 * name the account.
 */
import React, { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ApiUtils } from '@common/api_utils';
import { Dimens } from '@common/dimens';
import { Jump2RouteUtil } from '@common/jump2_route_util';
import { RegexUtil } from '@common/regex_util';
import { StringsUtil } from '@common/strings_util';
import { MainRegion } from '@widgets/landmarks';
import { NoticeBottomView } from '@widgets/notice_bottom_view';
import { popRoute } from '@widgets/overlay_routes';
import { requestCodeNet, useCodeRequest, type RequestCode } from '@pages/account/account_actions';
import { pause, useAction } from '@widgets/action_runner';
import { AccountAppBar, AccountButton, formStyles } from '@pages/account/account_layout';
import { CodeField, PhoneField } from '@pages/account/account_fields';
import { codeCheck, phoneCheck, useFormErrors } from '@pages/account/account_checks';
import { RouteNames } from '@common/route_names';
import { SmsCodeLink, useSmsCountdown } from '@widgets/sms_countdown';

/**
 * The navigation object is not used for navigating here; it is passed on to ApiUtils as its
 * context.
 */
type Props = { navigation?: unknown };

/** The code check of password recovery's first step: the phone and the code typed. */
type CheckCode = (phone: string, code: string) => Promise<unknown>;

/** Password recovery, first screen: the phone proved by an SMS code. */
export function FindPwdByPhoneView({ checkCode, requestCode }: { checkCode: CheckCode; requestCode: RequestCode }) {
  const strings = StringsUtil.instance;
  // The phone is kept here and not in its field because the code link, the button's enabled state
  // and the submit all read it.
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const { errors, validate } = useFormErrors<'phone' | 'code'>();
  const countdown = useSmsCountdown();
  const code$ = useCodeRequest(countdown, requestCode, { startBefore: true });
  const action = useAction();

  // Reached from the button and from the keyboard's submit on the code field. Both test the phone
  // with checkMobileB first, because submitting from the keyboard does not go through the disabled
  // button.
  const _onPhoneCode = async () => {
    // Phone and code are checked in one call, so both errors can show together; nothing is sent
    // unless both pass.
    if (!validate({ phone: phoneCheck(phone), code: codeCheck(code) })) return;
    await action.run(async (step) => {
      // A rejected check leaves the callback here, so the next screen is not opened for a wrong
      // code.
      await checkCode(phone, code);
      // The card is a route on the same stack. It has to be gone before the push, or the new
      // screen would be put on top of it.
      await step.closeCard();
      await pause(50);
      Jump2RouteUtil.instance.pushRuteNameAndValue(RouteNames.findPwdToSetNewpwd, { value: phone });
    });
  };

  // The style caps both sides at 120, so a larger scaled size still gives a square of 120.
  const logo = Dimens.width(224);
  return (
    <View style={formStyles.page} testID="find_pwd_by_phone">
      <AccountAppBar title={strings.find_pwd} onBack={() => void popRoute()} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <MainRegion>
          <Image source={require('../../../assets/imgs/icon_login.png')} style={[styles.logo, { width: logo, height: logo }]} />
          <PhoneField value={phone} onChangeText={setPhone} error={errors.phone} />
          <CodeField
            value={code}
            onChangeText={setCode}
            error={errors.code}
            onSubmit={() => RegexUtil.checkMobileB(phone) && void _onPhoneCode()}
            link={<SmsCodeLink countdown={countdown} variant="field" onPress={() => code$.tap(phone)} testID="code_link" />}
          />
          <View style={{ height: 40 }} />
          <AccountButton title={strings.submit} enabled={RegexUtil.checkMobileB(phone)} onPress={() => void _onPhoneCode()} testID="main_button" />
        </MainRegion>
        <NoticeBottomView />
        <View style={{ height: 10 }} />
      </ScrollView>
    </View>
  );
}

export function FindPwdByPhoneRoute({ navigation }: Props) {
  // Keeps the same function between renders until the navigation object changes.
  const checkCode = useCallback<CheckCode>((phone, code) => new ApiUtils(navigation).findPwd(phone, code), [navigation]);
  return <FindPwdByPhoneView checkCode={checkCode} requestCode={requestCodeNet} />;
}

/**
 * flexGrow lets short content fill the height of the scroll view, while longer content still
 * scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: 16 },
  logo: { alignSelf: 'center', marginVertical: 30, maxWidth: 120, maxHeight: 120 },
});

export default FindPwdByPhoneRoute;
