import { Subject } from 'rxjs';

import type { WechatResponse, WechatSdk } from './wechat';

/**
 * The browser build's stand-in for WeChat, driven from outside (the browser
 * tests) through `window.__qhbWechat`:
 *   - `installed`: what `isInstalled` answers (set it before the app starts,
 *     for example from an init script; false by default);
 *   - `registrations` and `requests`: what the app sent;
 *   - `respond({ code, errCode })`: WeChat's authorisation answer;
 *   - `respondOther(errCode)`: an answer of another kind.
 */
export interface WechatProbe {
  installed: boolean;
  registrations: { appId: string; universalLink: string }[];
  requests: { scope: string; state: string }[];
  respond(answer: { code?: string | null; errCode?: number; state?: string | null }): void;
  respondOther(errCode?: number): void;
}

const responses = new Subject<WechatResponse>();

function probe(): WechatProbe {
  const w = globalThis as unknown as { __qhbWechat?: Partial<WechatProbe> };
  const p = (w.__qhbWechat ??= {});
  p.installed ??= false;
  p.registrations ??= [];
  p.requests ??= [];
  p.respond ??= ({ code = null, errCode = 0, state = null }) =>
    responses.next({ kind: 'auth', errCode, code, state });
  p.respondOther ??= (errCode = 0) => responses.next({ kind: 'other', errCode });
  return p as WechatProbe;
}

if (typeof window !== 'undefined') probe();

export const wechat: WechatSdk = {
  async register(appId, universalLink) {
    probe().registrations.push({ appId, universalLink });
    return true;
  },
  async isInstalled() {
    return probe().installed;
  },
  async sendAuthRequest(scope, state) {
    const p = probe();
    p.requests.push({ scope, state });
    return p.installed;
  },
  responses: responses.asObservable(),
};
