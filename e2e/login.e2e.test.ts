/*
 * Runs the log-in screen in a real browser and checks what a user would see: texts, fonts, field
 * limits, toasts and the screen each account lands on. The frame hands the tests a session and a
 * page; the tests act on the page and read back its route, its toasts or the session's request
 * log. Server failures are planted through the session before the log-in that meets them. The last
 * group opens pages of its own, since it needs a script held back from the first load on.
 */
import type { Page } from 'playwright-core';

import { journeyFrame, logIn, PASSWORD, requestLog, routeReached, saveScreen, signInTo, toastShown, type AppSession } from './harness';
import { pageHoldsStill } from './still';


/**
 * Both are unset until the frame's callback has run, so read them inside a test or a helper it
 * calls, not while the describes are being collected.
 */
let session: AppSession;
let page: Page;

journeyFrame((s, p) => {
  session = s;
  page = p;
});

describe('password log-in in the browser', () => {
  it('draws the log-in screen with its Chinese texts at a phone\'s size', async () => {
    for (const text of ['注册', '  账号:   ', '  密码:   ', '忘记密码？', '登录']) {
      // isVisible answers at once without waiting, so the screen has to be drawn already.
      // Playwright folds white space even in an exact match, so the blanks around a label are not
      // checked.
      await expect(page.getByText(text, { exact: true }).first().isVisible()).resolves.toBe(true);
    }
    await pageHoldsStill(page);
    await session.screenshot('login_screen', page);
    await saveScreen(page, 'login');
  });

  it('draws its labels, fields, footer and the next screen\'s app bar title in one font, the browser\'s Chinese sans-serif', async () => {
    const fontOf = (l: ReturnType<Page['locator']>) => l.evaluate((el) => getComputedStyle(el).fontFamily);
    const texts = [
      page.getByText('注册', { exact: true }).first(),
      page.getByTestId('login_phone'),
      page.getByText('忘记密码？', { exact: true }),
      page.getByTestId('notice_bottom').getByText(/青禾伴/),
    ];
    // The computed family is the declared list, not the font finally picked: a single name put
    // before sans-serif fails this.
    for (const text of texts) await expect(fontOf(text)).resolves.toBe('sans-serif');
    await page.getByTestId('login_forget').click();
    await routeReached(page, 'find_pwd_by_phone_route');
    await expect(fontOf(page.getByRole('heading').first())).resolves.toBe('sans-serif');
  });

  it('keeps only digits, at most 11, in 账号 and hides 密码, at most 18, each field with its hint in the hint grey', async () => {
    const phone = page.getByTestId('login_phone');
    const password = page.getByTestId('login_password');
    // Typed key by key, so the filter meets every value in between. The letter and the blank drop
    // out, leaving 14 digits, of which the first 11 stay and 999 is cut.
    await phone.pressSequentially('138a0000 0011999');
    await expect(phone.inputValue()).resolves.toBe('13800000011');
    await password.fill('x'.repeat(25));
    await expect(password.inputValue()).resolves.toBe('x'.repeat(18));
    await expect(password.getAttribute('type')).resolves.toBe('password');
    for (const field of [phone, password]) {
      await expect(field.evaluate((el) => getComputedStyle(el, '::placeholder').color)).resolves.toBe('rgb(187, 187, 187)');
    }
  });

  it('empty fields show "登录账号或密码不正确!" and send nothing', async () => {
    await page.getByTestId('login_button').click();
    await toastShown(page, '登录账号或密码不正确!');
    const log = await requestLog(session);
    // Filtered by path, since other requests may stand in the log; read after the toast, when the
    // tap has been handled.
    expect(log.filter((r) => r.path.includes('app/login'))).toEqual([]);
  });

  it('a wrong password shows the server\'s message', async () => {
    await logIn(page, '13800000011', 'not-the-password');
    await toastShown(page, '账号或密码错误');
    await expect(page.getByTestId('login_button').isVisible()).resolves.toBe(true);
  });

  it.each([
    ['a doctor', '13800000011', 'home_route'],
    ['a partner', '13800000001', 'home_partner_route'],
    ['a platform executive', '13800000021', 'home_route'],
    ['a profile not yet submitted', '13800000014', 'information_perfect_route'],
    ['a pending profile', '13800000015', 'reviewResultsShowRoute'],
    ['a rejected profile', '13800000016', 'reviewResultsRejectedRoute'],
  ])('%s (%s) lands on %s', async (_who, phone, route) => {
    await signInTo(page, phone, route);
  });

  it('a disabled account shows "该账号已被禁用!" and stays on the log-in screen', async () => {
    // The same PASSWORD lets other accounts in, so the refusal comes from the account's state.
    await logIn(page, '13800000017', PASSWORD);
    await toastShown(page, '该账号已被禁用!');
    await expect(page.getByTestId('login_button').isVisible()).resolves.toBe(true);
  });

  it('the session-expired code sends the user back to the log-in screen with the server\'s message', async () => {
    // Set before the log-in, whose request is the one to meet it.
    await session.control('fault', { path: 'app/login', kind: 'code', code: 3001, msg: '登录状态已失效，请重新登录' });
    await logIn(page, '13800000011', PASSWORD);
    await routeReached(page, 'login_route');
    await toastShown(page, '登录状态已失效，请重新登录');
  });

  it('a transport failure shows "服务器忙，请稍后重试" and the form keeps what was typed', async () => {
    await session.control('fault', { path: 'app/login', kind: 'http500' });
    await logIn(page, '13800000011', PASSWORD);
    await toastShown(page, '服务器忙，请稍后重试');
    await expect(page.getByTestId('login_phone').inputValue()).resolves.toBe('13800000011');
    await expect(page.getByTestId('login_password').inputValue()).resolves.toBe(PASSWORD);
    // count does not wait either: the loading card must be gone by the time the toast is up.
    await expect(page.getByTestId('loading_card').count()).resolves.toBe(0);
  });
});

