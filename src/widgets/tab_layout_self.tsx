import React, { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colours, GroundColours, TextColours } from '@common/colours';
import { Dimens } from '@common/dimens';

import { FirstLoadTurnContext, useFirstLoadTurns } from './tab_first_loads';
import { TAB_STREAMS, isTabLabel, type TabPageComponent, type TabStreamSource } from './tab_pages';
import { Label } from './label';
import { Tap } from './tap';
import { Box } from './box';

/** One tab: its `labelId` and its caption. */
export class PageSelf {
  constructor(
    readonly labelId: string,
    readonly title: string,
  ) {}
}

/** From this many tabs on, the strip scrolls sideways. */
export const SCROLLABLE_FROM = 6;
/** A pager scroll at rest this long settles the selected tab. */
const SETTLE_MS = 100;

/**
 * In the browser a page out of view is neither laid out nor painted, nor read
 * out: every frame of a long list in the page in view would otherwise lay out
 * and paint the other pages' rows too. It keeps its rows and its scroll.
 */
const OUT_OF_VIEW = { contentVisibility: 'hidden' } as object;

/**
 * On phones each page is given the pager's measured height. In the browser a
 * page takes it by itself, as the flexible item of the box the pager holds it
 * in: a height set after the first layout would draw all ten pages again just
 * as the first page's rows are on their way.
 */
const PAGES_TAKE_MEASURED_HEIGHT = Platform.OS !== 'web';

interface TabState {
  index: number;
  setIndex: (index: number) => void;
}

const TabContext = createContext<TabState | null>(null);

function useTabState(): TabState {
  const state = useContext(TabContext);
  if (state === null) throw new Error('Tab strip and tab view need an enclosing DefaultTabController');
  return state;
}

/** The one selected-tab holder shared by a screen's strip and view. */
export function DefaultTabController({ initialIndex = 0, children }: { initialIndex?: number; children?: ReactNode }) {
  const [index, setIndex] = useState(initialIndex);
  const value = useMemo(() => ({ index, setIndex }), [index]);
  return <TabContext.Provider value={value}>{children}</TabContext.Provider>;
}

function Tab({ page, selected, onPress, grow }: { page: PageSelf; selected: boolean; onPress: () => void; grow: boolean }) {
  return (
    <Tap
      onPress={onPress}
      style={[styles.tab, grow && styles.grow]}
      accessibilityRole="tab"
      aria-selected={selected}
      testID={`tab-${page.labelId}`}
    >
      <Box style={[styles.label, selected && { borderBottomColor: Colours.colorTheme.primary }]}>
        {/* a long caption in a narrow tab wraps rather than be cut */}
        <Label style={{ fontSize: Dimens.setSp(16), color: selected ? TextColours.tabSelected : TextColours.tabUnselected, textAlign: 'center' }}>
          {page.title}
        </Label>
      </Box>
    </Tap>
  );
}

/** The tab strip: one caption per tab; it scrolls sideways from six tabs on. */
export function TabLayoutSelf({ pages }: { pages: readonly PageSelf[] }) {
  const { index, setIndex } = useTabState();
  const scrollable = pages.length >= SCROLLABLE_FROM;
  const tabs = pages.map((p, i) => (
    <Tab key={`${p.labelId}-${i}`} page={p} selected={i === index} onPress={() => setIndex(i)} grow={!scrollable} />
  ));
  return (
    <View style={styles.bar} testID="tab-strip" role="tablist">
      {scrollable ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="tab-strip-scroll">
          {tabs}
        </ScrollView>
      ) : (
        <Box style={styles.row} testID="tab-strip-fixed">
          {tabs}
        </Box>
      )}
    </View>
  );
}

/** The page of one tab: `Page` for its `labelId` on the hub's stream, else (no hub, a label of no tab list) an empty box. */
export function buildTabView(page: PageSelf, bloc: TabStreamSource | null | undefined, Page: TabPageComponent): ReactNode {
  if (!bloc || !isTabLabel(page.labelId)) return <Box testID={`tab-page-empty-${page.labelId}`} />;
  const stream = bloc[TAB_STREAMS[page.labelId]];
  return <Page labelId={page.labelId} mainBloc={bloc as never} stream={stream as never} />;
}

