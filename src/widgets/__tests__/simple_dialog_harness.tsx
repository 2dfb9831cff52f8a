// The confirm dialog's test frame: the server operations stubbed and watched,
// the refresh tags heard, fake timers, and the steps that open and answer it.
// Imported by the dialog's test files; its hooks run around each of their tests.
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiUtils } from '@common/api_utils';
import { eventBus, ProductContentEvent } from '@common/event_bus';
import { BaseResp } from '@models/base_resp';
import { flush } from '@test/support/flush';
import { NavHarness } from '@test/support/nav_harness';
import { showSimpleDialog, type SimpleDialogOptions } from '@widgets/simple_dialog';

/**
 * `as const` keeps the names as literal types, from which Operation is derived. The order counts
 * too, since calledOperations() reports in it.
 */
export const OPERATIONS = [
  'getOnlineConsultationNet',
  'getOrderPaymentNet',
  'getServiceFeePaymentNet',
  'setBatchOrderSure',
  'setBatchFeeSure',
  'getPaymentAppNet',
  'getBatchOrdersFeePayNet',
  'getPaymentInitiateAppNet',
  'cancelOrderNet',
] as const;
export type Operation = (typeof OPERATIONS)[number];

export const ok = BaseResp.fromJson({ code: 200, msg: 'ok', data: null });
/**
 * Reassigned before each test. Importers see the new value through the live binding, but must read
 * it inside a test: at import time it is still undefined.
 */
export let api: Record<Operation, jest.SpyInstance>;
export let events: string[];
let unsubscribe: () => void;

function Host() {
  return <Text>host</Text>;
}
/**
 * The first flush lets the navigator settle before the dialog is pushed onto it, the second lets
 * the dialog appear.
 */
export async function open(text: string | null, opts: SimpleDialogOptions = {}) {
  await render(<NavHarness screens={{ host: Host }} markers={['login_route', 'modifyInformationPerfectRoute']} />);
  await flush();
  await act(async () => showSimpleDialog({}, text, opts));
  await flush();
}

/**
 * Queries can leave out elements hidden from accessibility; this option keeps them findable.
 */
export const hidden = { includeHiddenElements: true };

export async function typePassword(pwd: string) {
  await fireEvent.changeText(screen.getByTestId('simple_dialog_pwd_input', hidden), pwd);
}

export async function pressOk() {
  await fireEvent.press(screen.getByTestId('simple_dialog_ok', hidden));
  await flush();
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Spying on the prototype covers whichever ApiUtils instance the dialog uses, provided the
  // method is called through it.
  api = Object.fromEntries(
    OPERATIONS.map((name) => [name, jest.spyOn(ApiUtils.prototype, name).mockResolvedValue(ok)]),
  ) as unknown as Record<Operation, jest.SpyInstance>;
  events = [];
  const sub = eventBus.on(ProductContentEvent).subscribe((e) => events.push(e.str));
  unsubscribe = () => sub.unsubscribe();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  unsubscribe();
  jest.restoreAllMocks();
});

/**
 * Lists a name once however often it was called; repeated calls need a check on the spy itself.
 */
export function calledOperations(): Operation[] {
  return OPERATIONS.filter((name) => api[name].mock.calls.length > 0);
}

