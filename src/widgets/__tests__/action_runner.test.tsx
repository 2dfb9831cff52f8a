/*
 * Exercises the runner that guards a user's action: one run at a time, a loading card meanwhile, a
 * toast on failure and a result for the caller. The tests mount a small navigator, start work they
 * can hold open, and read the route stack to see whether the card or a dialog is showing. The same
 * guard is tested through a component's hook and through the screen-wide function, then for
 * dialogs that an action opens. Toasts are collected in an array that is emptied before each test.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { RequestError, TRANSPORT_ERROR } from '@common/dio_util';
import { RouterSelf } from '@common/global';
import { NavHarness, stackNames } from '@test/support/nav_harness';
import { ActionRunner, runAction, useAction, type Action, type RunAction } from '@widgets/action_runner';
import { confirmThen } from '@widgets/list_screen';
import { showSimpleDialog } from '@widgets/simple_dialog';

/**
 * The host may lie under a card or dialog, where default queries can skip it as hidden.
 */
const hidden = { includeHiddenElements: true };

let toasts: string[];
/**
 * The latest action of the mounted Host. It keeps its value after Host unmounts, which the test of
 * a departed component relies on.
 */
let hook: Action;

function Other() {
  return <Text>other</Text>;
}

function Host() {
  const action = useAction();
  // There is no dependency list, so `hook` is renewed after every render.
  useEffect(() => {
    hook = action;
  });
  return <Text testID="running">{String(action.running)}</Text>;
}

