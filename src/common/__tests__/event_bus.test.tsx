/*
 * Checks that the event bus delivers late: a fired event reaches its subscribers only after the
 * firing code has finished, in firing order, filtered by event class and without replay. The tests
 * subscribe or mount a listener, fire, and then await flush() before looking at what arrived,
 * since nothing has been delivered when fire() returns. The bus is one shared object, so each test
 * ends with its listeners unsubscribed or unmounted to keep them out of later tests.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { eventBus, ProductContentEvent, StatusEvent, useProductContentEvent } from '@common/event_bus';
import { flush } from '@test/support/flush';

/**
 * Gives the hook a component to live in, so that mounting and unmounting it start and end the
 * subscription.
 */
function Listener({ tags, onTag }: { tags: string[]; onTag: (tag: string) => void }) {
  useProductContentEvent(tags, onTag);
  return <Text>listening</Text>;
}

describe('eventBus', () => {
  it('delivers after the firing handler has finished, in firing order', async () => {
    const log: string[] = [];
    const sub = eventBus.on(ProductContentEvent).subscribe((e) => log.push(e.str));
    eventBus.fire(new ProductContentEvent('a'));
    eventBus.fire(new ProductContentEvent('b'));
    // Pushed after both firings yet expected first: a bus that delivered at once would log 'a',
    // 'b', 'handler done'.
    log.push('handler done');
    await flush();
    expect(log).toEqual(['handler done', 'a', 'b']);
    sub.unsubscribe();
  });

  it('gives each listener only the events of its class', async () => {
    const tags: string[] = [];
    const statuses: StatusEvent[] = [];
    const s1 = eventBus.on(ProductContentEvent).subscribe((e) => tags.push(e.str));
    const s2 = eventBus.on(StatusEvent).subscribe((e) => statuses.push(e));
    eventBus.fire(new StatusEvent('orders', 5));
    eventBus.fire(new ProductContentEvent('setting_route'));
    // A plain string is an instance of neither class, so both lists must stay without it.
    eventBus.fire('a bare text');
    await flush();
    expect(tags).toEqual(['setting_route']);
    expect(statuses).toHaveLength(1);
    // isFirstPage was not passed above and must read null; toMatchObject would reject undefined
    // here.
    expect(statuses[0]).toMatchObject({ labelId: 'orders', status: 5, isFirstPage: null });
    s1.unsubscribe();
    s2.unsubscribe();
  });

  it('replays nothing: a listener subscribed after the firing does not see the event', async () => {
    const early: string[] = [];
    const late: string[] = [];
    const s1 = eventBus.on(ProductContentEvent).subscribe((e) => early.push(e.str));
    eventBus.fire(new ProductContentEvent('keyHeadPortrait'));
    // Subscribed before delivery but after the firing: still not a recipient.
    const s2 = eventBus.on(ProductContentEvent).subscribe((e) => late.push(e.str));
    await flush();
    expect(early).toEqual(['keyHeadPortrait']);
    expect(late).toEqual([]);
    s1.unsubscribe();
    s2.unsubscribe();
  });

  it('does not deliver to a listener that left before delivery', async () => {
    const got: string[] = [];
    const sub = eventBus.on(ProductContentEvent).subscribe((e) => got.push(e.str));
    eventBus.fire(new ProductContentEvent('setting_route'));
    sub.unsubscribe();
    await flush();
    expect(got).toEqual([]);
  });
});

describe('useProductContentEvent', () => {
  it('hears its tags, ignores unknown ones, and stops on unmount', async () => {
    const onTag = jest.fn();
    const screen = await render(<Listener tags={['orders_main_route', 'orderUploadFile']} onTag={onTag} />);
    eventBus.fire(new ProductContentEvent('no_such_tag'));
    eventBus.fire(new ProductContentEvent('orderUploadFile'));
    await flush();
    // Comparing whole argument lists shows both that the unknown tag was dropped and that the
    // handler gets the tag alone, not the event.
    expect(onTag.mock.calls).toEqual([['orderUploadFile']]);

    await screen.unmount();
    // This tag is one of the listener's own, so only the unmount explains the count staying at 1.
    eventBus.fire(new ProductContentEvent('orders_main_route'));
    await flush();
    expect(onTag).toHaveBeenCalledTimes(1);
  });

  it('does not see a tag fired before its screen was created', async () => {
    const onTag = jest.fn();
    eventBus.fire(new ProductContentEvent('user_information_refresh'));
    const screen = await render(<Listener tags={['user_information_refresh']} onTag={onTag} />);
    await flush();
    expect(onTag).not.toHaveBeenCalled();
    await screen.unmount();
  });
});
