/*
 * Checks the list frame that joins paging, pull-down refresh, status views and a back-to-top
 * button, along with its chat variant. Scroll and end-reached events stand in for the user, and
 * the outcome of a load comes back either through the status stream under the list's own label or
 * as a rejected promise. The footer text shows which paging state the frame is in. The later
 * groups check that rows follow their records and that unchanged cells are not rendered again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, FlatList, Text } from 'react-native';
import { Subject } from '@platform/streams';

import { LoadStatus, StatusEvent } from '@common/event_bus';
import { RefreshController } from '@widgets/refresh_controller';
import { RefreshScaffold, RefreshScaffoldChat, sameCell, type RefreshScaffoldProps } from '@widgets/refresh_scaffold';
import type { CellRendererProps } from '@react-native/virtualized-lists';
import { flush } from '@test/support/flush';

/**
 * The label is part of the frame's test IDs and also selects which status events it obeys, so both
 * must use the same value.
 */
const TAG = 'title_order_payment';

type Row = { id: string };
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: `r${i}` }));

/**
 * Overrides are spread last and win over the defaults. The default onLoadMore never settles, so a
 * footer that leaves its loading text in a test can only have been moved by an event or the
 * controller, not by the promise.
 */
function setup(over: Partial<RefreshScaffoldProps<Row>> = {}) {
  const controller = new RefreshController();
  const events = new Subject<StatusEvent>();
  const props = {
    pageTag: TAG,
    loadStatus: LoadStatus.data as LoadStatus,
    refreshController: controller,
    onRefresh: jest.fn(async () => undefined),
    onLoadMore: jest.fn(() => new Promise<void>(() => undefined)),
    items: rows(20) as readonly Row[] | null,
    // The text comes from the position, not the record, so rows(3) draws "row 0" to "row 2".
    renderItem: (_row: Row, i: number) => <Text>{`row ${i}`}</Text>,
    statusEvents: events,
    ...over,
  };
  return { controller, events, props };
}

