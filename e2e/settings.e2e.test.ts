/*
 * Drives the settings screen, the upgrade dialog and two legal screens in a browser. The callback
 * given to journeyFrame stores the session and page in module variables, which the helpers and
 * tests read, so neither can be used before it has run. The settings tests log in through
 * openSettings, act on a row, then check the page, a toast or the devserver's request log. The
 * other groups push their route straight away, with no log-in step of their own.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';

import { firstScreen, journeyFrame, pushRoute, requestLog, routeReached, saveScreen, signInTo, toastShown, type AppSession } from './harness';
import { pageHoldsStill } from './still';

/**
 * Resolved from this file's folder, so the upload works whatever directory the tests are started
 * in.
 */
const picture = path.join(__dirname, '..', 'assets', 'imgs', 'icon_login.png');

let session: AppSession;
let page: Page;

journeyFrame((s, p) => {
  session = s;
  page = p;
});

/**
 * Goes through the home's own settings row instead of pushing the route. It returns once the page
 * element is there, which matters because rowTitles reads the rows without waiting.
 */
async function openSettings(phone: string, home: string): Promise<void> {
  await signInTo(page, phone, home);
  await page.getByTestId('home_row:setting_route').click();
  await routeReached(page, 'setting_route');
  await page.getByTestId('setting_page').waitFor();
}

/**
 * Gives the row names in document order. The 12 is the length of "setting_row:", so
 * "setting_row:版本" becomes "版本"; a change of that prefix must change the number too.
 */
const rowTitles = () =>
  page.locator('[data-testid^="setting_row:"]').evaluateAll((els) => els.map((e) => (e.getAttribute('data-testid') ?? '').slice(12)));

/** The address of the picture an image element shows. */
const imageOf = (testID: string) => page.getByTestId(testID).first().locator('img').first().getAttribute('src');

