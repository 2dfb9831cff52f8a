import type { Page } from 'playwright-core';

import { journeyFrame, logIn, PASSWORD, requestLog, routeReached, saveScreen, signInTo, toastShown, type AppSession } from './harness';
import { pageHoldsStill } from './still';


let session: AppSession;
let page: Page;

journeyFrame((s, p) => {
  session = s;
  page = p;
});

describe('password log-in in the browser', () => {
  it('draws the log-in screen with its Chinese texts at a phone\'s size', async () => {
    for (const text of ['注册', '  账号:   ', '  密码:   ', '忘记密码？', '登录']) {
      await expect(page.getByText(text, { exact: true }).first().isVisible()).resolves.toBe(true);
    }
    await pageHoldsStill(page);
    await session.screenshot('login_screen', page);
    await saveScreen(page, 'login');
  });

  it('empty fields show "登录账号或密码不正确!" and send nothing', async () => {
    await page.getByTestId('login_button').click();
    await toastShown(page, '登录账号或密码不正确!');
    const log = await requestLog(session);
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
    await logIn(page, '13800000017', PASSWORD);
    await toastShown(page, '该账号已被禁用!');
    await expect(page.getByTestId('login_button').isVisible()).resolves.toBe(true);
  });

  it('the session-expired code sends the user back to the log-in screen with the server\'s message', async () => {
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
    await expect(page.getByTestId('loading_card').count()).resolves.toBe(0);
  });
});
