import React, { type ComponentType } from 'react';
import { act, render } from '@testing-library/react-native';

import { StackActions } from '@react-navigation/native';

import { RouterSelf } from '@common/global';
import { SpUtil } from '@common/sp_util';
import { BaseResp } from '@models/base_resp';
import { UserInfo, Users } from '@models/users';
import { Marker, NavHarness } from '@test/support/nav_harness';

/** An empty, open preference store, WeChat's flag included. */
export async function freshPrefs(): Promise<void> {
  await SpUtil.getInstance();
  SpUtil.clear();
  SpUtil.putBool('isInstallApp', null);
}

/** Long enough for the account screens' short delays (a step's navigation waits 50 ms). */
export const STEP_MS = 60;

export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The server's success envelope with this message. */
export const ok = (msg = '验证码已发送') => new BaseResp({ code: 200, msg, data: null });

export const userWith = (info: Partial<UserInfo> | null, extra: Partial<Users> = {}) =>
  new Users({ token: 'tk-1', ...extra, loginUserInfoVo: info === null ? null : new UserInfo(info) });

export const BASE = 'base_route';

/**
 * Mounts the app's navigator shape with a marker route and pushes `screen` over
 * it under `name`, with `value` as its route argument: the stack is then
 * [BASE, name].
 */
export async function mountRoute(name: string, screen: ComponentType<any>, opts: { value?: unknown; markers?: string[] } = {}) {
  await render(<NavHarness screens={{ [BASE]: Marker, [name]: screen }} markers={opts.markers ?? []} />);
  await act(async () => {});
  await act(async () => {
    RouterSelf.navigatorState.dispatch(StackActions.push(name, 'value' in opts ? { value: opts.value } : undefined));
  });
  await act(async () => {});
}