// the chat frame's footer is hidden from the reader: found among the hidden elements too
const footerText = () => screen.getByTestId(`refresh-footer-text-${TAG}`, { includeHiddenElements: true }).props.children;
const list = () => screen.getByTestId(`refresh-list-${TAG}`);
/**
 * The content is 4000 high and the window 800, so the end is at offset 3200; the tests use
 * slightly larger offsets where they need a further, different scroll.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 4000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });

describe('RefreshScaffold', () => {
  it('with data shows the rows and no overlay', async () => {
    const { props } = setup();
    await render(<RefreshScaffold {...props} />);
    expect(screen.getByText('row 0')).toBeTruthy();
    expect(screen.queryByTestId('status-empty')).toBeNull();
    expect(screen.queryByTestId('status-loading')).toBeNull();
  });

  it.each([
    ['while the first load is under way', LoadStatus.loading],
    ['when the first load failed', LoadStatus.error],
  ])('makes no list %s, and the list with the first rows', async (_when, loadStatus) => {
    // Null means that no rows have arrived yet, unlike [], which is a loaded but empty list.
    const { props } = setup({ loadStatus, items: null });
    const { rerender } = await render(<RefreshScaffold {...props} />);
    expect(screen.queryByTestId(`refresh-list-${TAG}`)).toBeNull();
    expect(screen.getByTestId(`status-${loadStatus === LoadStatus.loading ? 'loading' : 'error'}`)).toBeTruthy();
    await rerender(<RefreshScaffold {...props} loadStatus={LoadStatus.data} items={rows(3)} />);
    expect(list()).toBeTruthy();
    expect(screen.getByText('row 2')).toBeTruthy();
  });

  it('a thread has its list before its first rows', async () => {
    const { props } = setup({ items: null });
    await render(<RefreshScaffoldChat {...props} />);
    // The status is data with null items here, and the chat frame still makes its list.
    expect(list()).toBeTruthy();
  });

  it('empty shows the empty view; a tap reloads with isReload true', async () => {
    const { props } = setup({ loadStatus: LoadStatus.empty, items: [] });
    await render(<RefreshScaffold {...props} />);
    await fireEvent.press(screen.getByText('空空如也～'));
    // The argument tells a reload from the empty view apart from a pull-down, which calls
    // onRefresh with no argument.
    expect(props.onRefresh).toHaveBeenCalledWith({ isReload: true });
  });

  it('pages on: loading footer, then the hub event of its own label sets the footer', async () => {
    const { props, events } = setup();
    await render(<RefreshScaffold {...props} />);
    expect(footerText()).toBe('下拉刷新');

    // the user scrolls a list longer than its window to its end
    await scrollTo(3200);
    // The scroll has to come first: an end reached without one asks for nothing.
    await fireEvent(list(), 'endReached');
    expect(props.onLoadMore).toHaveBeenCalledWith(false);
    expect(footerText()).toBe('Refreshing...');

    // Another list's outcome changes nothing.
    await act(async () => events.next(new StatusEvent('title_order_audit', 5)));
    expect(footerText()).toBe('Refreshing...');

    // The status decides the footer: 0 puts it back to its idle text, 5 marks the last page and
    // -1, used further down, marks a failure.
    await act(async () => events.next(new StatusEvent(TAG, 0)));
    expect(footerText()).toBe('下拉刷新');

    // The first scroll was used up by the first page, so a new one is needed before the end counts
    // again.
    await scrollTo(3300);
    await fireEvent(list(), 'endReached');
    await act(async () => events.next(new StatusEvent(TAG, 5)));
    expect(footerText()).toBe('沒有更多数据');

    // No more: a further pull asks for nothing.
    await scrollTo(3200);
    await fireEvent(list(), 'endReached');
    // Two calls come from the first two pulls; the third had its scroll too, so it was stopped by
    // the no-more state alone.
    expect(props.onLoadMore).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failed hub load', (e: Subject<StatusEvent>) => e.next(new StatusEvent(TAG, -1)), null],
    ['a rejected load', null, () => Promise.reject(new Error('x'))],
  ])('%s shows "刷新失败" and a footer tap tries again', async (_, emit, onLoadMore) => {
    // For the hub case the default promise stays pending and the event brings the failure; for the
    // other case no event is sent and the rejection alone must do it.
    const { props, events } = setup(onLoadMore ? { onLoadMore: jest.fn(onLoadMore) } : {});
    await render(<RefreshScaffold {...props} />);
    await scrollTo(3200);
    // The async act also waits for the rejected promise to be handled, so the footer is read after
    // the failure has reached it.
    await act(async () => {
      fireEvent(list(), 'endReached');
    });
    if (emit) await act(async () => emit(events));
    expect(footerText()).toBe('刷新失败');
    // The tap needs no new scroll, unlike a page asked for by reaching the end.
    await fireEvent.press(screen.getByTestId(`refresh-footer-${TAG}`));
    expect(props.onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('pull-down refresh calls onRefresh and starts the paging over', async () => {
    const { props, controller } = setup();
    await render(<RefreshScaffold {...props} />);
    // The footer is first put into the no-more state; without that, the idle text after the
    // refresh would prove nothing.
    await act(async () => controller.loadNoData());
    expect(footerText()).toBe('沒有更多数据');
    // A pull gesture cannot be made here, so the handler is taken from the refresh control element
    // the list was given.
    const { refreshControl } = list().props;
    await act(async () => refreshControl.props.onRefresh());
    expect(props.onRefresh).toHaveBeenCalledWith();
    expect(footerText()).toBe('下拉刷新');
  });

  // [case, pages asked, the scrolls before the end shows (offset, content height; the window is 800 high)]
  it.each<[string, number, [number, number][]]>([
    ['a list that fits its window, its end showing at once', 0, []],
    ['a list that fits its window, moved by the user', 0, [[40, 600]]],
    ['a list longer than its window, scrolled to its end', 1, [[3200, 4000]]],
  ])('%s: %i pages asked', async (_name, asked, scrolls) => {
    const { props } = setup({ items: rows(3) });
    await render(<RefreshScaffold {...props} />);
    for (const [y, height] of scrolls) {
      await fireEvent.scroll(list(), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height }, layoutMeasurement: { width: 400, height: 800 } },
      });
    }
    // The end is reported in every case, so the count depends on the scrolls before it. In the
    // second case the offset moves to 40, but content of 600 is shorter than the window of 800, so
    // no page is asked.
    await fireEvent(list(), 'endReached');
    expect(props.onLoadMore).toHaveBeenCalledTimes(asked);
  });

  it('asks for a further page only after a further scroll of the user', async () => {
    // This load resolves at once, so neither a pending promise nor the footer state holds the
    // second request back; the missing scroll does.
    const { props, events } = setup({ onLoadMore: jest.fn(async () => undefined) });
    await render(<RefreshScaffold {...props} />);
    await scrollTo(3200);
    await fireEvent(list(), 'endReached');
    await act(async () => events.next(new StatusEvent(TAG, 0)));
    // the page came in and the end still shows: the list asks again by itself
    await fireEvent(list(), 'endReached');
    expect(props.onLoadMore).toHaveBeenCalledTimes(1);
    await scrollTo(3250);
    await fireEvent(list(), 'endReached');
    expect(props.onLoadMore).toHaveBeenCalledTimes(2);
  });

  // With fixed rows the offset is index times height, 7 * 96 = 672. Without a height no layout
  // function may be passed, so the list measures its rows itself.
  it.each([
    [96, { length: 96, offset: 672, index: 7 }],
    [undefined, undefined],
  ])('rows of fixed height %j are laid out by the frame, not measured', async (itemHeight, layoutOf7) => {
    const { props } = setup({ itemHeight });
    await render(<RefreshScaffold {...props} />);
    const { getItemLayout } = list().props;
    expect(getItemLayout?.(null, 7)).toEqual(layoutOf7);
  });

  // The expected count is the window height over the row height, rounded up so that a partly
  // visible row is drawn: a window 1334 high takes 14 rows of 96 or 5 of 300. The 10 is FlatList's
  // default first batch.
  it.each<[string, Partial<RefreshScaffoldProps<Row>>, () => number]>([
    ['fixed height, as many as fill the window', { itemHeight: 96 }, () => Math.ceil(Dimensions.get('window').height / 96)],
    ['a least height, as many as fill the window at that height', { rowHeightAtLeast: 300 }, () => Math.ceil(Dimensions.get('window').height / 300)],
    ['measured rows, the list\'s first batch', {}, () => 10],
  ])('the first render draws rows of %s', async (_what, heights, drawn) => {
    // Forty records are more than the expected counts, so the number drawn is limited by the frame
    // and not by the data.
    const { props } = setup({ ...heights, items: rows(40) });
    await render(<RefreshScaffold {...props} />);
    expect(screen.queryAllByText(/^row \d+$/)).toHaveLength(drawn());
  });

  it('a last row drawn once the user has scrolled to the end loads the next page; before a scroll it does not', async () => {
    // The list draws its further rows in timed batches, so fake timers let the test step through
    // them.
    jest.useFakeTimers();
    try {
      const { props } = setup({ itemHeight: 100, items: rows(60) });
      await render(<RefreshScaffold {...props} />);
      await fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
      // Sixty rows of 100 make 6000, and 60 more lie outside them. The end is therefore at 6060 -
      // 800 = 5260, the offset scrolled to below.
      await fireEvent(list(), 'contentSizeChange', 400, 6060);
      await flush(500);
      expect(screen.queryByText('row 59')).toBeNull();
      expect(props.onLoadMore).not.toHaveBeenCalled();
      // the end comes into view before its rows are drawn; they follow without a further scroll
      await fireEvent.scroll(list(), {
        nativeEvent: { contentOffset: { x: 0, y: 5260 }, contentSize: { width: 400, height: 6060 }, layoutMeasurement: { width: 400, height: 800 } },
      });
      await flush(500);
      expect(screen.getByText('row 59')).toBeTruthy();
      // No end-reached event is sent by hand in this test, so the single call comes from the frame
      // and the list reacting to the scroll and the late rows.
      expect(props.onLoadMore).toHaveBeenCalledTimes(1);
    } finally {
      // Done in finally so that a failed check does not leave the following tests on fake timers.
      jest.useRealTimers();
    }
  });

  it('an empty list does not page', async () => {
    const { props } = setup({ loadStatus: LoadStatus.empty, items: [] });
    await render(<RefreshScaffold {...props} />);
    // The scroll is there so that the missing rows, not a missing scroll, are what stops the
    // paging.
    await scrollTo(3200);
    await fireEvent(list(), 'endReached');
    expect(props.onLoadMore).not.toHaveBeenCalled();
  });

  it('the back-to-top button shows past 480 and hides below it', async () => {
    const { props, controller } = setup();
    await render(<RefreshScaffold {...props} />);
    expect(screen.queryByTestId(`back-to-top-${TAG}`)).toBeNull();
    await fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    await scrollTo(500);
    expect(screen.getByTestId(`back-to-top-${TAG}`)).toBeTruthy();
    // The frame hands its scroll position to the controller, so owners can read it there.
    expect(controller.scrollController?.offset).toBe(500);
    // The limit itself still shows the button once it is visible; the hiding is checked well
    // below, at 100.
    await scrollTo(480);
    expect(screen.getByTestId(`back-to-top-${TAG}`)).toBeTruthy();
    // The list instance lives inside the frame, so the call is watched on the prototype.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await fireEvent.press(screen.getByTestId(`back-to-top-${TAG}`));
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    await scrollTo(100);
    expect(screen.queryByTestId(`back-to-top-${TAG}`)).toBeNull();
  });
});

describe('RefreshScaffoldChat', () => {
  it('shows no overlay and no footer text even when empty', async () => {
    const { props } = setup({ items: [] });
    // The status is taken out so that the chat frame is rendered from the remaining props alone.
    const { loadStatus: _unused, ...chat } = props;
    await render(<RefreshScaffoldChat {...chat} />);
    expect(screen.queryByTestId('status-empty')).toBeNull();
    expect(footerText()).toBe('');
  });

  it('runs its pull at the end only after a scroll of the user, and after the last older page too', async () => {
    const { props, controller } = setup();
    const { loadStatus: _unused, ...chat } = props;
    await render(<RefreshScaffoldChat {...chat} />);
    // a short thread whose end shows at once
    await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
    expect(props.onLoadMore).not.toHaveBeenCalled();
    // In the plain frame this state stops further pulls; in a thread the pull must still run, so
    // exactly one call is expected after the scroll.
    controller.loadNoData();
    await scrollTo(3200);
    await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
    expect(props.onLoadMore).toHaveBeenCalledTimes(1);
  });
});

describe('rows keyed by their records', () => {
  type Rec = { id: string; text: string };
  // Collects the ID of a record at each render of its row, so a test can tell which rows were
  // rendered and not just what they show.
  const drawn: string[] = [];
  // A row with state of its own: the record it was first made for.
  function RecRow({ rec }: { rec: Rec }) {
    // useState keeps its first value for the life of the component, so a row reused for another
    // record would still name the old one.
    const [madeFor] = React.useState(rec.id);
    drawn.push(rec.id);
    return <Text testID={`rec-${rec.id}`}>{`${rec.text} made for ${madeFor}`}</Text>;
  }
  // One function shared by every render: a new renderer each time would count as a change and
  // redraw all the rows.
  const renderRec = (rec: Rec) => <RecRow rec={rec} />;

  // Returns a function that publishes a new list with the other props left as they were, so the
  // items are the only difference between renders.
  async function show(items: readonly Rec[]) {
    const { props } = setup();
    const view = await render(<RefreshScaffold<Rec> {...props} items={items} renderItem={renderRec} />);
    return (next: readonly Rec[]) => view.rerender(<RefreshScaffold<Rec> {...props} items={next} renderItem={renderRec} />);
  }

  const a = { id: 'a', text: 'A' };
  const b = { id: 'b', text: 'B' };
  const c = { id: 'c', text: 'C' };

  beforeEach(() => {
    drawn.length = 0;
  });

  it('a publication that changes one record re-renders that row only', async () => {
    const publish = await show([a, b, c]);
    // Drops the entries of the first render, leaving only what the publication draws.
    drawn.length = 0;
    // a new list object, as the hub publishes it, with one record replaced
    await publish([a, { id: 'b', text: 'B2' }, c]);
    // The records a and c are the same objects as before, which is what lets their rows be skipped
    // although the list array is new.
    expect(drawn).toEqual(['b']);
    expect(screen.getByTestId('rec-b').props.children).toBe('B2 made for b');
  });

  it('a refresh that reorders the records keeps each row\'s state with its record', async () => {
    const publish = await show([a, b, c]);
    await publish([c, a, b]);
    // Rows keyed by position would keep their state in place, and the first one would read "C made
    // for a".
    expect(['a', 'b', 'c'].map((id) => screen.getByTestId(`rec-${id}`).props.children)).toEqual([
      'A made for a',
      'B made for b',
      'C made for c',
    ]);
  });
});

describe('sameCell: whether the list may skip a cell of its window', () => {
  // Never rendered; it only gives the row elements below the props that sameCell looks at.
  function RowOf(_: { item: unknown; index: number; render: unknown; onLastDrawn?: () => void }) {
    return null;
  }
  // Shared by all cells unless a case replaces it, since a function written inline would be a
  // different one each time.
  const render1 = () => null;
  const last = () => undefined;
  const record = { id: 'r1' };
  // Builds the props a list gives its cell, with the row element first among the children and the
  // separator second. Two plain calls share record, place and renderer but differ in focus handler
  // and row element, so they must still count as the same.
  const cell = (over: Partial<{ cellKey: string; item: unknown; index: number; style: unknown; row: React.ReactElement; separator: React.ReactNode }> = {}) => {
    const item = over.item ?? record;
    const index = over.index ?? 1;
    return {
      cellKey: over.cellKey ?? 'r1',
      item,
      index,
      style: over.style,
      // each render of the list gives a new focus handler and a new row element
      onFocusCapture: () => undefined,
      children: [over.row ?? <RowOf item={item} index={index} render={render1} />, over.separator],
    } as CellRendererProps<unknown>;
  };

  // Records are compared by identity: the second case has equal content in a new object and must
  // not be skipped. A wrong true would leave an outdated row on screen, while a wrong false only
  // costs a render.
  it.each([
    ['the same record, place and row, with a new focus handler', cell(), true],
    ['another record', cell({ item: { id: 'r1' } }), false],
    ['another place', cell({ index: 2 }), false],
    ['another key', cell({ cellKey: 'r9' }), false],
    ['a style', cell({ style: { opacity: 0.5 } }), false],
    ['a new row renderer', cell({ row: <RowOf item={record} index={1} render={() => null} /> }), false],
    ['the last-row callback given', cell({ row: <RowOf item={record} index={1} render={render1} onLastDrawn={last} /> }), false],
    ['a separator added', cell({ separator: <RowOf item={record} index={1} render={render1} /> }), false],
  ])('%s', (_what, next, same) => {
    expect(sameCell(cell(), next)).toBe(same);
  });
});
