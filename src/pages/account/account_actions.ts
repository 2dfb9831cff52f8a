import { useCallback, useEffect, useRef } from 'react';

import { ApiUtils } from '@common/api_utils';
import { TRANSPORT_ERROR, failureText } from '@common/dio_util';
import { RegexUtil } from '@common/regex_util';
import { popRoute, showLoading } from '@widgets/overlay_routes';
import { showToast } from '@common/toast';
import type { SmsCountdown } from '@widgets/sms_countdown';

/** Toasts a failure's text, unless the request layer has shown it already. */
export function toastFailure(error: unknown): void {
  const text = failureText(error);
  if (text) showToast(text);
}

export type Carded<T> = { ok: true; value: T; closeCard: () => Promise<void> } | { ok: false };

/**
 * One server call under the loading card. On failure the card closes and the
 * failure is toasted; on success the card stays up for the caller, who closes it
 * (or replaces the stack with it) through `closeCard`.
 */
export async function underLoadingCard<T>(context: unknown, call: () => Promise<T>): Promise<Carded<T>> {
  let carded = await showLoading(context).then(
    () => true,
    (e: unknown) => {
      console.log('loading card', String(e));
      return false;
    },
  );
  const closeCard = async () => {
    if (!carded) return;
    carded = false;
    await popRoute();
  };
  try {
    const value = await call();
    return { ok: true, value, closeCard };
  } catch (e) {
    // the text only: a request error holds the request, and with it what the user typed
    console.log('request failed', failureText(e) || TRANSPORT_ERROR);
    await closeCard();
    toastFailure(e);
    return { ok: false };
  }
}

/** Runs `fn` after `ms` unless the screen has gone by then. */
export function useLater() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const all = timers.current;
    return () => {
      for (const t of all) clearTimeout(t);
      all.clear();
    };
  }, []);
  return useCallback((ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  }, []);
}

export interface CodeRequestOptions {
  /** Start the countdown as the request goes out (the one-page and two-step forms), else only once the server has sent the code. */
  startBefore: boolean;
}

/**
 * The SMS code request of one code field, tied to its countdown: one request at a
 * time (a tap while one is under way or while the countdown runs sends nothing),
 * "获取" + the server's text on success, the countdown back to idle and the
 * failure toasted otherwise. `request` resolves true when the code was sent;
 * `tap` is the code link's handler.
 */
export function useCodeRequest(countdown: SmsCountdown, { startBefore }: CodeRequestOptions) {
  const busy = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const { start, reset, running } = countdown;
  const runningRef = useRef(running);
  useEffect(() => {
    runningRef.current = running;
  }, [running]);

  const request = useCallback(
    async (phone: string): Promise<boolean> => {
      if (busy.current || runningRef.current) return false;
      busy.current = true;
      const begin = () => {
        start();
        runningRef.current = true;
      };
      if (startBefore) begin();
      try {
        const reply = await new ApiUtils().phoneVerifyCode(phone);
        if (!alive.current) return false;
        if (!startBefore) begin();
        showToast(`获取${reply.msg ?? ''}`);
        return true;
      } catch (e) {
        if (!alive.current) return false;
        reset();
        runningRef.current = false;
        toastFailure(e);
        return false;
      } finally {
        busy.current = false;
      }
    },
    [reset, start, startBefore],
  );

  /** A tap on a code link: the phone checked first, its message toasted when refused. */
  const tap = useCallback(
    (phone: string) => {
      const check = RegexUtil.checkMobile(phone);
      if (check !== true) {
        showToast(check);
        return;
      }
      console.log('验证通过');
      void request(phone);
    },
    [request],
  );

  return { request, tap };
}
