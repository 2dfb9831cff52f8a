/*
 * Drives a three-step screen from one component: the step number decides which block is drawn and
 * which title the bar carries. Asking for a code moves step 1 to 2, an accepted code moves 2 to 3,
 * and the last step sends password, phone and code together. The accepted code lives in state
 * between steps, because the server call needs it only at the end. After success the stored user
 * is updated first, then the event is fired, and the loading card is closed before the screen is
 * popped.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiUtils } from '@common/api_utils';
import { eventBus, ProductContentEvent } from '@common/event_bus';
import { PrefKeys } from '@common/pref_keys';
import { SpUtil } from '@common/sp_util';
import { MainRegion } from '@widgets/landmarks';
import { NoticeBottomView } from '@widgets/notice_bottom_view';
import { popRoute } from '@widgets/overlay_routes';
import { showToast } from '@common/toast';
import { Users } from '@models/users';
import { requestCodeNet, useCodeRequest, type RequestCode } from '@pages/account/account_actions';
import { useAction } from '@widgets/action_runner';
import { AccountAppBar, AccountButton, formStyles } from '@pages/account/account_layout';
import { MaskedPassword } from '@pages/account/account_fields';
import { passwordCheck, repeatCheck, useFormErrors, SUCCESS_TEXT } from '@pages/account/account_checks';
import { PHONE_WRONG, StepCode, StepIntro, useSteps } from '@pages/account/three_step';
import { useRouteArg } from '@common/route_args';
import { RouteNames } from '@common/route_names';
import { useSmsCountdown } from '@widgets/sms_countdown';

type Props = { navigation?: unknown };

/**
 * Goes back to SpUtil on every call and keeps no copy here, so the update after a successful
 * request starts from the record as stored at that moment.
 */
const storedUser = (): Users | null => SpUtil.getObj(PrefKeys.userModel, (m) => Users.fromJson(m));

/** The phone of the signed-in user as stored; "" when there is none. */
export function storedPhone(): string {
  return storedUser()?.loginUserInfoVo?.phone ?? '';
}

/** The payout password set on the server: the password, the account's phone and the code it received. */
type SetPayPassword = (password: string, phone: string, code: string) => Promise<unknown>;

/**
 * The payout password in three steps: a code sent to the account's phone, the
 * code typed into the box, the password twice. On success the stored user knows
 * a payout password exists and the caller's lists hear the refresh tag.
 */
export function SetPayPwdView({
  tag,
  phone,
  setPayPassword,
  requestCode,
}: {
  /**
   * Becomes the payload of the event fired after success; null is sent as an empty string.
   */
  tag: string | null;
  phone: string;
  setPayPassword: SetPayPassword;
  requestCode: RequestCode;
}) {
  const { step, setStep, back: _reBack } = useSteps();
  // The code as accepted in step 2, null until then. The text being typed is held apart in box,
  // and it is this value that goes to the server.
  const [code, setCode] = useState<string | null>(null);
  const [box, setBox] = useState('');
  const [pwd, setPwd] = useState('');
  const [again, setAgain] = useState('');
  const { errors, validate } = useFormErrors<'pwd' | 'again'>();
  const countdown = useSmsCountdown();
  const code$ = useCodeRequest(countdown, requestCode, { startBefore: false });
  const action = useAction();

  // Both places that ask for a code, the intro of step 1 and the link of step 2, pass true. From
  // step 2 the move to step 2 changes nothing, so the link simply asks again.
  const _obtainCode = async (toStep2: boolean) => {
    // storedPhone gives an empty string when no user or phone is stored; without a number the
    // screen stays where it is and only a toast appears.
    if (phone === '') {
      showToast(PHONE_WRONG);
      return;
    }
    // a code is already on its way: nothing is sent again
    if (countdown.running) {
      if (toStep2) setStep(2);
      return;
    }
    // The step changes only after the request has resolved to a truthy result, so a failed one
    // leaves the user on the current step.
    if ((await code$.request(phone)) && toStep2) setStep(2);
  };

  const _toInputNewPhoneCode = (accepted: string) => {
    setCode(accepted);
    setStep(3);
    countdown.reset();
  };

  // Reached from the button and from the submit key of the repeat field, both held back while pwd
  // is empty; the checks below then look at the content.
  const _setPayPwdNet = async () => {
    if (!validate({ pwd: passwordCheck(pwd), again: repeatCheck(again, pwd) })) return;
    await action.run(async (step) => {
      // The fallback serves the nullable type: this view enters step 3 through
      // _toInputNewPhoneCode, which stores a code at the same time.
      await setPayPassword(pwd, phone, code ?? '');
      // With no stored record a new Users is created, so the flag is saved in that case too.
      const users = storedUser() ?? new Users();
      users.tarns = true;
      SpUtil.putObject(PrefKeys.userModel, users);
      // Fired after the record is written, so a listener that reads the stored user finds the flag
      // already set.
      eventBus.fire(new ProductContentEvent(tag ?? ''));
      showToast(SUCCESS_TEXT);
      // Awaited so that the loading card is gone before popRoute is called for this screen.
      await step.closeCard();
      await popRoute();
    });
  };

  return (
    <View style={formStyles.page} testID={`set_pay_pwd:${step}`}>
      <AccountAppBar title={step === 2 ? '输入短信验证码' : '设置交易密码'} onBack={_reBack} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <MainRegion>
          {step === 1 ? <StepIntro line="设置交易密码前请先进行短信验证" phone={phone} onRequest={() => void _obtainCode(true)} /> : null}
          {step === 2 ? (
            <StepCode phone={phone} code={box} onChangeCode={setBox} onCode={_toInputNewPhoneCode} countdown={countdown} onLink={() => void _obtainCode(true)} />
          ) : null}
          {step === 3 ? (
            <View style={styles.step3} testID="step_3">
              <MaskedPassword testID="pay_password" prefix="交易密码：" hint="请输入交易密码" value={pwd} onChangeText={setPwd} error={errors.pwd} />
              <MaskedPassword testID="pay_password_again" prefix="再次输入：" hint="请再次输入交易密码" value={again} onChangeText={setAgain} error={errors.again} onSubmit={() => pwd.length > 0 && void _setPayPwdNet()} />
              <View style={{ height: 40 }} />
              <AccountButton title="确定" enabled={pwd.length > 0} onPress={() => void _setPayPwdNet()} testID="main_button" />
            </View>
          ) : null}
        </MainRegion>
        <NoticeBottomView />
      </ScrollView>
    </View>
  );
}

export function SetPayPwdRoute({ navigation }: Props) {
  // Maps the positional arguments to the names the request expects: the password travels as
  // transactionPass and the code as optCode.
  const setPayPassword = useCallback<SetPayPassword>(
    (password, phone, code) => new ApiUtils(navigation).setPayPwdNet({ transactionPass: password, phone, optCode: code }),
    [navigation],
  );
  return <SetPayPwdView tag={useRouteArg(RouteNames.setPayPassword) ?? null} phone={storedPhone()} setPayPassword={setPayPassword} requestCode={requestCodeNet} />;
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: 16 },
  step3: { paddingTop: 30 },
});

export default SetPayPwdRoute;
