import { useCallback, useEffect, useRef } from 'react';

import { apiOnDemand } from '@common/api_on_demand';
import { Global } from '@common/global';
import { Jump2RouteUtil } from '@common/jump2_route_util';
import { PrefKeys } from '@common/pref_keys';
import { SpUtil } from '@common/sp_util';
import { Utils } from '@common/utils';
import { jumpToHomeChoose } from '@pages/home/home_choose';
import { showToast } from '@common/toast';
import type { Users, WebchatModel } from '@models/users';
import { randomBytes } from '@platform/random_bytes';
import { wechat, type WechatResponse } from '@platform/wechat';
import { RouteNames } from '@common/route_names';
import { afterSharedChunk } from '@common/shared_chunk';

import { useAction } from '@widgets/action_runner';

export const WECHAT_SCOPE = 'snsapi_userinfo';
export const CONSENT_KEY = PrefKeys.userAgreementState;
export const WECHAT_CONSENT_TAG = 'sendAuthKey';
export const WECHAT_DENIED = '用户拒绝授权';
export const WECHAT_CANCELLED = '用户取消';
export const WECHAT_FAILED = '获取失败';

/** A fresh, unguessable `state` for one authorisation request. */
export function newAuthState(): string {
  const bytes = randomBytes(16);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export type ResponseAction = { kind: 'ignore' } | { kind: 'code'; code: string } | { kind: 'toast'; text: string };

/**
 * What an answer on WeChat's stream leads to, given the `state` of the request
 * still waiting (null when none waits): answers of other kinds and answers that
 * do not carry the waiting request's state are ignored; an authorisation goes on
 * with its code; a refusal is told by its error code.
 */
export function responseAction(response: WechatResponse, waiting: string | null): ResponseAction {
  if (response.kind !== 'auth') return { kind: 'ignore' };
  if (waiting === null || response.state !== waiting) return { kind: 'ignore' };
  switch (response.errCode) {
    case 0:
      return response.code ? { kind: 'code', code: response.code } : { kind: 'toast', text: WECHAT_FAILED };
    case -4:
      return { kind: 'toast', text: WECHAT_DENIED };
    case -2:
      return { kind: 'toast', text: WECHAT_CANCELLED };
    default:
      return { kind: 'toast', text: WECHAT_FAILED };
  }
}

/**
 * The WeChat sign-in of the log-in screen: the consent, the authorisation request
 * with its own `state`, the answer, the token exchange, the server's WeChat log-in
 * and then the landing (a bound phone) or the phone binding. Listens to WeChat's
 * answers only while the screen is mounted.
 */
export function useWechatSignIn(context: unknown): () => void {
  const waiting = useRef<string | null>(null);
  const { run } = useAction();

  const _onWeixinRespons = useCallback(
    async (code: string) => {
      const done = await run(async (step): Promise<[WebchatModel, Users]> => {
        const { ApiUtils, TOO_FREQUENT } = await apiOnDemand.load();
        const api = new ApiUtils(context);
        // whatever made the exchange fail, the user is told the same
        const token = await api.wechatGetAccesstokenNet(code).catch(() => Promise.reject(TOO_FREQUENT));
        const signedIn = await api.wechatLoginNet(token);
        await step.closeCard();
        return [token, signedIn];
      });
      if (!done?.ok) return;
      const [token, users] = done.value;
      const unionid = token.unionid;
      setTimeout(() => {
        if (!Global.isRelease) users.bindingPhoneFlag = false;
        if (users.bindingPhoneFlag === true) {
          Utils.instance.saveDateImportant(users, { isWeixin: false });
          jumpToHomeChoose(context, users);
        } else {
          Utils.instance.saveDateImportant(users, { isWeixin: true });
          Jump2RouteUtil.instance.pushRuteNameAndValue(RouteNames.wechatBindPhone, { value: unionid });
        }
      }, 1);
    },
    [context, run],
  );

  useEffect(() => {
    const sub = wechat.responses.subscribe((response) => {
      const action = responseAction(response, waiting.current);
      if (action.kind === 'ignore') {
        if (response.kind === 'auth') console.log('WeChat answer ignored: not the request under way');
        return;
      }
      // one answer per request: a repeated answer finds no request waiting
      waiting.current = null;
      if (action.kind === 'toast') showToast(action.text);
      else void _onWeixinRespons(action.code);
    });
    return () => {
      sub.unsubscribe();
      waiting.current = null;
    };
  }, [_onWeixinRespons]);

  const send = useCallback(() => {
    const state = newAuthState();
    waiting.current = state;
    wechat.sendAuthRequest(WECHAT_SCOPE, state).then(
      (taken) => console.log(`sendAuth ${taken}`),
      (e: unknown) => console.log('sendAuth failed', String(e)),
    );
  }, []);

  return useCallback(() => {
    if (!Global.isRelease) SpUtil.putBool(CONSENT_KEY, false);
    afterConsent(context, WECHAT_CONSENT_TAG, send);
  }, [context, send]);
}

/**
 * Runs `action` once the user has accepted the licence agreement and the privacy
 * policy: at once when the consent is stored, else after "同意" in the consent
 * dialog (which stores it); "不同意并退出" runs nothing.
 */
export function afterConsent(context: unknown, tag: string, action: () => void): void {
  if (SpUtil.getBool(CONSENT_KEY)) {
    action();
    return;
  }
  // the dialog's code comes with the first tap that needs it, not with the first load (in the web
  // build's shared chunk, which a tap right after the start may come before)
  afterSharedChunk(() => import('@widgets/user_privacy')).then(
    ({ showUserSimpleDialog }) =>
      showUserSimpleDialog(
        context,
        (_tag, _value, dialog) => {
          SpUtil.putBool(CONSENT_KEY, true);
          void dialog.closeThen(action);
        },
        tag,
      ),
    (e: unknown) => console.log('consent dialog failed', String(e)),
  );
}
