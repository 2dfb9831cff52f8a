import React, { useCallback } from 'react';

import { ApiUtils } from '@common/api_utils';
import { Jump2RouteUtil } from '@common/jump2_route_util';
import { Utils } from '@common/utils';
import { popRoute } from '@widgets/overlay_routes';
import { pause, useAction } from '@widgets/action_runner';
import { requestCodeNet, type RequestCode } from '@pages/account/account_actions';
import { TwoStepForm, type SecondStepEntries } from '@pages/account/two_step_form';
import { useRouteArg } from '@common/route_args';
import { RouteNames } from '@common/route_names';

type Props = { navigation?: unknown };

/** The registration on the server: the code, password, phone and role of the new account. */
type Register = (code: string, password: string, phone: string, role: string) => ReturnType<ApiUtils['registerNet']>;

/**
 * Registration in two steps: phone, code and agreement, then role and password.
 * Only the argument "register_route" registers; under any other argument the
 * screen is titled "绑定微信" and its last step sends nothing.
 */
export function RegisterView({ argument, context, register, requestCode }: { argument: unknown; context?: unknown; register: Register; requestCode: RequestCode }) {
  const registering = argument === RouteNames.register;
  const action = useAction();

  const onSecondStep = async ({ phone, code, password, role }: SecondStepEntries) => {
    if (!registering) return;
    await action.run(async (step) => {
      const users = await register(code, password, phone, String(role));
      Utils.instance.saveDateImportant(users, { isWeixin: true });
      await pause(10);
      await step.closeCard();
      Jump2RouteUtil.instance.pushRuteNameAndValue(RouteNames.informationPerfect, { value: role });
    });
  };

  return (
    <TwoStepForm
      title={registering ? '注册' : '绑定微信'}
      context={context}
      password="masked"
      requestCode={requestCode}
      onFirstStep={async () => true}
      onSecondStep={onSecondStep}
      onLeave={() => void popRoute()}
    />
  );
}

export function RegisterRoute({ navigation }: Props) {
  const register = useCallback<Register>((code, password, phone, role) => new ApiUtils(navigation).registerNet(code, password, phone, role), [navigation]);
  return <RegisterView argument={useRouteArg(RouteNames.register)} context={navigation} register={register} requestCode={requestCodeNet} />;
}

export default RegisterRoute;
