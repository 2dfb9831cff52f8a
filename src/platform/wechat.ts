import type { Observable } from './streams';

/** WeChat's answer to an authorisation request. */
export interface WechatAuthResponse {
  kind: 'auth';
  /** 0 success, -2 cancelled by the user, -4 authorisation denied. */
  errCode: number;
  /** The authorisation code, on success. */
  code: string | null;
  state: string | null;
}

/** Any other answer on the same stream (sharing, payment, ...). */
export interface WechatOtherResponse {
  kind: 'other';
  errCode: number;
}

export type WechatResponse = WechatAuthResponse | WechatOtherResponse;

/** The WeChat open SDK, as far as the app uses it. */
export interface WechatSdk {
  /** Registers the app with its application id and universal link. */
  register(appId: string, universalLink: string): Promise<boolean>;
  /** Whether the WeChat app is installed. */
  isInstalled(): Promise<boolean>;
  /** Asks WeChat for an authorisation; true when WeChat took the request. */
  sendAuthRequest(scope: string, state: string): Promise<boolean>;
  /** Every answer WeChat sends back, as a broadcast stream. */
  readonly responses: Observable<WechatResponse>;
  /**
   * The browser side only: a stand-in in place of the browser's none (what a
   * development build's browser tests drive); null gives the none back.
   */
  replaceWith?(standIn: WechatSdk | null): void;
}

export declare const wechat: WechatSdk;
