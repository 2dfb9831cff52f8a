import { Subject } from 'rxjs';

import type { WechatResponse, WechatSdk } from './wechat';

// No WeChat module that fits this Expo SDK keeps the request's state (see README), so the phone side is
// a typed layer without a native SDK behind it: it registers nothing, reports
// WeChat as not installed and never answers. A native module that implements
// this interface can replace it without touching the screens.
const responses = new Subject<WechatResponse>();

export const wechat: WechatSdk = {
  async register() {
    return false;
  },
  async isInstalled() {
    return false;
  },
  async sendAuthRequest() {
    return false;
  },
  responses: responses.asObservable(),
};
