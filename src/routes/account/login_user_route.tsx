import React, { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { apiOnDemand } from '@common/api_on_demand';
import { failureOf } from '@common/request_failure';
import { Global } from '@common/global';
import { Jump2RouteUtil } from '@common/jump2_route_util';
import { PrefKeys } from '@common/pref_keys';
import { SpUtil } from '@common/sp_util';
import { LoginStrings } from '@common/login_strings';
import { Utils } from '@common/utils';
import { jumpToHomeChoose } from '@pages/home/home_choose';
import { useAction } from '@widgets/action_runner';
import { showToast } from '@common/toast';
import type { Users } from '@models/users';
import { afterConsent, useWechatSignIn } from '@pages/account/wechat_sign_in';
import { wechat } from '@platform/wechat';
import { usePrefetchRoutes } from '@common/route_loaders';
import { RouteNames } from '@common/route_names';
import { LoginView, type LoginTexts } from '@pages/account/login_view';
import type { FieldInputHandle } from '@widgets/field_input';

export const UNREADABLE_REPLY_TEXT = '登录失败：服务器的回复无法读取，请稍后重试';
/** A refusal that came without the server's message. */
export const REFUSED_TEXT = '登录失败';

/**
 * The text to toast for a failed log-in, or null when the request layer has
 * already told the user (a request that could not be made, an ended session).
 */
export function loginFailureText(error: unknown): string | null {
  const failure = failureOf(error);
  switch (failure.kind) {
    case 'transport':
    case 'sessionOver':
      return null;
    case 'refused':
      return failure.msg ?? REFUSED_TEXT;
    default:
      return UNREADABLE_REPLY_TEXT;
  }
}

type Props = { navigation?: unknown; route?: { params?: { value?: unknown } } };

/** The screens this one leads to: the homes after a log-in, the registration and the password recovery. */
const NEXT_SCREENS = [RouteNames.home, RouteNames.homePartner, RouteNames.findPwdByPhone, RouteNames.register];

const TEXTS: LoginTexts = {
  register: LoginStrings.register,
  phoneHint: LoginStrings.input_phone_num_hit,
  passwordHint: LoginStrings.password_hit,
  forget: LoginStrings.forget_pwd,
  login: LoginStrings.login,
};

/** The navigator options of this screen: it draws its own app bar. */
export const loginRouteOptions = { headerShown: false } as const;

/** The password log-in screen, where every session begins. */
export function LoginUserRoute({ navigation }: Props) {
  const context = navigation;
  const phone = useRef('');
  const password = useRef('');
  const phoneFocus = useRef<FieldInputHandle>(null);
  const passwordFocus = useRef<FieldInputHandle>(null);
  // One log-in at a time: a second tap while a request is under way is ignored.
  const logging = useAction();

  const unfocus = () => {
    try {
      phoneFocus.current?.blur();
      passwordFocus.current?.blur();
    } catch (e) {
      console.log('unfocus', e);
    }
  };

  useEffect(() => unfocus, []);
  usePrefetchRoutes(NEXT_SCREENS);

  const _onLogin = async () => {
    unfocus();
    if (phone.current.length === 0 || password.current.length === 0) {
      showToast(LoginStrings.userNameOrPasswordWrong);
      return;
    }
    await logging.run(async (step) => {
      let users: Users | null | undefined;
      try {
        const { ApiUtils } = await apiOnDemand.load();
        users = await new ApiUtils(context).login(phone.current, password.current);
      } catch (e) {
        // the text only: the error holds the request, and with it the password
        console.log('login failed', String(e));
        throw e;
      }
      if (users == null) throw new Error(UNREADABLE_REPLY_TEXT);
      const signedIn = users;
      Utils.instance.saveDateImportant(signedIn, { isWeixin: false });
      await step.closeCard();
      setTimeout(() => {
        // A session-over reply that came in meanwhile ended this session: the landing
        // would store it again, so the log-in screen stays.
        if (!SpUtil.containsKey(PrefKeys.userModel)) return;
        jumpToHomeChoose(context, signedIn);
      }, 1);
    }, { failureText: loginFailureText });
  };

  const _onRegister = () =>
    afterConsent(context, RouteNames.register, () =>
      Jump2RouteUtil.instance.pushRuteNameAndValue(RouteNames.register, { value: RouteNames.register }),
    );

  const _onLogo = () => {
    if (!Global.isRelease) Jump2RouteUtil.instance.pushRuteName(RouteNames.testLoginUser);
  };

  const _onWeixin = useWechatSignIn(context);

  // On the first start the installed flag is stored only after this screen has
  // been built: ask WeChat too, so the entry shows as soon as the flag is known.
  const [installed, setInstalled] = useState(() => SpUtil.getBool(PrefKeys.isInstallApp));
  useEffect(() => {
    let alive = true;
    wechat.isInstalled().then(
      (v) => alive && v && setInstalled(true),
      (e: unknown) => console.log('WeChat installed check failed', String(e)),
    );
    return () => {
      alive = false;
    };
  }, []);
  const showWeixin = Platform.OS === 'android' || installed;

  return (
    <LoginView
      texts={TEXTS}
      showWeixin={showWeixin}
      phoneRef={phoneFocus}
      passwordRef={passwordFocus}
      onPhone={(t) => (phone.current = t)}
      onPassword={(t) => (password.current = t)}
      onPhoneDone={() => passwordFocus.current?.focus()}
      onLogin={() => void _onLogin()}
      onLogo={_onLogo}
      onRegister={_onRegister}
      onForget={() => Jump2RouteUtil.instance.pushRuteName(RouteNames.findPwdByPhone)}
      onWeixin={_onWeixin}
    />
  );
}
