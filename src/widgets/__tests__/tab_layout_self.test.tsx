import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { BehaviorSubject, type Observable } from '@platform/streams';

import { ProviderBloc } from '@bloc/bloc_provider';
import { MainBloc } from '@bloc/main_bloc';
import { HubTabBarView } from '@widgets/tab_bar_view_hub';
import { DefaultTabController, PageSelf, TabBarViewLayoutSelf, TabLayoutSelf } from '@widgets/tab_layout_self';
import { FirstLoadTurnContext } from '@widgets/tab_first_loads';
import { TAB_STREAMS, type TabPageComponent, type TabPageProps, type TabStreamSource } from '@widgets/tab_pages';
import { TabbedListScreen } from '@widgets/tabbed_list_screen';

/** A hub stand-in: one stream per tab stream name, each replaying its own name. */
function fakeHub(): TabStreamSource {
  const hub: Record<string, Observable<unknown>> = {};
  // A BehaviorSubject hands its current value to every new subscriber, so a probe gets its text on
  // subscribing and nothing has to be emitted.
  for (const name of Object.values(TAB_STREAMS)) hub[name] = new BehaviorSubject(name);
  return hub as unknown as TabStreamSource;
}

/** A page that shows its stream's value and, as a list page does once its rows are drawn, then reports it drawn. */
function ProbePage({ labelId, stream, kind }: TabPageProps<TabStreamSource, string> & { kind: string }) {
  const [value, setValue] = React.useState('');
  const { drawn } = React.useContext(FirstLoadTurnContext);
  React.useEffect(() => {
    const sub = stream.subscribe(setValue);
    return () => sub.unsubscribe();
  }, [stream]);
  React.useEffect(() => {
    // The value is empty until the stream has delivered, so the first render reports nothing. Once
    // the page in view reports, the frame goes on to make the remaining pages.
    if (value) drawn();
  }, [value, drawn]);
  return <Text testID={`probe-${labelId}`}>{`${kind}:${labelId}:${value}`}</Text>;
}

/**
 * Defined outside any render, so the component keeps its identity. A new function on each render
 * would make React unmount the page and lose its state.
 */
const OrderPage = (p: TabPageProps<TabStreamSource, string>) => <ProbePage {...p} kind="order" />;
const TaxPage = (p: TabPageProps<TabStreamSource, string>) => <ProbePage {...p} kind="tax" />;

/**
 * The position in this list is the page index, and the tests title the tabs tab0 to tab9 to match:
 * title_order_audit is index 3, so its tab reads "tab3" and its page starts at 3 × 390 = 1170 in a
 * pager 390 wide.
 */
const ORDER_TABS = [
  'orders_main_route',
  'title_order_sign_contract',
  'title_order_information_upload',
  'title_order_audit',
  'titleOrdAuditing',
  'title_order_payment',
  'title_order_wait_payment',
  'title_order_ing_payment',
  'title_order_had_payment',
  'title_order_fail_payment',
] as const;

/**
 * The strip and the pages do not refer to each other. They share the selection through the
 * DefaultTabController around them, so both must be inside it.
 */
function Screen({ pages, hub, page = OrderPage }: { pages: PageSelf[]; hub: TabStreamSource | null; page?: TabPageComponent }) {
  return (
    <DefaultTabController>
      <TabLayoutSelf pages={pages} />
      <TabBarViewLayoutSelf pages={pages} bloc={hub} page={page} />
    </DefaultTabController>
  );
}

