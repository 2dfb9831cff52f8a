/*
 * Tests the location hook through a small component and the pure conversion fixOf directly. A fake
 * service counts the calls made to it, while the test pushes results into its stream by hand, so
 * every start, stop and result happens at a known moment. Pushes meant to change the screen are
 * wrapped in act, so that React has applied the new state before the texts are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Subject } from '@platform/streams';

import { fixOf, IOS_CLOCK_IN_OPTIONS, useClockInFix } from '@pages/clock_in/clock_in_location';
import type { LocationOptions, LocationResult, LocationService } from '@platform/location';

/** A location service that counts what it is asked. */
function fakeService() {
  // The test keeps the Subject to push results, while the service exposes only its observable
  // side, which is all the hook can subscribe to.
  const results = new Subject<LocationResult>();
  // The service's methods change this one object in place, so a test can hold on to it and read
  // the current counts after each step.
  const calls = { start: 0, stop: 0, options: [] as LocationOptions[] };
  const service: LocationService = {
    requestPermission: async () => true,
    setApiKey: () => undefined,
    setOptions: (o) => void calls.options.push(o),
    start: () => void calls.start++,
    stop: () => void calls.stop++,
    results: results.asObservable(),
  };
  return { service, results, calls };
}

/**
 * Puts the hook's fix into texts a test can read. A missing fix and a fix with an empty place both
 * give an empty place text; the coordinates text tells them apart.
 */
function Probe({ service }: { service: LocationService }) {
  const { fix, restart } = useClockInFix(service);
  // Exists only to force a rebuild: a press changes this state without touching the service or the
  // hook.
  const [ticks, setTicks] = useState(0);
  return (
    <>
      <Text testID="place">{fix?.place ?? ''}</Text>
      <Text testID="coords">{fix ? `${fix.latitude},${fix.longitude}` : ''}</Text>
      <Pressable testID="tick" onPress={() => setTicks(ticks + 1)} />
      <Pressable testID="restart" onPress={restart} />
    </>
  );
}

describe('useClockInFix', () => {
  it('starts once on opening, not on each rebuild, and stops once on leaving', async () => {
    const { service, calls } = fakeService();
    const view = await render(<Probe service={service} />);
    expect(calls).toMatchObject({ start: 1, stop: 0 });
    expect(calls.options).toEqual([IOS_CLOCK_IN_OPTIONS]);
    // Five state changes, and then a rerender from outside with the same service object, must
    // leave the counts as they were; a hook that started the service on every render would raise
    // them here.
    for (let i = 0; i < 5; i++) await fireEvent.press(screen.getByTestId('tick'));
    await view.rerender(<Probe service={service} />);
    expect(calls).toMatchObject({ start: 1, stop: 0 });
    await view.unmount();
    expect(calls).toMatchObject({ start: 1, stop: 1 });
  });

  it('a restart stops and starts again; leaving stops it', async () => {
    const { service, calls } = fakeService();
    const view = await render(<Probe service={service} />);
    await fireEvent.press(screen.getByTestId('restart'));
    // The counts include the opening: one start on mounting and one from the restart, with a
    // single stop between them. Leaving then adds the second stop, so starts and stops balance.
    expect(calls).toMatchObject({ start: 2, stop: 1 });
    await view.unmount();
    expect(calls).toMatchObject({ start: 2, stop: 2 });
  });

  it('keeps the first result with an address and ignores every later one', async () => {
    const { service, results } = fakeService();
    const view = await render(<Probe service={service} />);
    // This result has neither an address nor coordinates, so it yields no fix and must not use up
    // the place of the first real one.
    await act(async () => results.next({ errorCode: 62 }));
    expect(screen.getByTestId('place').props.children).toBe('');
    await act(async () => results.next({ address: '浙江省宁波市鄞州区天童南路', city: '宁波市', street: '天童南路', latitude: 29.8, longitude: 121.5 }));
    // A complete result for another city arrives second; both the place and the coordinates must
    // still be those of the first.
    await act(async () => results.next({ address: '上海市', city: '上海市', street: '南京路', latitude: 31, longitude: 121 }));
    expect(screen.getByTestId('place').props.children).toBe('天童南路/宁波市');
    expect(screen.getByTestId('coords').props.children).toBe('29.8,121.5');
    await view.unmount();
    // results after leaving reach nothing
    results.next({ address: 'x', city: 'y' });
  });

  it('takes the coordinates of results without an address until one with an address comes, and keeps that', async () => {
    const { service, results } = fakeService();
    await render(<Probe service={service} />);
    // Coordinates with an empty address already make a fix, but a provisional one: its place is
    // empty, and the next result, at 30.2, replaces it.
    await act(async () => results.next({ latitude: 30.1, longitude: 120.1, address: '', city: '', errorCode: 0 }));
    expect(screen.getByTestId('coords').props.children).toBe('30.1,120.1');
    expect(screen.getByTestId('place').props.children).toBe('');
    await act(async () => results.next({ latitude: 30.2, longitude: 120.2, errorCode: 0 }));
    expect(screen.getByTestId('coords').props.children).toBe('30.2,120.2');
    await act(async () => results.next({ address: '浙江省宁波市鄞州区天童南路', city: '宁波市', street: '天童南路', latitude: 29.8, longitude: 121.5 }));
    // After an address has been kept, even newer coordinates are ignored, so the place and the
    // coordinates shown come from the same result.
    await act(async () => results.next({ latitude: 31, longitude: 121, address: '' }));
    expect(screen.getByTestId('place').props.children).toBe('天童南路/宁波市');
    expect(screen.getByTestId('coords').props.children).toBe('29.8,121.5');
  });
});

describe('fixOf', () => {
  // The third column separates two outcomes: null means no fix at all, and an empty text means a
  // fix without a place. The ?? in the assertion keeps them apart, because it replaces null and
  // undefined but leaves an empty text alone.
  it.each<[string, LocationResult, string | null]>([
    ['street and city', { address: 'A', street: '天童南路', city: '宁波市' }, '天童南路/宁波市'],
    ['a city without a street', { address: 'A', city: '宁波市' }, '/宁波市'],
    ['no city: the whole address', { address: '浙江省宁波市', street: '天童南路' }, '浙江省宁波市'],
    ['no address text: no fix', { city: '宁波市', errorCode: 0 }, null],
    ['an empty address: no fix', { address: '', city: '宁波市' }, null],
    ['coordinates without an address: an empty place', { address: '', latitude: 30, longitude: 120 }, ''],
    ['coordinates and no address text: an empty place', { latitude: 30, longitude: 120, city: '宁波市' }, ''],
    ['one coordinate only: no fix', { address: '', latitude: 30 }, null],
  ])('%s', (_name, result, place) => {
    expect(fixOf(result)?.place ?? null).toBe(place);
  });

  it('coordinates as texts, null when absent', () => {
    // The numbers of the result become texts in the fix, 29.5 giving '29.5'. An address alone is
    // enough for a fix, with both coordinates null.
    expect(fixOf({ address: 'A', latitude: 29.5, longitude: 121 })).toMatchObject({ latitude: '29.5', longitude: '121' });
    expect(fixOf({ address: 'A' })).toMatchObject({ latitude: null, longitude: null });
  });
});