/**
 * A promise settled in one round may start a render or another promise that needs the next, hence
 * several rounds. It adds no delay of its own.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await act(async () => {});
};

async function mount() {
  await render(<NavHarness screens={{ host: Host, other: Other }} />);
  await flush();
}

/** A piece of work that waits until the test settles it. */
function gate() {
  // The promise executor runs synchronously, so both functions are assigned before `gate` returns.
  // All calls of `work` share the one promise, and the mock counts them.
  let open!: (value: unknown) => void;
  let fail!: (error: unknown) => void;
  const done = new Promise((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { work: jest.fn(() => done), open, fail };
}

/**
 * Each runner sits behind a function because this table is built at load, when `hook` is still
 * unset. It is read only after `mount`.
 */
const forms: [string, () => RunAction][] = [
  ['a component\'s runner (useAction)', () => hook.run],
  ['the screen\'s runner (runAction)', () => runAction],
];

beforeEach(() => {
  toasts = [];
  // Records the text in place of drawing a toast. A toast without `text1` would be recorded as
  // "undefined".
  jest.spyOn(Toast, 'show').mockImplementation((o) => void toasts.push(String(o?.text1)));
});
afterEach(() => jest.restoreAllMocks());

describe.each(forms)('%s', (_name, runnerOf) => {
  it.each([
    ['success', (g: ReturnType<typeof gate>) => g.open(7), { ok: true, value: 7 }, []],
    ['a failure', (g: ReturnType<typeof gate>) => g.fail('余额不足'), { ok: false, error: '余额不足' }, ['余额不足']],
  ])('drops a second call in the same tick, shows the card while it runs, and is free again after %s', async (_end, settle, outcome, shown) => {
    await mount();
    const run = runnerOf();
    const g = gate();
    let first: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    // Nothing is awaited between the two calls, so no render comes between them. A guard that
    // relied on rendered state would let the second through.
    await act(async () => {
      first = run(g.work);
      second = run(g.work);
    });
    await flush();
    expect(g.work).toHaveBeenCalledTimes(1);
    // The dropped call settles while the first is still pending. Its null differs from `{ ok:
    // false }`, so a caller can tell a dropped call from a failed one.
    await expect(second).resolves.toBeNull();
    expect(stackNames()).toEqual(['host', 'loading']);

    await act(async () => settle(g));
    await flush();
    await expect(first).resolves.toEqual(outcome);
    expect(stackNames()).toEqual(['host']);
    expect(toasts).toEqual(shown);

    // New work has to run after either ending, which shows that a failure releases the guard as
    // success does.
    const next = jest.fn(async () => 'again');
    let third: Promise<unknown> | undefined;
    await act(async () => {
      third = run(next);
    });
    await flush();
    await expect(third).resolves.toEqual({ ok: true, value: 'again' });
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('the action runner', () => {
  // Each row gives the rejected value, an optional reading of it, and the toasts expected. The two
  // RequestError rows expect none, because a second toast would repeat what the user has already
  // been told.
  it.each<[string, unknown, ((e: unknown) => string | null) | undefined, string[]]>([
    ['a refusal shows the server\'s text', '项目已被购买', undefined, ['项目已被购买']],
    ['no connection: the request layer has told the user', new RequestError('transport', TRANSPORT_ERROR, 'connect'), undefined, []],
    ['an ended session: the request layer has told the user', new RequestError('sessionOver', '登录已失效，请重新登录', 'status'), undefined, []],
    ['an unreadable record shows its text', new Error('bad record'), undefined, ['bad record']],
    ['a screen\'s own reading of a refusal without text', null, (e) => (e == null ? '提交失败，请稍后重试' : null), ['提交失败，请稍后重试']],
  ])('a failure: %s', async (_name, error, failureText, shown) => {
    await mount();
    await act(async () => void runAction(() => Promise.reject(error), { failureText }));
    await flush();
    expect(toasts).toEqual(shown);
    expect(stackNames()).toEqual(['host']);
  });

  it('without the card until the work asks for it, and closed when the work says so', async () => {
    await mount();
    const seen: string[][] = [];
    // `void` keeps act from waiting for the run, whose card may need the renders that act flushes
    // as it ends.
    await act(async () =>
      void runAction(
        async (step) => {
          seen.push(stackNames());
          // The stack is read right after each await, so both steps may resolve only once the card
          // has really come or gone.
          await step.openCard();
          seen.push(stackNames());
          await step.closeCard();
          seen.push(stackNames());
        },
        { card: false },
      ),
    );
    await flush();
    expect(seen).toEqual([['host'], ['host', 'loading'], ['host']]);
    expect(stackNames()).toEqual(['host']);
  });

  it('sets nothing on a component that has gone, and gives its caller nothing to follow up', async () => {
    await mount();
    const g = gate();
    let outcome: Promise<unknown> | undefined;
    await act(async () => {
      outcome = hook.run(g.work);
    });
    expect(screen.getByTestId('running', hidden).props.children).toBe('true');
    // the screen and its card leave (a log-out replaces the stack)
    await act(async () => RouterSelf.navigatorState.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'other' }] })));
    await flush();
    expect(hook.alive()).toBe(false);
    // The work still finishes after its component has left. The caller gets null in place of `{
    // ok: true, value: 'sent' }`, and the stack stays at `other`, so closing the card must not pop
    // the new screen.
    await act(async () => g.open('sent'));
    await flush();
    await expect(outcome).resolves.toBeNull();
    expect(stackNames()).toEqual(['other']);

    const heard = jest.fn();
    const runner = new ActionRunner(heard);
    // Detached before the run, so the listener has to stay silent at its start as well as at its
    // end.
    runner.detach();
    await runner.run(() => 'done', { card: false });
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('a dialog opened by an action', () => {
  it.each([
    ['the confirm dialog', () => showSimpleDialog(null, '取消订单', { btnStr: '确认', showTextEdit: false, id: 'o1', path: 'p' })],
    ['a question asked first', () => confirmThen('删除', () => undefined)],
  ])('%s: two taps in the same tick open one; once it has left, a tap opens it again', async (_name, tap) => {
    await mount();
    await act(async () => {
      tap();
      tap();
    });
    await flush();
    expect(stackNames()).toEqual(['host', 'dialog']);
    await fireEvent.press(screen.getByTestId('simple_dialog_cancel', hidden));
    await flush();
    expect(stackNames()).toEqual(['host']);
    // A guard that was never released would pass the double tap above but fail here.
    await act(async () => tap());
    await flush();
    expect(stackNames()).toEqual(['host', 'dialog']);
  });

  it('the question\'s OK runs what follows once, after the dialog has left', async () => {
    await mount();
    const seen: string[][] = [];
    // Each run records the stack it finds. The single entry `['host']` proves both that the dialog
    // had left and that two presses ran the work once.
    await act(async () => confirmThen('删除', () => seen.push(stackNames())));
    await flush();
    await act(async () => {
      // Neither press is awaited, so the second is sent before the dialog can leave.
      fireEvent.press(screen.getByTestId('simple_dialog_ok', hidden));
      fireEvent.press(screen.getByTestId('simple_dialog_ok', hidden));
    });
    await flush();
    expect(seen).toEqual([['host']]);
  });
});
