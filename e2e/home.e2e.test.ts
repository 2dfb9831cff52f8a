/*
 * Checks the home screens as different accounts see them: the rows, the certification badge, the
 * unread count, how icons and rows are drawn, and where taps lead. Tests sign in through one
 * helper that waits for the home's body, then read the page or tap an entry. What the page shows
 * is compared with the devserver's answers and its request log, which also supplies the token for
 * calls made outside the page. Tests that count requests or follow positions first wait until the
 * page holds still.
 */
import type { Page } from 'playwright-core';

import { journeyFrame, requestLog, routeReached, saveScreen, signInTo, tapBack, toastShown, type AppSession } from './harness';
import { placeNow, placesDrawn } from './frames';
import { pageHoldsStill } from './still';


let session: AppSession;
let page: Page;

journeyFrame((s, p) => {
  session = s;
  page = p;
});

/** The routenames of the home's rows, top to bottom. */
async function rowsShown(): Promise<string[]> {
  // evaluateAll does not wait for elements, so the home's body must already be shown. Matches come
  // in document order, which is the order the expected lists are compared in.
  const ids = await page.locator('[data-testid^="home_row:"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  return ids.map((id) => (id ?? '').replace('home_row:', ''));
}

async function signedInHome(phone: string, route: string): Promise<void> {
  // Waiting for the route alone is not enough for callers that read the body at once, so the body
  // is awaited too.
  await signInTo(page, phone, route);
  await page.getByTestId('home_body').waitFor();
}

const doctorRows = ['information_center_route', 'account_my_route', 'orders_main_route', 'service_project_route',
  'remote_diagnosis_treatment_route', 'tax_return_route', 'setting_route'];
/**
 * The lists are joined in the table below, and order counts. The platform account gets group1 and
 * this tail, 3 + 5 = 8 rows; the executive account has service_project_route between them, which
 * makes 9.
 */
const staffTail = ['tax_return_route', 'partner_management_route', 'ServiceFeeMainRoute', 'clock_record_route', 'setting_route'];
const group1 = ['information_center_route', 'account_my_route', 'orders_main_route'];
const partnerHead = ['information_center_route', 'partner_management_route', 'clock_record_route'];

describe('the home screens in the browser', () => {
  // Columns: phone, home route, "nickname|role", rows from top to bottom, badge text or null for
  // no badge, and the name of the saved screen or null for none.
  it.each([
    ['13800000011', 'home_route', '李医生|医生', doctorRows, '已认证', 'home_doctor'],
    ['13800000012', 'home_route', '王医生|医生', doctorRows, '未认证', null],
    ['13800000013', 'home_route', '陈医生|医生', doctorRows, '认证中', null],
    ['13800000031', 'home_route', '平台运营|平台', [...group1, ...staffTail], null, 'home_platform'],
    ['13800000021', 'home_route', '刘总监|高管', [...group1, 'service_project_route', ...staffTail], null, 'home_executive'],
    ['13800000001', 'home_partner_route', '周省总|省总', [...partnerHead, 'approvalManagerH5Route', 'project_choose_buy_route',
      'tax_return_route', 'doctorManagerH5Route', 'setting_route'], '已认证', 'home_partner_head'],
    ['13800000002', 'home_partner_route', '吴代表|合伙人', [...partnerHead, 'doctorManagerH5Route', 'setting_route'], '未认证', 'home_partner'],
    ['13800000003', 'home_partner_route', '郑省总|省总', [...partnerHead, 'approvalManagerH5Route', 'project_choose_buy_route',
      'tax_return_route', 'doctorManagerH5Route', 'setting_route'], '重新认证', null],
    ['13800000004', 'home_partner_route', '何代表|业务代表', [...partnerHead, 'tax_return_route', 'setting_route'], '已认证', 'home_partner_representative'],
    ['13800000005', 'home_partner_route', '许内勤|内勤', [...partnerHead, 'setting_route'], '已认证', 'home_partner_office'],
  ])('%s lands on %s as %s with its rows, badge and unread count', async (phone, route, name, rows, badge, shot) => {
    await signedInHome(phone, route);
    await expect(rowsShown()).resolves.toEqual(rows);
    const [nickname, role] = name.split('|');
    const text = await page.getByTestId('home_body').innerText();
    expect(text).toContain(nickname);
    // The role is looked for with its brackets because a nickname may contain the same word: "李医生"
    // would satisfy a bare "医生" even if the role were not shown.
    expect(text).toContain(`(${role})`);
    if (badge) await expect(page.getByTestId('cert_badge_text').innerText()).resolves.toBe(badge);
    else await expect(page.getByTestId('cert_badge').count()).resolves.toBe(0);
    // the unread count is the devserver's own
    const res = await fetch(`${session.url}api/app/sysMsg/countNotReadSysMsg`, { headers: { Authorization: (await lastToken()) ?? '' } });
    // The test process asks the devserver itself, using the token the app last sent, so the
    // expected number follows the server's data and is not written into the test. It becomes a
    // string to match the badge's text.
    const unread = String(((await res.json()) as { data: number }).data);
    await expect(page.getByTestId('unread_badge').innerText()).resolves.toBe(unread);
    if (shot) await saveScreen(page, shot);
  });

  it('an icon is one element of the page: its glyph in the icon font, at its size and colour, left to itself in a button, hidden from the reader', async () => {
    await signedInHome('13800000001', 'home_partner_route');
    const icon = page.getByTestId('home_icon:refresh');
    await icon.waitFor();
    const drawn = await icon.evaluate((el) => {
      const css = getComputedStyle(el);
      return {
        children: el.childElementCount,
        glyph: el.textContent?.codePointAt(0),
        font: css.fontFamily,
        size: css.fontSize,
        align: css.textAlign,
        hidden: el.getAttribute('aria-hidden'),
        inButton: el.closest('button,[role="button"]') !== null,
      };
    });
    // 18 at the 375-wide design, scaled to the page
    expect(drawn).toEqual({ children: 0, glyph: 0xe5d5, font: 'material', size: '18.2px', align: 'left', hidden: 'true', inButton: true });
    // the font has loaded: the glyph is drawn from it, not from a fallback
    const loaded = () => [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'material').map((f) => f.status);
    // Exactly one face of the family is expected. With no such face declared the list would be
    // empty, and a face not yet fetched would read "unloaded"; both fail.
    await expect(page.evaluate(loaded)).resolves.toEqual(['loaded']);
  });

  it('a row\'s boxes lay out as views do: a flex box by default, and the one given "flex: 1" takes the width left and gives it up', async () => {
    await signedInHome('13800000001', 'home_partner_route');
    const row = page.getByTestId('home_row:setting_route');
    await row.waitFor();
    // The minimum width of 0 matters beside the shrink factor: a flex item's default minimum is
    // its content's width, which would stop it giving up room. `fills` tells that the content does
    // not reach past the line's right edge, in whole pixels.
    const laid = await row.evaluate((el) => {
      const line = el.firstElementChild as HTMLElement;
      const content = [...line.children].find((c) => c.textContent === '设置') as HTMLElement;
      const css = (e: Element) => getComputedStyle(e);
      return {
        line: [css(line).display, css(line).flexDirection, css(line).position, css(line).boxSizing],
        content: [css(content).flexGrow, css(content).flexShrink, css(content).minWidth],
        fills: Math.round(line.getBoundingClientRect().right) >= Math.round(content.getBoundingClientRect().right),
      };
    });
    expect(laid).toEqual({ line: ['flex', 'row', 'relative', 'border-box'], content: ['1', '1', '0px'], fills: true });
  });

  it('the partner home\'s join-date card keeps its place over the band while the home is covered and in every frame on the way back', async () => {
    await signedInHome('13800000001', 'home_partner_route');
    await pageHoldsStill(page);
    const card = '[data-testid="home_head"]';
    // The resting place is read before anything moves and is the reference for the places gathered
    // during the trip to the orders screen and back.
    const place = await placeNow(page, card);
    const seen = await placesDrawn(page, card, async () => {
      await page.getByTestId('home_tile:orders_main_route').click();
      await routeReached(page, 'orders_main_route');
      await page.locator('[data-testid^="order-card-"]').first().waitFor();
      await pageHoldsStill(page);
      await tapBack(page);
      await routeReached(page, 'home_partner_route');
      await pageHoldsStill(page);
    });
    // Without this the next check could pass on an empty list, having compared nothing.
    expect(seen.length).toBeGreaterThan(1);
    expect(seen.filter((p) => p !== place)).toEqual([]);
  });

  it('the partner tile "选购服务" pushes its route by name', async () => {
    await signedInHome('13800000002', 'home_partner_route');
    await page.getByTestId('home_tile:project_choose_buy_route').click();
    await routeReached(page, 'project_choose_buy_route');
  });

  it.each([
    ['13800000001', 'home_partner_route', 'home_tile:orders_main_route', 'orders_main_route', 'order-card-', 'queryMyOrderPage'],
    ['13800000031', 'home_route', 'home_row:ServiceFeeMainRoute', 'ServiceFeeMainRoute', 'fee-row-', 'queryAllServiceFeePage'],
  ])('%s: %s sends its first tab\'s first page with the tap, before the screen is built, and the screen asks for it no second time', async (phone, home, entry, route, row, path) => {
    await signedInHome(phone, home);
    await pageHoldsStill(page);
    // for each request of the list: whether the screen's tab pages were in the page as it left
    await page.evaluate(
      ({ path: p, route: r }) => {
        const w = window as unknown as { sent: boolean[] };
        w.sent = [];
        // The wrapper notes, at the moment of sending, whether the tab page is in the document,
        // then passes the call on unchanged. It lives in this window, so it must be installed
        // before the tap, and a reload would drop it.
        const send = window.fetch;
        window.fetch = (input, init) => {
          const url = input instanceof Request ? input.url : String(input);
          // Only the pathname is compared, so the query with its page number and state does not
          // matter here.
          if (new URL(url, location.href).pathname.endsWith(`/${p}`)) w.sent.push(document.querySelector(`[data-testid="tab-page-${r}"]`) !== null);
          return send(input, init);
        };
      },
      { path, route },
    );
    // Cleared after the page is still and before the tap, so the log and `sent` cover the same
    // requests and their lengths can be compared.
    await fetch(`${session.url}__control/log/clear`, { method: 'POST' });
    await page.getByTestId(entry).click();
    await routeReached(page, route);
    await page.locator(`[data-testid="tab-page-${route}"] [data-testid^="${row}"]`).first().waitFor();
    await pageHoldsStill(page);
    const sent = await page.evaluate(() => (window as unknown as { sent: boolean[] }).sent);
    // False means the request left before the tab page was in the document. With no request at all
    // the value is undefined, which fails too.
    expect(sent[0]).toBe(false);
    // each tab's first page once, the first tab's (no state) first
    const pages = (await requestLog(session)).filter((r) => r.path.endsWith(path)).map((r) => Object.fromEntries(r.query));
    expect(pages.length).toBe(sent.length);
    expect(pages[0].state || null).toBeNull();
    // No state is asked for twice. Requests with no state, "1" and "2" give 3 distinct values for
    // 3 requests; a second one without state would give 3 for 4.
    expect(new Set(pages.map((q) => q.state ?? '')).size).toBe(pages.length);
    expect(new Set(pages.map((q) => q.current))).toEqual(new Set(['1']));
  });

  it('"合伙人管理" opens the H5 partner list with the fragment and the session token, and prints neither', async () => {
    const lines: string[] = [];
    // Attached before signing in, so messages printed during sign-in are gathered as well.
    page.on('console', (m) => lines.push(m.text()));
    await signedInHome('13800000001', 'home_partner_route');
    await page.getByTestId('home_row:partner_management_route').click();
    await routeReached(page, '__web');
    // the address the app opened, as its navigator holds it
    const opened = await page.evaluate(() => {
      const nav = (window as unknown as { __qhbApp: { navigator: { getCurrentRoute(): { params?: { url?: string; title?: string } } } } }).__qhbApp.navigator;
      return nav.getCurrentRoute().params ?? {};
    });
    const token = await lastToken();
    expect(token).toBeTruthy();
    // The token stands after the "#", so it belongs to the fragment, which a browser does not send
    // when it requests the page. It is encoded because it may hold characters with a meaning in a
    // query.
    expect(opened).toEqual({ title: '合伙人管理', url: `${session.url}web/h5/#/partnerList?token=${encodeURIComponent(token!)}` });
    const h5 = page.frameLocator('[data-testid="web_scaffold_frame"]');
    // This text comes from inside the frame, so it shows that the H5 page loaded and took the
    // session as signed in.
    await h5.getByText('页面：partnerList（已登录）').waitFor();
    // the address with its token is never printed
    expect(lines.filter((l) => l.includes(token!))).toEqual([]);
  });

  it('13800000012 applies for online consultation: "请求成功,请等待审核!"', async () => {
    await signedInHome('13800000012', 'home_route');
    await page.getByTestId('home_row:remote_diagnosis_treatment_route').click();
    await page.getByText('是否确认开通线上问诊？').waitFor();
    await page.getByTestId('simple_dialog_ok').click();
    await toastShown(page, '请求成功,请等待审核!');
    const log = await requestLog(session);
    // Exactly one request: a confirmation that sent the application twice would fail here. The
    // toast is awaited first, so the answer has arrived before the log is read.
    expect(log.filter((r) => r.path.endsWith('app/doctor/setOnlineConsultation'))).toHaveLength(1);
  });

  it('13800000013 is sent to the profile correction by the application', async () => {
    await signedInHome('13800000013', 'home_route');
    await page.getByTestId('home_row:remote_diagnosis_treatment_route').click();
    await page.getByTestId('simple_dialog_ok').click();
    // The same row and the same confirmation as in the test before, but this account ends on
    // another screen.
    await routeReached(page, 'modifyInformationPerfectRoute');
  });

  it('in a development build "工作台" lists the development routes, and a row opens its route', async () => {
    await signedInHome('13800000011', 'home_route');
    await page.getByTestId('home_title').click();
    await page.getByTestId('route_list_dialog').waitFor();
    await expect(page.getByText('测试列表').isVisible()).resolves.toBe(true);
    // Saved while the list is still open, since the tap that follows leaves for another route.
    await saveScreen(page, 'route_list_dialog');
    await page.getByTestId('route_list:reviewResultsRejectedRoute').click();
    await routeReached(page, 'reviewResultsRejectedRoute');
  });

  it('the open consultation of 13800000011 goes straight to the patient list', async () => {
    await signedInHome('13800000011', 'home_route');
    await page.getByTestId('home_row:remote_diagnosis_treatment_route').click();
    // No dialog is confirmed on the way, unlike for the two accounts above: the tap alone must
    // reach the route.
    await routeReached(page, 'remote_diagnosis_treatment_route');
  });
});

/** The token of the last API request the app sent. */
async function lastToken(): Promise<string | null> {
  const log = await requestLog(session);
  // Searched from the newest entry back, skipping requests without a token. The result is null
  // when none carries one, for instance right after the log was cleared.
  return [...log].reverse().find((r) => r.token)?.token ?? null;
}
