/*
 * Checks how a lazily loaded screen behaves while its module is pending, loaded or failed. Each
 * test hands `lazyScreen` a loader whose promises it settles itself, renders the resulting
 * component and looks at what is drawn. The number of loader calls shows whether a module was
 * reused or fetched again. The tests of the loading view's delay run under fake timers, the others
 * in real time.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LOADING_VIEW_DELAY_MS, SCREEN_LOADING_ID, lazyScreen, type ScreenModule } from '@routes/lazy_screen';
import { flush } from '@test/support/flush';

/**
 * Draws its label, so a test can see that props given to the lazy component reach the loaded one.
 */
function Sample({ label }: { label?: string }) {
  return <Text>{`sample ${label ?? ''}`}</Text>;
}

/** A module load that the test settles by hand. */
function deferredLoad() {
  // One entry for each call of `load`, in order: `pending[1]` exists only after a second call.
  const pending: { resolve(m: ScreenModule): void; reject(e: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ScreenModule>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { load, pending };
}

/**
 * The cast gives the entry's screen the props of `Sample`, so that the tests can pass a label.
 */
const Screen = (entry: ReturnType<typeof lazyScreen>) => entry.screen as React.ComponentType<{ label?: string }>;

describe('lazyScreen', () => {
  describe('under fake timers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('stays blank while the module is on its way, shows the loading view once the delay has passed, then the screen with its props', async () => {
      const { load, pending } = deferredLoad();
      const entry = lazyScreen(load, { title: '示例' });
      expect(entry.options).toEqual({ title: '示例' });
      // Making the entry must not start the download; the first render does.
      expect(load).not.toHaveBeenCalled();

      const LazySample = Screen(entry);
      await render(<LazySample label="a" />);
      expect(load).toHaveBeenCalledTimes(1);
      // Stops one millisecond short of the delay, then adds the last one, which pins the moment
      // the loading view appears.
      await flush(LOADING_VIEW_DELAY_MS - 1);
      expect(screen.queryByTestId(SCREEN_LOADING_ID)).toBeNull();
      expect(screen.queryByText(/sample/)).toBeNull();
      await flush(1);
      expect(screen.getByTestId(SCREEN_LOADING_ID)).toBeTruthy();

      // Settled inside `act`, so the update it causes is drawn before the next lookup.
      await act(async () => pending[0].resolve({ default: Sample }));
      expect(screen.queryByTestId(SCREEN_LOADING_ID)).toBeNull();
      expect(screen.getByText('sample a')).toBeTruthy();
    });

    it('a module that arrives within the delay opens its screen with no loading view at any time', async () => {
      const { load, pending } = deferredLoad();
      const LazySample = Screen(lazyScreen(load));
      await render(<LazySample label="b" />);
      await flush(LOADING_VIEW_DELAY_MS / 2);
      expect(screen.queryByTestId(SCREEN_LOADING_ID)).toBeNull();
      await act(async () => pending[0].resolve({ default: Sample }));
      expect(screen.getByText('sample b')).toBeTruthy();
      // Runs well past the delay, at two and a half times its length in all, to show that a timer
      // left over from the wait does not bring the loading view up over the screen.
      await flush(LOADING_VIEW_DELAY_MS * 2);
      expect(screen.queryByTestId(SCREEN_LOADING_ID)).toBeNull();
      expect(screen.getByText('sample b')).toBeTruthy();
    });
  });

  it('a module fetched ahead through the entry opens its screen in the first render, and is fetched only once', async () => {
    const { load, pending } = deferredLoad();
    const entry = lazyScreen(load);
    // The loader must be called at once here, since the next line already settles `pending[0]`.
    const fetched = entry.load!();
    pending[0].resolve({ default: Sample });
    await expect(fetched).resolves.toEqual({ default: Sample });

    const LazySample = Screen(entry);
    await render(<LazySample label="ahead" />);
    // Nothing is settled after the render, so this text can come only from the module fetched
    // before it.
    expect(screen.getByText('sample ahead')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads the module once for every later opening', async () => {
    const { load, pending } = deferredLoad();
    const LazySample = Screen(lazyScreen(load));
    const first = await render(<LazySample label="1" />);
    await act(async () => pending[0].resolve({ default: Sample }));
    // Unmounted first, so the second render is a new opening and not an update of the same screen.
    await first.unmount();

    await render(<LazySample label="2" />);
    expect(screen.getByText('sample 2')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows the error page with its text; the next opening loads again', async () => {
    // Keeps the expected failure's output out of the test log; both spies are taken off in
    // `finally`.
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
      expect(screen.queryByText('chunk 3 failed')).toBeNull();
      // Reaching `pending[1]` needs a second call of the loader: had the failed promise been kept,
      // there would be nothing here to resolve.
      await act(async () => pending[1].resolve({ default: Sample }));
      expect(screen.getByText('sample again')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      log.mockRestore();
      err.mockRestore();
    }
  });
});
