/*
 * Drives the order detail route against the test server and checks that a reply without the asked
 * order ends in the error view. Each case sets the server's handler first, since mounting the
 * route already starts the request, then opens `o-1` on a hub of its own. Pressing the error view
 * loads again, and the second reply is held back so the loading view can be seen before the
 * content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ProviderBloc } from '@bloc/bloc_provider';
import { MainBloc } from '@bloc/main_bloc';
import { server, startServer } from '@common/api/__tests__/api_table';
import { OrderDetailRoute } from '@routes/orders/order_detail_route';
import { RouteNames } from '@common/route_names';
import { flush } from '@test/support/flush';
import { NavHarness } from '@test/support/nav_harness';

startServer();

// the detail comes from a server on 127.0.0.1: a few rounds of real time for its reply to render
const settle = () => flush(30);
/**
 * The prefix leaves the id open, so a request for a wrong order would be counted too.
 */
const detailAsked = () => server.received.filter((r) => r.path.startsWith('/app/serverOrder/queryOrderDetail/'));

let bloc: MainBloc;
afterEach(() => bloc.dispose());

async function openDetail(id: string): Promise<void> {
  bloc = new MainBloc();
  await render(
    <ProviderBloc bloc={bloc}>
      <NavHarness screens={{ [RouteNames.orderDetail]: OrderDetailRoute }} initialParams={{ value: id }} />
    </ProviderBloc>,
  );
  await settle();
}

describe('the order detail', () => {
  it.each([
    ['no record', null],
    ['an empty record', {}],
    ['the record of another order', { id: 'o-2', projectName: '远程会诊' }],
  ])('shows the error view for a reply with %s, and its reload asks again', async (_name, data) => {
    server.handler = () => ({ body: { code: 200, msg: 'ok', data } });
    await openDetail('o-1');
    // With `o-2` answered for `o-1`, `ownDetail` gives null, and `detailStatus` turns the ended
    // load into an error.
    expect(screen.getByTestId('status-error')).toBeTruthy();
    expect(screen.queryByTestId('status-loading')).toBeNull();
    expect(detailAsked()).toHaveLength(1);

    // the reload shows the loading view until its reply is in
    let answer!: () => void;
    // The executor runs at once, so `answer` is set before the handler can wait on `held`.
    const held = new Promise<void>((r) => (answer = r));
    server.handler = async () => {
      await held;
      return { body: { code: 200, msg: 'ok', data: { id: 'o-1', projectName: '针灸', state: 2 } } };
    };
    await fireEvent.press(screen.getByTestId('status-error'));
    await settle();
    expect(screen.getByTestId('status-loading')).toBeTruthy();
    await act(async () => answer());
    await settle();
    expect(detailAsked()).toHaveLength(2);
    expect(screen.queryByTestId('status-error')).toBeNull();
    expect(screen.getByTestId('order_detail_content')).toBeTruthy();
  });
});
