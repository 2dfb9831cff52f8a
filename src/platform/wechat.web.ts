import { Subject, type Subscription } from './streams';

import type { WechatResponse, WechatSdk } from './wechat';
import { noWechat } from './wechat_none';

// A browser has no WeChat: the browser side registers nothing, reports WeChat as
// not installed and never answers, unless a stand-in is put in its place.
const none = noWechat();
const responses = new Subject<WechatResponse>();
let current: WechatSdk = none;
let forwarding: Subscription | null = null;

export const wechat: WechatSdk = {
  register: (appId, universalLink) => current.register(appId, universalLink),
  isInstalled: () => current.isInstalled(),
  sendAuthRequest: (scope, state) => current.sendAuthRequest(scope, state),
  responses: responses.asObservable(),
  replaceWith(standIn) {
    forwarding?.unsubscribe();
    current = standIn ?? none;
    forwarding = current.responses.subscribe((r) => responses.next(r));
  },
};