/** The page of `count` that the pager shows at offset `x` when it is `width` wide; null while it has no width. */
export function pageAt(x: number, width: number, count: number): number | null {
  if (!(width > 0) || count <= 0) return null;
  return Math.min(Math.max(Math.round(x / width), 0), count - 1);
}

export interface TabBarViewLayoutSelfProps {
  pages: readonly PageSelf[];
  /** The data hub whose tab-list streams feed the pages. */
  bloc: TabStreamSource | null | undefined;
  /** The page each tab shows. */
  page: TabPageComponent;
}

/**
 * The swipeable tab view: the page in view is made first and asks for its first
 * load first; the others are made and ask once its rows are drawn. A page once
 * made stays mounted, so each keeps its list and scroll position when the user
 * switches tabs.
 */
export function TabBarViewLayoutSelf({ pages, bloc, page }: TabBarViewLayoutSelfProps) {
  const { index, setIndex } = useTabState();
  // The tab screens span the app's width: the pages are laid out at it from the
  // first frame, and the view's own measure (onLayout) corrects it if it differs.
  const [width, setWidth] = useState(Dimens.screenWidth);
  // Each page takes the view's height, so a list in it scrolls within the page.
  const [height, setHeight] = useState(0);
  const pager = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(index);
  // The page the pager rests on, and whether it is moving: while it moves (a
  // swipe, the slide to a tapped tab) every page is drawn, at rest the page it
  // rests on and the selected one.
  const [resting, setResting] = useState(index);
  const [moving, setMoving] = useState(false);

  useEffect(() => {
    if (width > 0 && shown.current !== index) {
      shown.current = index;
      // A tab tapped while the last slide was still coming to rest: that slide's
      // page must not take the selection back. The slide to the tapped page
      // settles in its turn; the page comes to rest at once if it is in view already.
      if (settle.current) {
        clearTimeout(settle.current);
        settle.current = setTimeout(() => {
          setMoving(false);
          setResting(index);
        }, SETTLE_MS);
      }
      pager.current?.scrollTo({ x: index * width, animated: true });
    }
  }, [index, width]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // A screen covered by another is laid out at no size: it keeps its pages.
    if (w <= 0) return;
    if (PAGES_TAKE_MEASURED_HEIGHT) setHeight(e.nativeEvent.layout.height);
    if (w !== width) {
      setWidth(w);
      requestAnimationFrame(() => pager.current?.scrollTo({ x: shown.current * w, animated: false }));
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The page an offset stands for, read at the width the pager had when it was
    // scrolled there: while the screen comes back into view its width changes,
    // and an offset read at another width would stand for another page.
    const page = pageAt(e.nativeEvent.contentOffset.x, e.nativeEvent.layoutMeasurement.width, pages.length);
    if (settle.current) clearTimeout(settle.current);
    setMoving(true);
    settle.current = setTimeout(() => {
      if (page !== null && page !== shown.current) {
        shown.current = page;
        setIndex(page);
      }
      setMoving(false);
      if (page !== null) setResting(page);
    }, SETTLE_MS);
  };

  const views = useMemo(() => pages.map((p) => buildTabView(p, bloc, page)), [pages, bloc, page]);
  const turns = useFirstLoadTurns(index);

  return (
    <View style={styles.flex} onLayout={onLayout} testID="tab-view">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={styles.flex}
        testID="tab-pager"
      >
        {pages.map((p, i) => (
          <Box
            key={`${p.labelId}-${i}`}
            style={[
              PAGES_TAKE_MEASURED_HEIGHT
                ? { width: width || undefined, height: height || undefined, flex: width ? undefined : 1 }
                : { width: width || undefined, flex: 1 },
              Platform.OS === 'web' && !moving && i !== index && i !== resting && OUT_OF_VIEW,
            ]}
            testID={`tab-page-${p.labelId}`}
          >
            {turns.mounted(i) ? <FirstLoadTurnContext.Provider value={turns.turnOf(i)}>{views[i]}</FirstLoadTurnContext.Provider> : null}
          </Box>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  bar: { backgroundColor: GroundColours.surface },
  row: { flexDirection: 'row' },
  tab: { paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  grow: { flex: 1 },
  label: { borderBottomWidth: 2, borderBottomColor: 'transparent', paddingVertical: 8 },
});
