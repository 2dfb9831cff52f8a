import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SCREEN_LOADING_ID, lazyScreen, type ScreenModule } from '@routes/lazy_screen';

function Sample({ label }: { label?: string }) {
  return <Text>{`sample ${label ?? ''}`}</Text>;
}

/** A module load that the test settles by hand. */
function deferredLoad() {
  const pending: { resolve(m: ScreenModule): void; reject(e: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ScreenModule>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { load, pending };
}

const Screen = (entry: ReturnType<typeof lazyScreen>) => entry.screen as React.ComponentType<{ label?: string }>;

describe('lazyScreen', () => {
  it('shows the loading view until the module arrives, then the screen with its props; the options stay on the entry', async () => {
    const { load, pending } = deferredLoad();
    const entry = lazyScreen(load, { title: '示例' });
    expect(entry.options).toEqual({ title: '示例' });
    expect(entry.load).toBe(load);
    expect(load).not.toHaveBeenCalled();

    const LazySample = Screen(entry);
    await render(<LazySample label="a" />);
    expect(screen.getByTestId(SCREEN_LOADING_ID)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => pending[0].resolve({ default: Sample }));
    expect(screen.queryByTestId(SCREEN_LOADING_ID)).toBeNull();
    expect(screen.getByText('sample a')).toBeTruthy();
  });

  it('loads the module once for every later opening', async () => {
    const { load, pending } = deferredLoad();
    const LazySample = Screen(lazyScreen(load));
    const first = await render(<LazySample label="1" />);
    await act(async () => pending[0].resolve({ default: Sample }));
    await first.unmount();

    await render(<LazySample label="2" />);
    expect(screen.getByText('sample 2')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows the error page with its text; the next opening loads again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const err = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { load, pending } = deferredLoad();
      const LazySample = Screen(lazyScreen(load));
      const first = await render(<LazySample />);
      await act(async () => pending[0].reject(new Error('chunk 3 failed')));
      expect(screen.getByTestId('error_route')).toBeTruthy();
      expect(screen.getByText('chunk 3 failed')).toBeTruthy();
      await first.unmount();

      await render(<LazySample label="again" />);
      expect(screen.getByTestId(SCREEN_LOADING_ID)).toBeTruthy();
      await act(async () => pending[1].resolve({ default: Sample }));
      expect(screen.getByText('sample again')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      log.mockRestore();
      err.mockRestore();
    }
  });
});