/** Taps the avatar button and chooses `file` in the browser's file chooser it opens. */
async function pickFile(file: string | { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait is set up before the click, since the chooser event could otherwise fire before
  // anyone listens for it and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('setting_avatar').click();
  await (await chooser).setFiles(file);
}

/**
 * Resolves when the navigator call returns, not when the earlier screen is shown, so callers
 * follow it with routeReached.
 */
const goBack = () =>
  page.evaluate(() => (window as unknown as { __qhbApp: { navigator: { goBack(): void } } }).__qhbApp.navigator.goBack());

describe('the settings screen in the browser', () => {
  it('shows the rows of the fee manager under "设置"', async () => {
    await openSettings('13800000001', 'home_partner_route');
    // The comparison covers order as well as content: a row added, dropped or moved fails here.
    await expect(rowTitles()).resolves.toEqual(['头像', '手机号码', '修改密码', '设置交易密码', '资料更新', '版本', '清理缓存', '退出登录']);
    await expect(page.getByRole('heading', { name: '设置' }).isVisible()).resolves.toBe(true);
    await expect(page.getByTestId('setting_version').innerText()).resolves.toMatch(/^V\d/);
    await saveScreen(page, 'settings');
  });

  it('changes the avatar through the file input; the home head card shows the new picture', async () => {
    await openSettings('13800000011', 'home_route');
    await pickFile(picture);
    await toastShown(page, '修改成功!');
    const log = await requestLog(session);
    const change = log.find((r) => r.path.endsWith('app/modifyHeadUrl'));
    // The query is a list of key and value pairs. The address the app sent becomes the expected
    // source of both avatars; if no such request was logged it is undefined and the match below
    // fails.
    const address = change?.query.find(([k]) => k === 'headUrl')?.[1];
    expect(address).toMatch(/\/files\//);
    await expect(imageOf('setting_avatar_image')).resolves.toBe(address);
    await goBack();
    await routeReached(page, 'home_route');
    await expect(imageOf('home_avatar')).resolves.toBe(address);
  });

  it('a file that is no picture is refused with "请重新选择图片!"', async () => {
    await openSettings('13800000011', 'home_route');
    await pickFile({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') });
    await toastShown(page, '请重新选择图片!');
    // Read after the toast, when the app has already decided: the empty list shows that the file
    // was turned down without an upload request.
    expect((await requestLog(session)).filter((r) => r.path.includes('file/upload'))).toEqual([]);
  });

  it('clears the cache: "清除缓存成功" and the new size', async () => {
    await openSettings('13800000011', 'home_route');
    await page.getByTestId('setting_row:清理缓存').click();
    await page.getByText('是否确认清理缓存？').waitFor();
    await page.getByTestId('simple_dialog_ok').click();
    await toastShown(page, '清除缓存成功');
    await expect(page.getByTestId('setting_row:清理缓存').innerText()).resolves.toContain('0.00B');
  });

  it('logs out to the log-in screen, stays there after a reload, and the old token is never sent again', async () => {
    await openSettings('13800000011', 'home_route');
    const log = await requestLog(session);
    // The log is copied because reverse works in place. The search from the end finds the token of
    // the last logged request that carried one.
    const token = [...log].reverse().find((r) => r.token)?.token;
    expect(token).toBeTruthy();
    await page.getByTestId('setting_row:退出登录').click();
    await page.getByText('是否确认退出登录？').waitFor();
    // Clearing comes after the token is noted and before the log-out is confirmed. Requests made
    // while logged in no longer count, but one sent with the old token during the log-out itself
    // still fails the check at the end.
    await session.control('log/clear');
    await page.getByTestId('simple_dialog_ok').click();
    await routeReached(page, 'login_route');
    await toastShown(page, '成功退出登录');
    // from here on the page's requests are followed, those of the reloaded app too
    await pageHoldsStill(page);
    await page.reload();
    await expect(firstScreen(page)).resolves.toBe('login_route');
    // the started app has sent what it sends at start and is idle
    await pageHoldsStill(page);
    expect((await requestLog(session)).filter((r) => r.token === token)).toEqual([]);
  });
});

describe('the upgrade dialog in the browser', () => {
  it('shows the version, the default notes and "升级"; the browser installs nothing and says so', async () => {
    await pushRoute(page, '__widget_sample');
    await routeReached(page, '__widget_sample');
    await page.getByTestId('widget-sample-upgrade').click();
    await page.getByTestId('version_dialog').waitFor();
    await expect(page.getByText('新版本V1.1.0').isVisible()).resolves.toBe(true);
    await expect(page.getByText(/1、优化api接口。/).isVisible()).resolves.toBe(true);
    await saveScreen(page, 'upgrade_dialog');
    await page.getByTestId('version_upgrade').click();
    // Waiting for this message is the check itself: the test times out if tapping the upgrade
    // button does not end in the failure text.
    await page.getByText('下载失败，请重试').waitFor();
    await page.getByTestId('version_close').click();
    await expect(page.getByTestId('version_dialog').count()).resolves.toBe(0);
  });
});

describe('the legal screens in the browser', () => {
  // Each row holds the route, the bar title, the document's title, its last section heading and
  // the screenshot name. The first two fill the test's name.
  it.each([
    ['privary_palicy_route', '隐私政策', '汀岚青禾伴隐私政策', '八、如何联系我们', 'privacy_policy'],
    ['user_licens_agreement_route', '用户许可协议', '青禾伴服务协议', '十五、联系方式', 'user_license_agreement'],
  ])('%s shows "%s" with its title and its last section', async (route, bar, title, last, shot) => {
    await page.evaluate((r) => (window as unknown as { __qhbApp: { jump: { pushRuteName(n: string): void } } }).__qhbApp.jump.pushRuteName(r), route);
    await routeReached(page, route);
    await page.getByText(title, { exact: true }).waitFor();
    // The bar text may match several elements, and isVisible throws on more than one match, hence
    // the first.
    await expect(page.getByText(bar, { exact: true }).first().isVisible()).resolves.toBe(true);
    await expect(page.getByText(title, { exact: true }).isVisible()).resolves.toBe(true);
    await page.getByText(last, { exact: true }).last().scrollIntoViewIfNeeded();
    await expect(page.getByText(last, { exact: true }).last().isVisible()).resolves.toBe(true);
    // Scrolls back up from the last section so that the screenshot shows the document's title.
    await page.getByText(title, { exact: true }).scrollIntoViewIfNeeded();
    await saveScreen(page, shot);
  });
});
