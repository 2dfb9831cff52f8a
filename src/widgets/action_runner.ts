import { useCallback, useEffect, useMemo, useState } from 'react';

import { failureText } from '@common/request_failure';
import { showToast } from '@common/toast';

import { openLoadingCard, ownerScreen, type LoadingCard } from './overlay_routes';

/**
 * Every action that sends something runs here: one at a time per runner, under
 * the loading card, with its failure told in one toast.
 *
 * The guard is taken before the first await, so a second tap in the same frame
 * (before the card or the dialog of the first has been drawn) finds it taken
 * and does nothing. A dialog the action opens is part of it: the action ends
 * when the dialog has left, so a second tap meanwhile opens no second dialog.
 */

/** What the work of a running action may do besides its own steps. */
export interface ActionStep {
  /** Shows the loading card now, for an action started without it (it asks the user something first). */
  openCard(): Promise<void>;
  /** Closes the card now, where a step must follow without it; the runner closes it at the end otherwise. */
  closeCard(): Promise<void>;
}

export interface ActionOptions {
  /** Whether the work starts under the loading card (the default). */
  card?: boolean;
  /** The text a failure is told with, for a screen with texts of its own; by default the request layer's (`failureText`). */
  failureText?: (error: unknown) => string | null;
}

/** A wait between two steps of an action; the action keeps its guard meanwhile. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export type ActionOutcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

export type ActionWork<T> = (step: ActionStep) => Promise<T> | T;

/**
 * Runs `work` as an action. Null when it did not run: another action holds the
 * guard, or the loading card could not be shown. A failure closes the card and
 * toasts its text (none when the request layer has told the user already).
 */
export type RunAction = <T>(work: ActionWork<T>, opts?: ActionOptions) => Promise<ActionOutcome<T> | null>;

async function perform<T>(work: ActionWork<T>, opts: ActionOptions): Promise<ActionOutcome<T> | null> {
  let card: LoadingCard | null = null;
  const step: ActionStep = {
    openCard: async () => {
      card ??= await openLoadingCard();
    },
    closeCard: () => card?.close() ?? Promise.resolve(),
  };
  if (opts.card !== false) {
    try {
      await step.openCard();
    } catch (e) {
      console.log('loading card', e instanceof Error ? e.message : String(e));
      return null;
    }
  }
  try {
    const value = await work(step);
    await step.closeCard();
    return { ok: true, value };
  } catch (error) {
    await step.closeCard();
    const text = (opts.failureText ?? failureText)(error);
    if (text) showToast(text);
    return { ok: false, error };
  }
}

/** One guard: the action it runs, then the next. */
export class ActionRunner {
  private busy = false;
  private owned = true;

  /** `onRunning` hears when an action starts and when it ends, while the runner's owner is there. */
  constructor(private readonly onRunning?: (running: boolean) => void) {}

  get running(): boolean {
    return this.busy;
  }

  /** Whether the owner (a mounted component) is there. */
  get attached(): boolean {
    return this.owned;
  }

  attach(): void {
    this.owned = true;
  }

  /** The owner has gone: nothing is reported to it any more. */
  detach(): void {
    this.owned = false;
  }

  readonly run: RunAction = async (work, opts = {}) => {
    if (this.busy) return null;
    this.busy = true;
    this.report(true);
    try {
      return await perform(work, opts);
    } finally {
      this.busy = false;
      this.report(false);
    }
  };

  private report(running: boolean): void {
    if (this.owned) this.onRunning?.(running);
  }
}

// The screens whose action is under way, by route key.
const busyScreens = new Set<string>();

/**
 * The plain form, for code outside components (row actions, dialog openers):
 * `work` runs as the action of the screen on top, one per screen at a time.
 * A component inside an overlay runs its own with `useAction`.
 */
export const runAction: RunAction = async (work, opts = {}) => {
  const screen = ownerScreen() ?? '';
  if (busyScreens.has(screen)) return null;
  busyScreens.add(screen);
  try {
    return await perform(work, opts);
  } finally {
    busyScreens.delete(screen);
  }
};

export interface Action {
  /** As `RunAction`; also null once the component has gone, so nothing that follows touches it. */
  run: RunAction;
  /** Whether an action of this component runs (for a button that shows it). */
  running: boolean;
  /** Whether the component is still mounted. */
  alive: () => boolean;
}

/** The action runner of a component: its guard, and no state set after it has gone. */
export function useAction(): Action {
  const [running, setRunning] = useState(false);
  const [runner] = useState(() => new ActionRunner(setRunning));
  useEffect(() => {
    runner.attach();
    return () => runner.detach();
  }, [runner]);
  const alive = useCallback(() => runner.attached, [runner]);
  const run = useCallback<RunAction>(async (work, opts) => {
    const outcome = await runner.run(work, opts);
    return runner.attached ? outcome : null;
  }, [runner]);
  return useMemo(() => ({ run, running, alive }), [run, running, alive]);
}