describe('taps that come before the shared code has arrived', () => {
  /** A fresh page on the app whose shared chunk is held back `ms` after it is asked for. */
  async function pageWithSharedChunkLate(ms: number): Promise<Page> {
    // browser.newPage makes a context of its own, so no cached chunk or stored log-in carries over
    // from the other page, and closing the page closes that context too.
    const late = await session.browser.newPage({ viewport: page.viewportSize() ?? undefined, locale: 'zh-CN' });
    // WeChat "installed" in the stand-in, so that its entry shows
    await late.addInitScript(() => {
      (window as unknown as { __qhbWechat: { installed: boolean } }).__qhbWechat = { installed: true };
    });
    // Registered before goto, or the chunk's request could pass unheld. The delay runs from that
    // request, not from the start of the load.
    await late.route(/\/__common-[0-9a-f]+\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      await route.continue();
    });
    await late.goto(session.url);
    await late.getByTestId('login_button').waitFor();
    return late;
  }

  it.each([
    ['the log-in', async (p: Page) => {
      await logIn(p, '13800000001', PASSWORD);
      await routeReached(p, 'home_partner_route');
    }],
    ['WeChat\'s consent', async (p: Page) => {
      await p.getByTestId('login_weixin').click();
      await p.getByTestId('consent_agree').last().waitFor();
    }],
  ])('%s waits for it and goes on', async (_what, tap) => {
    const late = await pageWithSharedChunkLate(1500);
    try {
      // True only once the chunk has fully arrived. If the button took longer than the 1500 ms to
      // show, the test fails here instead of passing on a tap that was no longer early.
      const asked = await late.evaluate(() => performance.getEntriesByType('resource').some((e) => /__common-/.test(e.name) && (e as PerformanceResourceTiming).responseEnd > 0));
      // the tap comes while the chunk is held back
      expect(asked).toBe(false);
      await tap(late);
    } finally {
      // Closed on failure too, as the browser is shared with the other tests of the session.
      await late.close();
    }
  });
});
