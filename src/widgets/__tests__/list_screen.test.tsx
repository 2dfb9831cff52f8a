/*
 * Covers the shared behaviour of list pages: how overlapping loads are ordered, when a page first
 * loads and reloads, and what row and form actions show and do afterwards. A fake server keeps
 * each request waiting until the test answers it, which makes overlaps repeatable. The Partners
 * page publishes its row context and its child opener to variables of the module, so tests can act
 * as a row would. Timers are faked, and flush is called after each step to let pending work
 * settle.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { MainBloc } from '@bloc/main_bloc';
import type { HubApi } from '@bloc/main_bloc_api';
import { eventBus, ProductContentEvent } from '@common/event_bus';
import { RouterSelf } from '@common/global';
import { RequestError, failureText } from '@common/dio_util';
import { PartnerManagementItemModel } from '@models/partner_management_item_model';
import { flush } from '@test/support/flush';
import { pullAtEnd } from '@test/support/list_scroll';
import { NavHarness, stackNames } from '@test/support/nav_harness';
import { toastTexts } from '@test/support/toasts';
import { confirmThen, ListLoads, runFormAction, runRowAction, useListScreen, type ListRowContext } from '@widgets/list_screen';
import { RefreshScaffold } from '@widgets/refresh_scaffold';
import { useRouteResult } from '@widgets/route_results';

const LABEL = 'partner_management_route';
const hidden = { includeHiddenElements: true };

type Gate = { resolve: () => void };

/** A controllable server of the partner list: each request waits until released. */
function partnerServer(perPage = 2) {
  const requests: number[] = [];
  const gates: Gate[] = [];
  const api = {
    partners: (page: number) =>
      new Promise<PartnerManagementItemModel[]>((resolve) => {
        // The number is noted when the request starts, not when it is answered, so a waiting
        // request already shows in the list.
        requests.push(page);
        gates.push({
          // The ids carry page and index, as in `p1-0`, so a test can tell which page's rows are
          // on screen.
          resolve: () => resolve(Array.from({ length: perPage }, (_, i) => new PartnerManagementItemModel({ id: `p${page}-${i}` }))),
        });
      }),
  } as unknown as HubApi;
  /** Answers the oldest request still waiting. */
  const answer = async () => {
    // Gates are taken from the front, so answers come in request order; with none waiting the call
    // does nothing.
    await act(async () => gates.shift()?.resolve());
    await flush();
  };
  return { api, requests, answer };
}
/**
 * Shared by the page component and the tests. It must be assigned before Partners renders, which
 * mount takes care of.
 */
let bloc: MainBloc;
let row: ListRowContext | undefined;
let openChild: (() => Promise<unknown>) | undefined;

function Partners() {
  const frame = useListScreen(bloc, LABEL, bloc.partnerManagerStream, { reloadTags: ['partner_tag'] });
  // Without a dependency list the effect runs after every render, so the tests hold the row
  // context and opener of the latest one.
  useEffect(() => {
    row = frame.row;
    openChild = () => frame.openForResult('partner_management_route');
  });
  return (
    <RefreshScaffold
      {...frame.scaffold}
      renderItem={(p: PartnerManagementItemModel) => <Text>{p.id}</Text>}
    />
  );
}

function Child() {
  // Closing through this function passes a result to the page that opened the child; leaving by a
  // stack pop passes none.
  const close = useRouteResult();
  return (
    <View>
      <Text>child</Text>
      <Pressable testID="save" onPress={() => close(200)} />
    </View>
  );
}

beforeEach(() => {
  // These three stay real because promises and the waits between loads depend on them; with
  // setImmediate faked, the loop in the ListLoads test would never go on.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The optional call covers the ListLoads tests, which may run before any bloc has been created.
  bloc?.dispose();
  jest.useRealTimers();
});

/**
 * Renders the list page as the first screen and settles it without advancing to the delayed first
 * load, so a test can still see zero requests.
 */
async function mount(api: HubApi) {
  bloc = new MainBloc(api);
  await render(<NavHarness screens={{ list: Partners, partner_management_route: Child }} />);
  await flush();
}

