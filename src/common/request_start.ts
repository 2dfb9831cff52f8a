import { PrefKeys } from '@common/pref_keys';
import { SpUtil } from '@common/sp_util';

/** What the start-up and the session store need of the request wrapper. */
export interface RequestWrapper {
  /** Its start: the cache interceptor, the stored token, the log-out dropping it. */
  init(): void;
  /** Stores the session's token and sends it from the next request on. */
  keepToken(token: string | null | undefined): void;
}

let wrapper: RequestWrapper | null = null;
let startAsked = false;

/**
 * The request wrapper's code comes with the first screen that sends a request,
 * not with the first load. The start-up asks for its start here: it runs at
 * once when the wrapper is there, else as its code loads, before any request
 * can be sent.
 */
export function startRequests(): void {
  startAsked = true;
  wrapper?.init();
}

/** The wrapper, as its code loads: started then when the start-up has asked already. */
export function attachRequestWrapper(w: RequestWrapper): void {
  wrapper = w;
  if (startAsked) w.init();
}

/**
 * Keeps the session's token (null removes it): through the wrapper when its
 * code is there; before that it is only stored, and the wrapper's start sends
 * the stored token from its first request on.
 */
export function keepSessionToken(token: string | null | undefined): void {
  if (wrapper) wrapper.keepToken(token);
  else SpUtil.putString(PrefKeys.appToken, token);
}