describe('tab frame', () => {
  it('ten order tabs give a scrollable strip; each page is made for its labelId on its own stream', async () => {
    const pages = ORDER_TABS.map((id, i) => new PageSelf(id, `tab${i}`));
    await render(<Screen pages={pages} hub={fakeHub()} />);
    expect(screen.getByTestId('tab-strip-scroll')).toBeTruthy();
    expect(screen.getByTestId('probe-title_order_payment').props.children).toBe(
      'order:title_order_payment:ordersPaymentStream',
    );
    // Every page exists at once, so each keeps its state across tab switches.
    expect(screen.getAllByTestId(/^probe-/)).toHaveLength(10);
  });

  it('until the page in view reports its rows drawn, only the pages shown so far are made; then all are', async () => {
    // Holds the reporting function outside the component, so the test decides when the page counts
    // as drawn.
    const report = { drawn: () => undefined as void };
    const Quiet = ({ labelId }: TabPageProps<TabStreamSource, string>) => {
      const { drawn } = React.useContext(FirstLoadTurnContext);
      React.useEffect(() => {
        // Each page that mounts overwrites the entry. After the tap on tab3 it is the function
        // received by the tapped page, the one in view.
        report.drawn = drawn;
      }, [drawn]);
      return <Text testID={`probe-${labelId}`}>{labelId}</Text>;
    };
    const pages = ORDER_TABS.map((id, i) => new PageSelf(id, `tab${i}`));
    await render(<Screen pages={pages} hub={fakeHub()} page={Quiet} />);
    // Only the first page exists, since Quiet never reports on its own.
    expect(screen.getAllByTestId(/^probe-/).map((p) => p.props.children)).toEqual(['orders_main_route']);
    // a tab chosen before that is made, and the first stays
    await fireEvent.press(screen.getByText('tab3'));
    expect(screen.getAllByTestId(/^probe-/).map((p) => p.props.children)).toEqual(['orders_main_route', 'title_order_audit']);
    // The report makes the frame render the other eight pages, so it has to run inside act.
    await act(async () => report.drawn());
    expect(screen.getAllByTestId(/^probe-/)).toHaveLength(10);
  });

  it('three tax tabs give a fixed strip', async () => {
    const pages = [
      new PageSelf('tax_return_route', '全部'),
      new PageSelf('title_be_declare', '待申报'),
      new PageSelf('title_had_declare', '已申报'),
    ];
    await render(<Screen pages={pages} hub={fakeHub()} page={TaxPage} />);
    expect(screen.getByTestId('tab-strip-fixed')).toBeTruthy();
    expect(screen.getByTestId('probe-title_be_declare').props.children).toBe(
      'tax:title_be_declare:taxReturnBeDeclareStream',
    );
  });

  // "toString" is found on any plain object through its prototype. Looking a label up without
  // asking for an own key would return that function as if it were a table entry.
  it.each([
    ['a label outside the table', 'nope'],
    ['an inherited name', 'toString'],
  ])('%s gets an empty page, and the strip still shows its title', async (_, labelId) => {
    // A valid tab stands beside the unknown one, so a single bad label must not bring the whole
    // frame down.
    await render(<Screen pages={[new PageSelf(labelId, '其他'), new PageSelf('title_be_declare', '待申报')]} hub={fakeHub()} page={TaxPage} />);
    expect(screen.getByText('其他')).toBeTruthy();
    expect(screen.getByTestId(`tab-page-empty-${labelId}`)).toBeTruthy();
  });

  it('a tap on a tab selects it', async () => {
    const pages = [new PageSelf('tax_return_route', '全部'), new PageSelf('title_be_declare', '待申报')];
    await render(<Screen pages={pages} hub={fakeHub()} page={TaxPage} />);
    const selected = (id: string) => screen.getByTestId(`tab-${id}`).props.accessibilityState.selected;
    expect(selected('tax_return_route')).toBe(true);
    await fireEvent.press(screen.getByText('待申报'));
    expect(selected('title_be_declare')).toBe(true);
    // Checked as well as the new tab, because a selection that only adds would leave two tabs
    // marked.
    expect(selected('tax_return_route')).toBe(false);
  });
});

