import { useCallback, useEffect, useRef } from 'react';

import { ApiUtils } from '@common/api_utils';
import { RegexUtil } from '@common/regex_util';
import { showToast } from '@common/toast';
import type { BaseResp } from '@models/base_resp';
import { useAction } from '@widgets/action_runner';
import type { SmsCountdown } from '@widgets/sms_countdown';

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

/** The SMS code request a route part hands its view: the code sent to the phone, the server's reply with its text. */
export type RequestCode = (phone: string) => Promise<BaseResp>;

/** The SMS code request on the server, for a route part to hand its view. */
export const requestCodeNet: RequestCode = (phone) => new ApiUtils().phoneVerifyCode(phone);

export interface CodeRequestOptions {
  /** Start the countdown as the request goes out (the one-page and two-step forms), else only once the server has sent the code. */
  startBefore: boolean;
}

/**
 * The SMS code request of one code field, tied to its countdown: one request at a
 * time (a tap while one is under way or while the countdown runs sends nothing),
 * "获取" + the server's text on success, the countdown back to idle and the
 * failure toasted otherwise. `request` resolves true when the code was sent;
 * `tap` is the code link's handler. The code goes out through `requestCode`,
 * which the view has from its route part.
 */
export function useCodeRequest(countdown: SmsCountdown, requestCode: RequestCode, { startBefore }: CodeRequestOptions) {
  const { run } = useAction();
  const { start, reset, running } = countdown;
  const runningRef = useRef(running);
  useEffect(() => {
    runningRef.current = running;
  }, [running]);

  const request = useCallback(
    async (phone: string): Promise<boolean> => {
      if (runningRef.current) return false;
      const begin = () => {
        start();
        runningRef.current = true;
      };
      const sent = await run(async () => {
        if (startBefore) begin();
        return requestCode(phone);
      }, { card: false });
      // not sent (one is under way), or the screen has gone
      if (sent === null) return false;
      if (!sent.ok) {
        reset();
        runningRef.current = false;
        return false;
      }
      if (!startBefore) begin();
      showToast(`获取${sent.value.msg ?? ''}`);
      return true;
    },
    [requestCode, reset, run, start, startBefore],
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

/** The phone change a phone screen's route part hands its view: the new phone and its code, the old phone and its code. */
export type PhoneChange = (newPhone: string, newCode: string, oldPhone: string, oldCode: string) => Promise<unknown>;

/** The phone change on the server, for a route part to hand its view. */
export function usePhoneChange(context: unknown): PhoneChange {
  return useCallback(
    (newPhone: string, newCode: string, oldPhone: string, oldCode: string) => new ApiUtils(context).modifyPhoneNet(newPhone, newCode, oldPhone, oldCode),
    [context],
  );
}
