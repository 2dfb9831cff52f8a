import React, { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Dimensions,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { CellRendererProps } from '@react-native/virtualized-lists';
import type { Observable } from '@platform/streams';

import { Colours, GroundColours, TextColours } from '@common/colours';
import { LoadStatus, type StatusEvent } from '@common/event_bus';

import { runListBatchesOnTimers } from './list_batches';
import { usePullAtTop } from './pull_at_top';
import { useRowBoundaryEventsStopped } from './row_boundary_events';
import type { RefreshController } from './refresh_controller';
import { LoadMoreFooter } from './load_more_footer';
import { StatusViews } from './status_views';
import { Box } from './box';

const EMPTY: readonly never[] = [];

/** The scroll offset from which the back-to-top button shows. */
export const BACK_TO_TOP_OFFSET = 480;
/** How near the end, in views of the list, counts as its end. */
const END_THRESHOLD = 0.2;

export interface RefreshOptions {
  isReload?: boolean;
}

/** A record of a list: keyed by its id unless the screen gives its own key. */
export type Keyed = { readonly id?: string | number | null };

/** The row of one record; it re-renders only when its record, its place or the renderer changes. */
export type RowRenderer<T> = (item: T, index: number) => ReactElement | null;

interface PagedListProps<T> {
  /** The list's labelId; it keeps the test ids of frames in different tabs apart. */
  pageTag: string;
  refreshController: RefreshController;
  /** Pull-down refresh, and a tap on the empty or error view (with `isReload` true). */
  onRefresh: (options?: RefreshOptions) => Promise<unknown> | void;
  /** Loading of the next page; false means a pull at the end of the list. */
  onLoadMore: (up: boolean) => Promise<unknown> | void;
  /** The hub's list as published (null while it is loading). */
  items: readonly T[] | null;
  /** Draws one record's row. Keep it stable (useCallback): a new renderer redraws every row. */
  renderItem: RowRenderer<T>;
  /** The row key of a record: its id by default, its position when it has none. */
  keyOf?: (item: T, index: number) => string;
  /** The height of every row, where rows are of one fixed height: the list then never measures them. */
  itemHeight?: number;
  /**
   * Where rows differ in height, the least one takes in the list (its gap
   * included): the first render draws only as many as fill the window at that
   * height, and the batches the rest, as for rows of one height. Without it the
   * first render draws the list's first batch of ten, most of them below the window.
   */
  rowHeightAtLeast?: number;
  /** The hub's load outcomes; those tagged `pageTag` set the footer. */
  statusEvents?: Observable<StatusEvent>;
}

export interface RefreshScaffoldProps<T = Keyed> extends PagedListProps<T> {
  loadStatus: LoadStatus;
  backgroundColor?: string;
}

export interface RefreshScaffoldChatProps<T = Keyed> extends PagedListProps<T> {
  /** Whether the thread's first load failed: the error view shows, and a tap on it runs `onReload`. */
  failed?: boolean;
  onReload?: () => void;
}

function defaultKey(item: unknown, index: number): string {
  const id = (item as Keyed | null)?.id;
  return id == null ? `#${index}` : String(id);
}

interface RowProps {
  item: unknown;
  index: number;
  render: RowRenderer<unknown>;
  /** Given to the list's last row only: called once it is drawn. */
  onLastDrawn?: () => void;
}

/**
 * The rows drawn ahead of the screen, in screens, and the most new rows drawn in
 * one batch. A batch is drawn in a task of its own and laid out and painted in
 * the frame after it: two rows keep both short on a slow phone, where three
 * made either run past 50 ms, and one a batch costs more in all.
 */
const WINDOW_SCREENS = 5;
const ROWS_PER_BATCH = 2;

// In the browser a list is laid out on its own: the browser lays out a change
// from the nearest box whose size nothing inside decides (contained in size and
// layout, and not a flex item), else from the page's root, through every flex
// box on the way. Taken out of its box's flow and filling it, the list is such
// a box, and the rows each batch brings are laid out from the list down. Its
// rows stand in a plain block, as a column of flex items would stand them,
// with no flex pass over the column.
const OWN_LAYOUT = Platform.OS === 'web' ? ({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, contain: 'strict' } as object) : undefined;
const ROWS_IN_BLOCK = Platform.OS === 'web' ? ({ display: 'block' } as object) : undefined;
// In the browser the pull at the top is the list's own (usePullAtTop): React
// Native for the web's refresh control is a bare box around the list, one more
// scrolling box, drawn again with each batch of rows.
const PULL_CONTROLLED = Platform.OS !== 'web';

/** One row; skipped by React while its record, place and renderer stay the same. */
const Row = memo(function Row({ item, index, render, onLastDrawn }: RowProps) {
  useEffect(() => onLastDrawn?.(), [onLastDrawn]);
  return render(item, index);
});

runListBatchesOnTimers();

/** Whether two cell children are the same rows: the same components with the same props. */
function sameRows(a: React.ReactNode, b: React.ReactNode): boolean {
  const xs = React.Children.toArray(a) as ReactElement[];
  const ys = React.Children.toArray(b) as ReactElement[];
  if (xs.length !== ys.length) return false;
  return xs.every((x, i) => {
    const y = ys[i];
    if (x.type !== y.type) return false;
    const px = x.props as Record<string, unknown>;
    const py = y.props as Record<string, unknown>;
    const keys = Object.keys(px);
    return keys.length === Object.keys(py).length && keys.every((k) => px[k] === py[k]);
  });
}

/**
 * Whether a list cell draws as before: the same record, place and style, and the
 * same row in it. The list hands each cell a new focus handler on every render,
 * but one that does the same for the same cell, so it is not compared.
 */
export function sameCell(a: CellRendererProps<unknown>, b: CellRendererProps<unknown>): boolean {
  return a.cellKey === b.cellKey && a.item === b.item && a.index === b.index && a.style === b.style && sameRows(a.children, b.children);
}

/**
 * The cell of a list whose rows have one fixed height: the list knows every row's
 * place from that height, so its cells take no layout callback. In the browser each
 * one is a size observer and a measure of the page per new row, read after the rows
 * of the next page have changed it.
 *
 * The list draws every cell of its window again on each of its renders (each
 * batch of new rows, each scroll that moves the window); a cell that draws as
 * before is skipped, and keeps its first focus handler.
 */
const FixedHeightCell = memo(
  function FixedHeightCell({ style, onFocusCapture, children }: CellRendererProps<unknown>) {
    // the focus handler keeps a focused row drawn; the types of a view do not name it
    const focus = { onFocusCapture } as object;
    return (
      <View style={style} {...focus}>
        {children}
      </View>
    );
  },
  sameCell,
);

function PagedList<T>({
  pageTag,
  refreshController: controller,
  onRefresh,
  onLoadMore,
  items,
  renderItem,
  keyOf = defaultKey,
  itemHeight,
  rowHeightAtLeast,
  statusEvents,
  chat,
}: PagedListProps<T> & { chat: boolean }) {
  const listRef = useRef<FlatList<T>>(null);
  const itemCount = items?.length ?? 0;
  const offset = useRef(0);
  // Whether the user has scrolled a list longer than its window since the last load
  // began: only then is its end theirs to reach. The list's own end-reached call also
  // comes for a short list whose end shows at once, and after each page it adds.
  const scrolled = useRef(false);
  const mounted = useRef(true);
  const [refreshing, setRefreshing] = useState(false);
  // shows once the user has scrolled past BACK_TO_TOP_OFFSET, which needs a scroller
  const [showTop, setShowTop] = useState(false);

  useEffect(() => {
    mounted.current = true;
    const detach = controller.attach({
      get offset() {
        return offset.current;
      },
      scrollTo: (to: number) => listRef.current?.scrollToOffset({ offset: to, animated: true }),
    });
    return () => {
      mounted.current = false;
      detach();
    };
  }, [controller]);

  useEffect(() => {
    if (!statusEvents) return undefined;
    const sub = controller.followStatusEvents(statusEvents, pageTag);
    return () => sub.unsubscribe();
  }, [controller, statusEvents, pageTag]);

  const refresh = useCallback(() => {
    scrolled.current = false;
    controller.resetNoData();
    setRefreshing(true);
    Promise.resolve()
      .then(() => onRefresh())
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, [controller, onRefresh]);

  // A thread's pull at its end reloads its newest page: an empty older page does
  // not stop it.
  const loadMore = useCallback(() => {
    if (refreshing || itemCount === 0) return;
    if (chat ? controller.footerState === 'loading' : !controller.canLoadMore) return;
    scrolled.current = false;
    controller.setFooterState('loading');
    Promise.resolve()
      .then(() => onLoadMore(false))
      .then(
        () => {
          // The screen (or the hub's status event) normally sets the end state.
          if (controller.footerState === 'loading') controller.loadComplete();
        },
        () => controller.loadFailed(),
      );
  }, [controller, onLoadMore, refreshing, itemCount, chat]);

  const onEndReached = useCallback(() => {
    if (scrolled.current) loadMore();
  }, [loadMore]);

  // The list reports its end only while its last row is drawn, and checks for it
  // on a scroll or a change of its size. Rows drawn in later batches change
  // neither when their heights are known: a last row drawn after the user's
  // scroll has stopped at the end counts as that end reached.
  const extent = useRef({ content: 0, view: 0 });
  const onLastDrawn = useCallback(() => {
    const { content, view } = extent.current;
    if (view > 0 && content - view - offset.current <= END_THRESHOLD * view) onEndReached();
  }, [onEndReached]);
  const onContentSizeChange = useCallback((_: number, height: number) => {
    extent.current.content = height;
  }, []);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const y = Math.trunc(contentOffset.y);
    extent.current = { content: contentSize.height, view: layoutMeasurement.height };
    if (y !== offset.current && contentSize.height > layoutMeasurement.height) scrolled.current = true;
    offset.current = y;
    setShowTop((showing) => {
      if (y < BACK_TO_TOP_OFFSET && showing) return false;
      if (y > BACK_TO_TOP_OFFSET && !showing) return true;
      return showing;
    });
  }, []);

  // A list that has no rows yet (the hub's first load is under way, or it failed) is
  // not made: the loading or error view covers its place, and a list made then would
  // be built and measured in the frames before the first rows, which wait behind it.
  // A thread keeps its list, which it shows under no such view.
  const shown = items !== null || chat;
  usePullAtTop(listRef, refresh, shown);
  useRowBoundaryEventsStopped(listRef, shown);

  // rows of a fixed or a least height: the first render draws as many as fill the window, the batches the rest
  const rowHeight = itemHeight ?? rowHeightAtLeast;
  const initialRows = rowHeight === undefined ? undefined : Math.ceil(Dimensions.get('window').height / rowHeight);
  const getItemLayout = useMemo(
    () =>
      itemHeight === undefined
        ? undefined
        : (_: ArrayLike<T> | null | undefined, index: number) => ({
            length: itemHeight,
            offset: itemHeight * index,
            index,
          }),
    [itemHeight],
  );

  if (!shown) return <Box style={styles.flex} />;
  return (
    <Box style={styles.flex}>
      <FlatList
        ref={listRef}
        testID={`refresh-list-${pageTag}`}
        style={OWN_LAYOUT ?? styles.flex}
        contentContainerStyle={ROWS_IN_BLOCK}
        data={items ?? EMPTY}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <Row item={item} index={index} render={renderItem as RowRenderer<unknown>} onLastDrawn={index === itemCount - 1 ? onLastDrawn : undefined} />
        )}
        getItemLayout={getItemLayout}
        CellRendererComponent={getItemLayout ? FixedHeightCell : undefined}
        initialNumToRender={initialRows}
        windowSize={WINDOW_SCREENS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        scrollEventThrottle={16}
        overScrollMode="never"
        refreshControl={PULL_CONTROLLED ? <RefreshControl refreshing={refreshing} onRefresh={refresh} /> : undefined}
        ListFooterComponent={
          <LoadMoreFooter pageTag={pageTag} controller={controller} silent={chat} onTap={loadMore} />
        }
      />
      {showTop ? (
        <Pressable
          style={styles.backToTop}
          onPress={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
          testID={`back-to-top-${pageTag}`}
          accessibilityRole="button"
          accessibilityLabel="回到顶部"
        >
          <Text style={styles.backToTopIcon} allowFontScaling={false} aria-hidden>
            ↑
          </Text>
        </Pressable>
      ) : null}
    </Box>
  );
}

