/*
 * Checks how loading cards, dialogs, sheets and galleries opened from code live with the
 * navigator's screens. The card and the dialogs are routes of the stack, which stackNames reads
 * from the bottom up, so closing them is seen as names leaving that list. Sheets and galleries are
 * drawn by OverlayHost and counted by openOverlayCount, but their lifetime follows the screen they
 * were opened over. Opening and closing run inside act or are followed by a flush, so that the
 * stack has settled before it is read.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';

import { RouterSelf } from '@common/global';
import { showModalBottomSheet } from '@widgets/bottom_sheet';
import { OverlayHost, openOverlayCount } from '@widgets/overlay_host';
import { completeDialog, popRoute, pushDialog, showLoading } from '@widgets/overlay_routes';
import { showPhotoGallery } from '@widgets/photo_view_gallery';
import { flush } from '@test/support/flush';
import { NavHarness, stackNames } from '@test/support/nav_harness';

function First() {
  return <Text>first</Text>;
}

/**
 * The empty act lets pending work of the first render finish, so the navigator can take a route
 * when the test pushes one.
 */
async function mount() {
  await render(<NavHarness screens={{ first: First }} markers={['screen']} />);
  await act(async () => {});
}

describe('loading card', () => {
  it('fails when there is no navigator to show it on', async () => {
    // Nothing is rendered in this test, so the call has to reject rather than wait for a
    // navigator.
    await expect(showLoading()).rejects.toThrow('not ready');
  });

  it('shows "加载中···" by default and resolves once requested', async () => {
    await mount();
    // act waits for the returned promise, so this line would hang if showLoading resolved only
    // when the card closes.
    await act(() => showLoading());
    expect(screen.getByText('加载中···')).toBeTruthy();
    expect(stackNames()).toEqual(['first', 'loading']);
  });

  it('a tap outside the card leaves it open', async () => {
    await mount();
    await act(() => showLoading());
    await fireEvent.press(screen.getByTestId('loading_overlay_barrier', { includeHiddenElements: true }));
    await flush();
    expect(stackNames()).toEqual(['first', 'loading']);
  });

  it('shown from a dialog lies above it: one pop closes the card, a second the dialog', async () => {
    await mount();
    let closed = false;
    await act(async () => {
      // The promise settles when the dialog closes, so it is not awaited here; the flag records
      // that moment for the checks below.
      void pushDialog(() => <Text>the dialog</Text>).then(() => (closed = true));
    });
    await flush();
    await act(() => showLoading());
    expect(stackNames()).toEqual(['first', 'dialog', 'loading']);

    await act(() => popRoute());
    expect(stackNames()).toEqual(['first', 'dialog']);
    expect(screen.getByText('the dialog')).toBeTruthy();
    expect(closed).toBe(false);

    await act(() => popRoute());
    expect(stackNames()).toEqual(['first']);
    expect(screen.queryByText('the dialog')).toBeNull();
    expect(closed).toBe(true);
  });
});

describe('dialogs', () => {
  it('closeThen runs its action only after the dialog has left the stack', async () => {
    await mount();
    const seen: string[][] = [];
    await act(async () => {
      void pushDialog((d) => (
        <Text onPress={() => void d.closeThen(() => seen.push(stackNames()))}>ok</Text>
      ));
    });
    await flush();
    await fireEvent.press(screen.getByText('ok'));
    await flush();
    // The action records the stack at the moment it runs: too early would give ['first',
    // 'dialog'], and running twice would add a second entry.
    expect(seen).toEqual([['first']]);
  });

  it('close removes its own dialog even with a card above it', async () => {
    await mount();
    await act(async () => {
      void pushDialog((d) => <Text onPress={() => void d.close()}>close me</Text>);
    });
    await flush();
    await act(() => showLoading());
    // The loading card covers the dialog, so its text is looked up among the hidden elements too.
    await fireEvent.press(screen.getByText('close me', { includeHiddenElements: true }));
    await flush();
    // A close that merely popped the top route would take the card and leave ['first', 'dialog'].
    expect(stackNames()).toEqual(['first', 'loading']);
  });

  it('completeDialog on a first route, a screen and two dialogs leaves only the first route', async () => {
    await mount();
    await act(async () => RouterSelf.navigatorState.navigate('screen'));
    await act(async () => {
      void pushDialog(() => <Text>one</Text>);
      void pushDialog(() => <Text>two</Text>);
    });
    await flush();
    expect(stackNames()).toEqual(['first', 'screen', 'dialog', 'dialog']);
    // Closing the dialogs alone would leave ['first', 'screen']; the screen has to go as well,
    // four routes down to one.
    await act(async () => completeDialog({}));
    await flush();
    expect(stackNames()).toEqual(['first']);
  });
});

describe('a sheet or gallery opened from code over a screen', () => {
  // A second screen is pushed because the overlays need a screen that can leave the stack; the
  // first route has nothing below it to return to.
  async function mountWithOverlays() {
    await render(
      <>
        <NavHarness screens={{ first: First }} markers={['screen']} />
        <OverlayHost />
      </>,
    );
    await flush();
    await act(async () => RouterSelf.navigatorState.dispatch(StackActions.push('screen')));
    await flush();
  }

  it('closes (as dismissed) when its screen leaves the stack, as the browser back does', async () => {
    await mountWithOverlays();
    // The starting value 'open' tells a sheet that has not settled from one dismissed with null.
    let value: unknown = 'open';
    await act(async () => {
      void showModalBottomSheet(() => <Text>the sheet</Text>).then((v) => (value = v));
    });
    let gallery = false;
    await act(async () => {
      void showPhotoGallery(['https://example.invalid/a.png'], 0).then(() => (gallery = true));
    });
    expect(openOverlayCount()).toBe(2);

    await act(() => popRoute());
    await flush();
    expect(stackNames()).toEqual(['first']);
    expect(openOverlayCount()).toBe(0);
    expect(value).toBeNull();
    expect(gallery).toBe(true);
  });

  it('belongs to the screen under the loading card: closing the card leaves it open', async () => {
    await mountWithOverlays();
    await act(() => showLoading());
    await act(async () => {
      void showModalBottomSheet(() => <Text>the sheet</Text>);
    });
    // The stack is first, screen, loading when the sheet opens. If the sheet belonged to the top
    // route, this pop would close it and the count would be 0.
    await act(() => popRoute());
    await flush();
    expect(stackNames()).toEqual(['first', 'screen']);
    expect(openOverlayCount()).toBe(1);
    expect(screen.getByText('the sheet')).toBeTruthy();
  });
});
