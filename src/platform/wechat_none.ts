import { Subject } from './streams';

import type { WechatResponse, WechatSdk } from './wechat';

/** WeChat where there is none: it registers nothing, is not installed and never answers. */
export function noWechat(): WechatSdk {
  return {
    async register() {
      return false;
    },
    async isInstalled() {
      return false;
    },
    async sendAuthRequest() {
      return false;
    },
    responses: new Subject<WechatResponse>().asObservable(),
  };
}
