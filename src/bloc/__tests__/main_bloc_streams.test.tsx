/*
 * Covers the three pieces that carry hub data to the screen: a read-only list view, a subject that
 * replays its latest value, and the hook that subscribes a component to a stream. The view and the
 * subject are exercised directly, the hook through a small probe component. Records are shared by
 * reference throughout, so a change made to a record in place has to become visible without a
 * copy.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Subject } from '@platform/streams';

import { HubSubject, isStreamError, listView, StreamError } from '@bloc/main_bloc_streams';
import { useStream } from '@bloc/use_stream';

describe('ListView', () => {
  it('is a fresh, read-only, live view over the backing array', () => {
    const backing = [1, 2];
    const a = listView(backing);
    const b = listView(backing);
    expect(a).not.toBe(b);
    expect(Array.isArray(a)).toBe(true);
    expect([...a]).toEqual([1, 2]);

    backing.push(3);
    expect(a.length).toBe(3);
    expect(a.map((x) => x * 10)).toEqual([10, 20, 30]);

    // The cast gets past the compile-time readonly type, so the calls below reach the runtime
    // guard, which must throw for method calls, index writes and length changes alike.
    const writable = a as number[];
    expect(() => writable.push(4)).toThrow(TypeError);
    expect(() => {
      writable[0] = 9;
    }).toThrow(TypeError);
    expect(() => {
      writable.length = 0;
    }).toThrow(TypeError);
    expect(() => writable.sort()).toThrow(TypeError);
    expect(backing).toEqual([1, 2, 3]);
  });

  it('shares the records themselves (no copy)', () => {
    const rec = { id: 'a' };
    expect(listView([rec])[0]).toBe(rec);
  });
});

describe('HubSubject', () => {
  it('replays the latest value, then every later one; nothing before the first', () => {
    const s = new HubSubject<number | StreamError>();
    const early: unknown[] = [];
    s.stream.subscribe((v) => early.push(v));
    expect(early).toEqual([]);
    s.add(1);
    s.add(new StreamError());
    const late: unknown[] = [];
    s.stream.subscribe((v) => late.push(v));
    s.add(2);
    // The early listener gets 1, the error and 2. The late one starts with the error, as only the
    // latest value is replayed, and then gets 2.
    expect(early.length).toBe(3);
    expect(isStreamError(late[0])).toBe(true);
    expect((late[0] as StreamError).message).toBe('error');
    expect(late[1]).toBe(2);
  });

  it('forgets its replay on reset and completes its listeners on close', () => {
    const s = new HubSubject<number>();
    s.add(1);
    s.forget();
    const got: number[] = [];
    let done = 0;
    s.stream.subscribe({ next: (v) => got.push(v), complete: () => done++ });
    expect(got).toEqual([]);
    s.close();
    s.add(2);
    s.stream.subscribe({ complete: () => done++ });
    expect(got).toEqual([]);
    // One completion comes from close, the other from subscribing after close, which completes at
    // once. The 2 added in between reaches nobody.
    expect(done).toBe(2);
  });
});

function Probe({ source, onRender }: { source: Subject<{ n: number }>; onRender: (n: number | null) => void }) {
  const value = useStream(source, null);
  onRender(value == null ? null : value.n);
  return <Text testID="probe">{value == null ? 'none' : String(value.n)}</Text>;
}

describe('useStream', () => {
  it('re-renders on each publication, also of the same object, and unsubscribes on unmount', async () => {
    const source = new Subject<{ n: number }>();
    const onRender = jest.fn();
    const screen = await render(<Probe source={source} onRender={onRender} />);
    expect(screen.getByTestId('probe').props.children).toBe('none');

    const record = { n: 1 };
    await act(async () => source.next(record));
    const afterFirst = onRender.mock.calls.length;
    // The same object is changed and published again. A plain React state update with an identical
    // reference would be skipped, so the hook needs another way to force the render, or the text
    // would stay at 1.
    record.n = 2;
    await act(async () => source.next(record));
    expect(screen.getByTestId('probe').props.children).toBe('2');
    expect(onRender.mock.calls.length).toBeGreaterThan(afterFirst);

    expect(source.observed).toBe(true);
    await screen.unmount();
    // An unmounted component must leave no subscription behind, or the stream would go on calling
    // into it.
    expect(source.observed).toBe(false);
  });
});
