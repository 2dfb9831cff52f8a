/*
 * Checks the views drawn over a page according to its load status: 0 shows a spinner, 2 the empty
 * view, -1 the error view, and the other statuses tried here draw nothing. StatusViews is first
 * rendered alone, to check its colours and taps. PagesScaffold is then rendered around real
 * content, to check that the status it is given covers or uncovers the page and that a reload
 * request reaches the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { LoadStatus } from '@common/event_bus';
import { GroundColours } from '@common/colours';
import { PagesScaffold } from '@widgets/pages_scaffold';
import { StatusViews } from '@widgets/status_views';

/**
 * Flattening merges a style given as an array or as nested parts into one object, so the colour
 * can be read either way.
 */
const bg = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('StatusViews', () => {
  it.each<LoadStatus>([1, -2, 4, 5])('status %p draws nothing over the content', async (status) => {
    await render(<StatusViews status={status} onReload={jest.fn()} />);
    // Null means that not even an empty container is rendered, so nothing lies over the content to
    // catch its touches.
    expect(screen.toJSON()).toBeNull();
  });

  it('the loading view shows the spinner and ignores taps', async () => {
    const onReload = jest.fn();
    await render(<StatusViews status={0} onReload={onReload} />);
    expect(screen.getByTestId('progress-view')).toBeTruthy();
    expect(bg('status-loading')).toBe(GroundColours.loading);
    // A tap during loading must not start a second load on top of the running one.
    await fireEvent.press(screen.getByTestId('status-loading'));
    expect(onReload).not.toHaveBeenCalled();
  });

  it('the empty view uses the default background, or the one given, and reloads on a tap', async () => {
    const onReload = jest.fn();
    const { rerender } = await render(<StatusViews status={2} onReload={onReload} />);
    expect(screen.getByText('空空如也～')).toBeTruthy();
    expect(bg('status-empty')).toBe(GroundColours.page);
    // Rendered again with the same status, so the new background can only come from the added
    // prop.
    await rerender(<StatusViews status={2} onReload={onReload} backgroundColor={GroundColours.surface} />);
    expect(bg('status-empty')).toBe(GroundColours.surface);
    // The press is fired on the text and travels up to the nearest ancestor that handles it, which
    // shows that the words themselves can be tapped.
    await fireEvent.press(screen.getByText('空空如也～'));
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('the error view shows both lines and reloads on a tap', async () => {
    const onReload = jest.fn();
    await render(<StatusViews status={-1} onReload={onReload} />);
    expect(screen.getByText('网络出问题了～ 请您查看网络设置')).toBeTruthy();
    // Tapping the second line of the message is enough; the user need not find a separate button.
    await fireEvent.press(screen.getByText('点击屏幕，重新加载'));
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});

describe('PagesScaffold', () => {
  it('covers the page while loading and shows it once loaded', async () => {
    const { rerender } = await render(
      <PagesScaffold loadStatus={0} onReload={jest.fn()}>
        <Text>detail</Text>
      </PagesScaffold>,
    );
    expect(screen.getByTestId('status-loading')).toBeTruthy();
    // The same scaffold receives status 1 in place of 0, as a page does when its data arrives. The
    // cover must go and the content must be there.
    await rerender(
      <PagesScaffold loadStatus={1} onReload={jest.fn()}>
        <Text>detail</Text>
      </PagesScaffold>,
    );
    // queryByTestId returns null when nothing matches, whereas getByTestId would throw, so absence
    // has to be checked this way.
    expect(screen.queryByTestId('status-loading')).toBeNull();
    expect(screen.getByText('detail')).toBeTruthy();
  });

  it('keeps each page its own status', async () => {
    // The failed page comes first and the loaded one second. If the status were shared, the later
    // value 1 would replace -1 and the error view would vanish.
    await render(
      <>
        <PagesScaffold loadStatus={-1} onReload={jest.fn()}>
          <Text>first</Text>
        </PagesScaffold>
        <PagesScaffold loadStatus={1} onReload={jest.fn()}>
          <Text>second</Text>
        </PagesScaffold>
      </>,
    );
    // The later page's data status does not hide the earlier page's error.
    expect(screen.getAllByTestId('status-error')).toHaveLength(1);
  });

  it('a tap on the error view reloads with isReload true', async () => {
    const onReload = jest.fn();
    await render(<PagesScaffold loadStatus={-1} onReload={onReload} />);
    await fireEvent.press(screen.getByTestId('status-error'));
    // The argument is part of the contract: it lets the page's loader tell a reload asked for by
    // the user from other loads.
    expect(onReload).toHaveBeenCalledWith({ isReload: true });
  });
});
