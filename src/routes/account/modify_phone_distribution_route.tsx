/*
 * Changes the phone number in three steps drawn by one component, with the step number choosing
 * what is rendered. Step 1 requests a code for the current phone, step 2 takes that code, and step
 * 3 collects the new phone with its own code and sends everything in one request. Each phone has
 * its own countdown and code request. All typed text is held in the view, not in the steps,
 * because a step is unmounted when the number changes. After a successful change the session is
 * ended before the log-in screen opens.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Global } from '@common/global';
import { Jump2RouteUtil } from '@common/jump2_route_util';
import { RegexUtil } from '@common/regex_util';
import { MainRegion } from '@widgets/landmarks';
import { NoticeBottomView } from '@widgets/notice_bottom_view';
import { showToast } from '@common/toast';
import { requestCodeNet, useCodeRequest, usePhoneChange, type PhoneChange, type RequestCode } from '@pages/account/account_actions';
import { useAction } from '@widgets/action_runner';
import { AccountAppBar, AccountButton, formStyles } from '@pages/account/account_layout';
import { CodeField, PhoneField } from '@pages/account/account_fields';
import { codeCheck, phoneCheck, useFormErrors, SUCCESS_TEXT } from '@pages/account/account_checks';
import { useRouteArg } from '@common/route_args';
import { RouteNames } from '@common/route_names';
import { PHONE_WRONG, StepCode, StepIntro, useSteps } from '@pages/account/three_step';
import { SmsCodeLink, useSmsCountdown } from '@widgets/sms_countdown';

type Props = { navigation?: unknown };

/**
 * The phone change in three steps: the current phone proved by a code, the code
 * typed into the box, then the new phone with a code of its own. A changed phone
 * ends the session.
 */
export function ModifyPhoneDistributionView({ phone, changePhone, requestCode }: { phone: string; changePhone: PhoneChange; requestCode: RequestCode }) {
  const { step, setStep, back: _reBack } = useSteps();
  // The code accepted in step 2, null until then. It is kept apart from the box text because it is
  // sent only at the end, together with the new phone.
  const [oldCode, setOldCode] = useState<string | null>(null);
  // The text in the box of step 2. Held here, it outlives the step being taken off the screen.
  const [box, setBox] = useState('');
  const [newPhone, setNewPhone] = useState('');
  const [newCode, setNewCode] = useState('');
  const { errors, validate } = useFormErrors<'phone' | 'code'>();
  // Two countdowns, so waiting on the code for the current phone does not block the link for the
  // new one.
  const oldCountdown = useSmsCountdown();
  const newCountdown = useSmsCountdown();
  const oldCode$ = useCodeRequest(oldCountdown, requestCode, { startBefore: false });
  const newCode$ = useCodeRequest(newCountdown, requestCode, { startBefore: false });
  const action = useAction();

  // Serves the button of step 1 and the resend link of step 2. From step 2, setting the step to 2
  // again changes nothing, so the same function fits both.
  const _obtainOld = async () => {
    // The phone is empty when the route was opened without a value; no code can be sent then, so
    // the user stays where they are.
    if (phone === '') {
      showToast(PHONE_WRONG);
      return;
    }
    // a code for the current phone is already on its way: nothing is sent again
    if (oldCountdown.running) {
      // Someone who is on step 1 while the countdown still runs goes straight on and uses the code
      // already sent.
      setStep(2);
      return;
    }
    // The step moves only when the request reports success; after a failure the user can try again
    // from the same place.
    if (await oldCode$.request(phone)) setStep(2);
  };

  // The only way into step 3, so the old code is set by the time the new phone is entered.
  const _toInputNewPhoneCode = (accepted: string) => {
    setOldCode(accepted);
    setStep(3);
    // Stops the wait for the current phone's code. Left running, it would make a later request
    // from step 1 skip sending and go straight to step 2.
    oldCountdown.reset();
  };

  const _modifyPhone = async () => {
    // Covers the entries of step 3 only; the old code goes to the server with the request.
    if (!validate({ phone: phoneCheck(newPhone), code: codeCheck(newCode) })) return;
    await action.run(async () => {
      // The new phone and its code come first, then the current phone and its code. All four are
      // strings, so the order has to be kept by hand. The fallback to an empty string satisfies
      // the type, as step 3 is reached with a code set.
      await changePhone(newPhone, newCode, phone, oldCode ?? '');
      showToast(SUCCESS_TEXT);
      // Runs only after the change has succeeded, and before the jump, so the log-in screen opens
      // with the session already over.
      Global.endSession();
      Jump2RouteUtil.instance.jump2LoginHome();
    });
  };

  // The page's test id carries the step, for example modify_phone_distribution:2, so a test can
  // tell which step is up.
  return (
    <View style={formStyles.page} testID={`modify_phone_distribution:${step}`}>
      <AccountAppBar title={step === 3 ? '输入新手机号码' : '修改手机号'} onBack={_reBack} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <MainRegion>
          {step === 1 ? (
            <StepIntro lead="为了保护您的账号安全," line="修改手机号码前请先进行短信验证" phone={phone} onRequest={() => void _obtainOld()} />
          ) : null}
          {step === 2 ? (
            <StepCode phone={phone} code={box} onChangeCode={setBox} onCode={_toInputNewPhoneCode} countdown={oldCountdown} onLink={() => void _obtainOld()} />
          ) : null}
          {step === 3 ? (
            <View style={styles.step3} testID="step_3">
              <PhoneField value={newPhone} onChangeText={setNewPhone} error={errors.phone} />
              <CodeField
                value={newCode}
                onChangeText={setNewCode}
                error={errors.code}
                onSubmit={() => RegexUtil.checkMobileB(newPhone) && void _modifyPhone()}
                link={<SmsCodeLink countdown={newCountdown} variant="field" onPress={() => newCode$.tap(newPhone)} testID="new_code_link" />}
              />
              <View style={{ height: 40 }} />
              <AccountButton title="确定" enabled={RegexUtil.checkMobileB(newPhone)} onPress={() => void _modifyPhone()} testID="main_button" />
            </View>
          ) : null}
        </MainRegion>
        <NoticeBottomView />
      </ScrollView>
    </View>
  );
}

export function ModifyPhoneDistributionRoute({ navigation }: Props) {
  // The current phone comes from the route argument and not from the stored user; a missing
  // argument becomes an empty string, which _obtainOld refuses.
  return <ModifyPhoneDistributionView phone={useRouteArg(RouteNames.modifyPhoneDistribution) ?? ''} changePhone={usePhoneChange(navigation)} requestCode={requestCodeNet} />;
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: 16 },
  step3: { paddingTop: 30 },
});

export default ModifyPhoneDistributionRoute;