describe('the pager', () => {
  beforeEach(() => {
    // The pager settles only after a pause, which fake timers let the tests step over or stop
    // short of.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // Returns a list and not one id, so that no selected tab or two of them would also fail the
  // comparison.
  const selected = () => ORDER_TABS.filter((id) => screen.getByTestId(`tab-${id}`).props.accessibilityState.selected);
  // Reports a width to the tab view by hand. Width 0 stands for a screen that is covered by
  // another.
  const layout = (width: number) => fireEvent(screen.getByTestId('tab-view'), 'layout', { nativeEvent: { layout: { width, height: 600 } } });
  /** The pager scrolled to `x` while `width` wide, and at rest long enough to settle. */
  const scrolled = async (x: number, width: number) => {
    // The event carries the width the pager had when the offset was read. The page index is offset
    // divided by width, so an offset means nothing without the width that belongs to it.
    await fireEvent.scroll(screen.getByTestId('tab-pager'), { nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height: 600 } } });
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  };

  // In the first case 4 × 390 over 390 gives page 4. In the second, 3 × 324.2 = 972.6 is page 3 at
  // its own width, but over the current 390 it is about 2.5 and would not give page 3. In the
  // third, offset 0 at width 0 says nothing about a page, and reading it as page 0 would jump to
  // the first tab.
  it.each([
    ['a swipe of the user to the next page selects its tab', 4 * 390, 390, 'titleOrdAuditing'],
    // the screen comes back narrower for a frame, then at its width; the offset of the narrow frame arrives last
    ['an offset read while the screen came back at another width keeps the tab', 3 * 324.2, 324.2, 'title_order_audit'],
    ['a scroll while the screen is covered (no width) keeps the tab', 0, 0, 'title_order_audit'],
  ])('%s', async (_name, x, width, tab) => {
    const pages = ORDER_TABS.map((id, i) => new PageSelf(id, `tab${i}`));
    await render(<Screen pages={pages} hub={fakeHub()} />);
    await layout(390);
    await fireEvent.press(screen.getByText('tab3'));
    // The slide is completed and settled before the screen is covered, so all cases start from the
    // same resting position on page 3.
    await scrolled(3 * 390, 390);
    expect(selected()).toEqual(['title_order_audit']);
    // covered by another screen, then back in view
    await layout(0);
    await layout(324.2);
    await layout(390);
    await scrolled(x, width);
    expect(selected()).toEqual([tab]);
  });

  it('a tap on a tab while the last slide is still coming to rest keeps the tapped tab', async () => {
    const pages = ORDER_TABS.map((id, i) => new PageSelf(id, `tab${i}`));
    await render(<Screen pages={pages} hub={fakeHub()} />);
    await layout(390);
    await fireEvent.press(screen.getByText('tab3'));
    // the slide to the fourth page has ended, but has not yet settled
    await fireEvent.scroll(screen.getByTestId('tab-pager'), { nativeEvent: { contentOffset: { x: 3 * 390, y: 0 }, layoutMeasurement: { width: 390, height: 600 } } });
    // This tap falls between the end of the slide and its settling. The settling still pending for
    // page 3 must not overrule the newer choice.
    await fireEvent.press(screen.getByText('tab0'));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(selected()).toEqual(['orders_main_route']);
    // The pager now arrives at the first page itself, and the selection must hold through that
    // settling as well.
    await scrolled(0, 390);
    expect(selected()).toEqual(['orders_main_route']);
  });

  describe('in the browser', () => {
    let os: typeof Platform.OS;
    beforeEach(() => {
      os = Platform.OS;
      // Replaces the platform name for this group only. `configurable: true` is needed so that the
      // property can be defined again afterwards to restore the saved value.
      Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    });
    afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

    /** The tabs whose pages are drawn: those not set out of view. */
    const drawn = () =>
      ORDER_TABS.filter((id) => StyleSheet.flatten(screen.getByTestId(`tab-page-${id}`).props.style).contentVisibility !== 'hidden');

    it('draws the page in view alone at rest, every page while the pager moves, and the page it comes to once at rest', async () => {
      const pages = ORDER_TABS.map((id, i) => new PageSelf(id, `tab${i}`));
      await render(<Screen pages={pages} hub={fakeHub()} />);
      await layout(390);
      expect(drawn()).toEqual(['orders_main_route']);
      // a tap: the page in view stays drawn until the pager moves off it
      await fireEvent.press(screen.getByText('tab3'));
      // Two pages are drawn: the one still in view and the one the pager is heading for.
      expect(drawn()).toEqual(['orders_main_route', 'title_order_audit']);
      // Offset 390 is page 1, a point on the way from page 0 to page 3. No time is advanced, so
      // the pager still counts as moving and the pages it passes must be visible.
      await fireEvent.scroll(screen.getByTestId('tab-pager'), { nativeEvent: { contentOffset: { x: 390, y: 0 }, layoutMeasurement: { width: 390, height: 600 } } });
      expect(drawn()).toEqual([...ORDER_TABS]);
      // 3 × 390 is the target, and this helper also lets the pause run out, so the pages out of
      // view are hidden again.
      await scrolled(3 * 390, 390);
      expect(drawn()).toEqual(['title_order_audit']);
      // the pages out of view keep what they hold
      expect(screen.getAllByTestId(/^probe-/)).toHaveLength(10);
    });
  });
});

describe('HubTabBarView', () => {
  it('feeds each page the provided hub and its stream for the labelId', async () => {
    const seen: TabPageProps[] = [];
    const page = (p: TabPageProps) => {
      seen.push(p);
      return null;
    };
    // A real MainBloc, so the stream can be compared by identity with its own property.
    // HubTabBarView is given no bloc as a prop and has to take it from the provider.
    const bloc = new MainBloc();
    await render(
      <ProviderBloc bloc={bloc}>
        <DefaultTabController>
          <HubTabBarView pages={[new PageSelf('title_order_payment', '待确认')]} page={page} />
        </DefaultTabController>
      </ProviderBloc>,
    );
    // The page may render more than once, so the props of the latest render are the ones checked.
    expect(seen.at(-1)?.mainBloc).toBe(bloc);
    expect(seen.at(-1)?.stream).toBe(bloc.ordersPaymentStream);
    expect(seen.at(-1)?.labelId).toBe('title_order_payment');
  });
});

describe('TabbedListScreen', () => {
  it('given a table, shows its captions in order over one page of the table per tab, the first selected', async () => {
    const tabs = [new PageSelf('tax_return_route', '全部'), new PageSelf('title_be_declare', '待申报')];
    await render(<TabbedListScreen testID="tax_return_route" tabs={tabs} page={TaxPage} bloc={fakeHub()} />);
    expect(screen.getByTestId('tax_return_route')).toBeTruthy();
    // The query returns matches in tree order, so this checks the order of the tabs as well as
    // their number.
    expect(screen.getAllByRole('tab').map((t) => t.props.testID)).toEqual(['tab-tax_return_route', 'tab-title_be_declare']);
    expect(screen.getByTestId('tab-tax_return_route').props.accessibilityState.selected).toBe(true);
    // Both pages are there without a tap: the first reports itself drawn once its stream has
    // delivered, and that releases the second.
    expect(screen.getAllByTestId(/^probe-/).map((p) => p.props.children)).toEqual([
      'tax:tax_return_route:taxReturnAllStream',
      'tax:title_be_declare:taxReturnBeDeclareStream',
    ]);
  });
});