/**
 * The frame of every paged list: pull-down refresh, pull-up loading of the next
 * page, the load-status overlay and a back-to-top button.
 */
export function RefreshScaffold<T = Keyed>({ loadStatus, backgroundColor, ...list }: RefreshScaffoldProps<T>) {
  const colour = backgroundColor ?? GroundColours.page;
  const { onRefresh } = list;
  return (
    <Box style={[styles.flex, { backgroundColor: colour }]}>
      <PagedList {...list} chat={false} />
      <StatusViews status={loadStatus} backgroundColor={colour} onReload={() => onRefresh({ isReload: true })} />
    </Box>
  );
}

/**
 * The frame of a message thread: like `RefreshScaffold`, without the loading and
 * empty overlays or footer texts; a failed first load shows the error view. A thread's screen gives it the older page as `onRefresh` (the pull
 * at the top) and the newest page as `onLoadMore` (the pull at the end).
 */
export function RefreshScaffoldChat<T = Keyed>({ failed = false, onReload, ...list }: RefreshScaffoldChatProps<T>) {
  return (
    <Box style={[styles.flex, { backgroundColor: GroundColours.page }]}>
      <PagedList {...list} chat />
      {/* no loading or empty overlay; a thread that could not load says so, or it would look empty */}
      {failed ? <StatusViews status={LoadStatus.error} onReload={onReload} /> : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  backToTop: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colours.colorWTheme.primary,
    elevation: 6,
    shadowColor: GroundColours.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  backToTopIcon: { fontSize: 24, color: TextColours.body },
});
