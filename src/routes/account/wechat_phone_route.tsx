import React, { useMemo, useRef } from 'react';

import { ApiUtils } from '@common/api_utils';
import { Global } from '@common/global';
import { Jump2RouteUtil } from '@common/jump2_route_util';
import { PrefKeys } from '@common/pref_keys';
import { SpUtil } from '@common/sp_util';
import { Utils } from '@common/utils';
import { jumpToHomeChoose } from '@pages/home/home_choose';
import { popRoute } from '@widgets/overlay_routes';
import { Users } from '@models/users';
import { pause, useAction } from '@widgets/action_runner';
import { requestCodeNet, type RequestCode } from '@pages/account/account_actions';
import { TwoStepForm, type FirstStepEntries, type SecondStepEntries } from '@pages/account/two_step_form';
import { useRouteArg } from '@common/route_args';
import { RouteNames } from '@common/route_names';

type Props = { navigation?: unknown };

/** What the binding screen asks of the server: the phone bound to the WeChat account, then the role and password chosen. */
export interface WechatPhoneActions {
  bindPhone: (code: string, unionid: string, phone: string) => ReturnType<ApiUtils['getWechatBindingPhoneNet']>;
  chooseRole: (password: string, userId: string | null, role: string) => Promise<unknown>;
}

function wechatPhoneActions(context: unknown): WechatPhoneActions {
  return {
    bindPhone: (code, unionid, phone) => new ApiUtils(context).getWechatBindingPhoneNet(code, unionid, phone),
    chooseRole: (password, userId, role) => new ApiUtils(context).getSelectRoleNet(password, userId, role),
  };
}

/**
 * Finishes a WeChat sign-in without a bound phone: the phone is proved and
 * bound first; an account that already existed lands at once, a new one goes on
 * to choose its role and password.
 */
export function WechatPhoneView({
  unionid,
  context,
  actions,
  requestCode,
}: {
  unionid: string;
  context?: unknown;
  actions: WechatPhoneActions;
  requestCode: RequestCode;
}) {
  // the record of the WeChat sign-in, replaced by the one the binding returns
  const user = useRef<Users | null>(SpUtil.getObj(PrefKeys.userModel, (m) => Users.fromJson(m)));
  const action = useAction();

  const onFirstStep = async ({ phone, code }: FirstStepEntries): Promise<boolean> => {
    const done = await action.run(async (step) => {
      const bound = await actions.bindPhone(code, unionid, phone);
      Utils.instance.saveDateImportant(bound, { isWeixin: true });
      await pause(10);
      user.current = bound;
      await step.closeCard();
      if (bound.flag === true) {
        // an account that existed before: the landing that fits its type and review state
        jumpToHomeChoose(context, bound);
        return false;
      }
      return true;
    });
    return done?.ok === true && done.value;
  };

  const onSecondStep = async ({ password, role }: SecondStepEntries) => {
    const userId = user.current?.loginUserInfoVo?.id ?? null;
    await action.run(async (step) => {
      await actions.chooseRole(password, userId, String(role));
      await step.closeCard();
      await pause(10);
      Jump2RouteUtil.instance.pushRuteNameAndValue(RouteNames.informationPerfect, { value: role });
    });
  };

  const onLeave = () => {
    Global.loadCache().catch((e: unknown) => console.log('Global.loadCache', String(e)));
    void popRoute();
  };

  return (
    <TwoStepForm
      title="绑定微信"
      context={context}
      password="plain"
      requestCode={requestCode}
      onFirstStep={onFirstStep}
      onSecondStep={onSecondStep}
      onLeave={onLeave}
    />
  );
}

export function WechatPhoneRoute({ navigation }: Props) {
  const actions = useMemo(() => wechatPhoneActions(navigation), [navigation]);
  return <WechatPhoneView unionid={useRouteArg(RouteNames.wechatBindPhone) ?? ''} context={navigation} actions={actions} requestCode={requestCodeNet} />;
}

export default WechatPhoneRoute;
