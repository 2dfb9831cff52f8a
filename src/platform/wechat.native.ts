import type { WechatSdk } from './wechat';
import { noWechat } from './wechat_none';

// No WeChat module that fits this Expo SDK keeps the request's state (see README), so the phone side is
// a typed layer without a native SDK behind it: it registers nothing, reports
// WeChat as not installed and never answers. A native module that implements
// this interface can replace it without touching the screens.
export const wechat: WechatSdk = noWechat();