describe('ListLoads', () => {
  type Step = ['refresh' | 'more', string];
  // Each row lists the calls made one after another without waiting, then the loads that really
  // started. A dropped or joined call starts nothing. In the fifth row the three waiting refreshes
  // become one, which runs the load of the first of them, `a`.
  it.each<[string, Step[], string[]]>([
    ['a refresh with the same filters joins the running one', [['refresh', 'a'], ['refresh', 'a']], ['refresh a']],
    ['a load-more while a refresh runs is dropped', [['refresh', 'a'], ['more', 'a']], ['refresh a']],
    ['a refresh while a page loads follows it', [['more', 'a'], ['refresh', 'a']], ['more a', 'refresh a']],
    ['a refresh with new filters follows the running one', [['refresh', 'a'], ['refresh', 'b']], ['refresh a', 'refresh b']],
    ['several refreshes asked for meanwhile make one', [['more', 'a'], ['refresh', 'a'], ['refresh', 'b'], ['refresh', 'c']], ['more a', 'refresh a']],
    ['a load-more while a refresh waits is dropped', [['more', 'a'], ['refresh', 'a'], ['more', 'a']], ['more a', 'refresh a']],
  ])('%s', async (_name, steps, expected) => {
    const loads = new ListLoads();
    const started: string[] = [];
    const open: (() => void)[] = [];
    // Builds a load that notes its start and stays pending until its resolver is taken from
    // `open`.
    const load = (what: string) => () => {
      started.push(what);
      return new Promise<void>((resolve) => open.push(resolve));
    };
    const done = steps.map(([kind, key]) =>
      kind === 'refresh' ? loads.refresh(key, load(`refresh ${key}`)) : loads.loadMore(key, load(`more ${key}`)),
    );
    // answers each load once everything asked for has had its turn
    for (let i = 0; i < 4; i++) {
      await new Promise((r) => setImmediate(r));
      open.shift()?.();
    }
    // The promises of dropped and joined calls must settle too, or this line would hang.
    await Promise.all(done);
    expect(started).toEqual(expected);
    expect(loads.busy).toBe(false);
  });

  it('a failed load ends it and lets the next start', async () => {
    const loads = new ListLoads();
    // The await has no catch, so the test also requires that a failed load does not reject to the
    // caller.
    await loads.refresh('a', () => Promise.reject(new Error('down')));
    const next = jest.fn();
    // The same key is used again on purpose: a failed load that still counted as running would
    // absorb this refresh.
    await loads.refresh('a', next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('useListScreen', () => {
  it('first loads 1 ms after mounting, then pages; a reload during the first load starts no second one', async () => {
    const { api, requests, answer } = partnerServer();
    await mount(api);
    // Nothing is requested on mounting itself; the request appears once the millisecond has
    // passed.
    expect(requests).toEqual([]);
    await flush(1);
    expect(requests).toEqual([0]);
    // no list is made before the first rows: the loading view covers its place
    expect(screen.queryByTestId(`refresh-list-${LABEL}`)).toBeNull();
    // The tag is one of the page's reload tags, so the event asks for a refresh, which joins the
    // first load still waiting.
    await act(async () => eventBus.fire(new ProductContentEvent('partner_tag')));
    await flush();
    expect(requests).toEqual([0]);
    await answer();
    expect(screen.getByText('p0-1')).toBeTruthy();

    await pullAtEnd(screen.getByTestId(`refresh-list-${LABEL}`));
    await flush();
    // a pull-down while the page loads waits for it, so page 0 is asked for after page 1
    await act(async () => eventBus.fire(new ProductContentEvent('partner_tag')));
    await flush();
    // Page 1 is still unanswered, so the refresh has to wait and page 0 is not asked for yet.
    expect(requests).toEqual([0, 1]);
    await answer();
    expect(requests).toEqual([0, 1, 0]);
    await answer();
    // The refresh replaces the rows of both pages instead of adding to them, so page 1 is gone.
    expect(screen.queryByText('p1-0')).toBeNull();
    expect(screen.getByText('p0-0')).toBeTruthy();
    expect(screen.getByTestId(`refresh-footer-text-${LABEL}`).props.children).toBe('下拉刷新');
  });

  it('reloads on return when the child closes with a result, not when it is left with back', async () => {
    const { api, requests, answer } = partnerServer();
    await mount(api);
    await flush(1);
    await answer();

    let result: unknown;
    // The promise settles only when the child closes, so it is left running and its result is
    // stored for later checks.
    await act(async () => void openChild!().then((r) => (result = r)));
    await flush();
    expect(screen.getByText('child')).toBeTruthy();
    await act(async () => RouterSelf.navigatorState.dispatch(StackActions.pop()));
    await flush(1);
    // A plain back gives null, which the page takes as nothing changed: still one request.
    expect(result).toBeNull();
    expect(requests).toEqual([0]);

    await act(async () => void openChild!().then((r) => (result = r)));
    await flush();
    await act(async () => {
      // The button is looked up with hidden elements included, so the press does not depend on how
      // the stack marks its screens for accessibility.
      fireEvent.press(screen.getByTestId('save', hidden));
    });
    await flush(1);
    expect(result).toBe(200);
    expect(stackNames()).toEqual(['list']);
    // The second 0 is the reload caused by the result 200; the list starts over at its first page.
    expect(requests).toEqual([0, 0]);
  });
});

describe('row and form actions', () => {
  // The columns are the action, the toasts expected and the number of reloads. A refusal with a
  // plain text shows that text, while a failed connection adds no toast here.
  it.each<[string, () => Promise<unknown>, string[], number]>([
    ['success: the success text, then a reload', () => Promise.resolve(), ['删除成功'], 1],
    ['a refusal: the server message, no reload', () => Promise.reject('项目已被购买'), ['项目已被购买'], 0],
    ['no connection: nothing more to tell', () => Promise.reject(new RequestError('transport', '服务器忙，请稍后重试', 'connect')), [], 0],
  ])('%s', async (_name, call, shown, reloads) => {
    const { api, requests, answer } = partnerServer();
    await mount(api);
    await flush(1);
    await answer();
    let ok: boolean | undefined;
    await act(async () => void runRowAction(call, '删除成功', row).then((r) => (ok = r)));
    await flush();
    // The returned flag is true only for the action that succeeded, in the same case that reloads
    // the list.
    expect(ok).toBe(reloads === 1);
    expect(toastTexts()).toEqual(shown);
    expect(stackNames()).toEqual(['list']);
    // The first load counts as one request, so success ends at two and both failures stay at one.
    expect(requests.length).toBe(1 + reloads);
  });

  it('a row without a reload performs its action only', async () => {
    const { api, requests, answer } = partnerServer();
    await mount(api);
    await flush(1);
    await answer();
    // The context carries a label but no reload function; success must then still show its toast
    // without requesting anything.
    await act(async () => void runRowAction(() => Promise.resolve(), '启用成功', { labelId: LABEL }));
    await flush();
    expect(toastTexts()).toEqual(['启用成功']);
    expect(requests).toEqual([0]);
  });

  it('a form that saved says "提交成功" and closes with 200', async () => {
    const { api } = partnerServer();
    await mount(api);
    // A mock stands in for the route's close function, so the test sees the value handed over
    // without leaving the list.
    const close = jest.fn();
    await act(async () => void runFormAction(() => Promise.resolve(), close));
    await flush();
    expect(toastTexts()).toEqual(['提交成功']);
    expect(close).toHaveBeenCalledWith(200);
    expect(stackNames()).toEqual(['list']);
  });

  it.each([
    ['simple_dialog_ok', 1],
    ['simple_dialog_cancel', 0],
  ])('the confirmation runs the action only on OK (%s)', async (button, runs) => {
    // Mounting supplies the navigation stack on which the dialog opens; the server is never
    // answered here.
    const { api } = partnerServer();
    await mount(api);
    const then = jest.fn();
    await act(async () => confirmThen('删除', then));
    await flush();
    expect(screen.getByText('是否确认删除？', hidden)).toBeTruthy();
    await fireEvent.press(screen.getByTestId(button, hidden));
    await flush();
    expect(then).toHaveBeenCalledTimes(runs);
    // Both buttons take the dialog off the stack, so only the action's call count tells them
    // apart.
    expect(stackNames()).toEqual(['list']);
  });

  // Null and the empty string differ: a failure with no text gives an empty string, while an ended
  // session gives null.
  it.each<[unknown, string | null]>([
    ['已禁用', '已禁用'],
    [null, ''],
    [new RequestError('sessionOver', '登录已失效，请重新登录', 'status'), null],
    [new Error('bad record'), 'bad record'],
  ])('the failure text of %p is %p', (e, text) => {
    expect(failureText(e)).toBe(text);
  });
});

describe('a filtered tab page', () => {
  const SEARCH = 'project_choose_buy_route_seach';
  function Search({ name }: { name: string }) {
    // With `whileEmpty` the page loads without the millisecond's delay as long as its stream has
    // no rows; the name travels as the filter.
    const frame = useListScreen(bloc, SEARCH, bloc.projectChooseBuyStream, { firstLoad: 'whileEmpty', seachName: name });
    return <RefreshScaffold {...frame.scaffold} renderItem={(p: { id?: string | null }) => <Text>{p.id}</Text>} />;
  }

  it('loads at once while empty, sends its filter with every page, and its footer ignores other lists', async () => {
    const asked: [number, string | null][] = [];
    const serviceProjects = async (page: number, name: string | null) => {
      // Page and filter are recorded together, so a later page requested without the name would be
      // noticed.
      asked.push([page, name]);
      return Array.from({ length: 2 }, (_, i) => ({ id: `${name}-${page}-${i}` }));
    };
    bloc = new MainBloc({ serviceProjects } as unknown as HubApi);
    await render(<Search name="针灸" />);
    await flush();
    expect(asked).toEqual([[0, '针灸']]);
    await pullAtEnd(screen.getByTestId(`refresh-list-${SEARCH}`));
    await flush();
    // The second page repeats the filter; without it the server would mix rows of other names into
    // the list.
    expect(asked).toEqual([[0, '针灸'], [1, '针灸']]);
    expect(screen.getByText('针灸-1-1')).toBeTruthy();

    // Every list shares this event stream, so the footer has to compare labels. The first event
    // carries another page's label and leaves it unchanged; the same event with its own label
    // switches the text.
    await act(async () => bloc.homeEventSink.add({ labelId: LABEL, status: 5, isFirstPage: null }));
    expect(screen.getByTestId(`refresh-footer-text-${SEARCH}`).props.children).toBe('下拉刷新');
    await act(async () => bloc.homeEventSink.add({ labelId: SEARCH, status: 5, isFirstPage: null }));
    expect(screen.getByTestId(`refresh-footer-text-${SEARCH}`).props.children).toBe('沒有更多数据');
  });
});
