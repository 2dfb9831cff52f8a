import path from 'node:path';
import type { Page } from 'playwright-core';

import { logIn, newAppPage, requestLog, routeReached, startApp, toastShown, type AppSession } from './harness';

const PASSWORD = '123456';

let session: AppSession;
let page: Page;

/** A request of the devserver's log with its body. */
interface LoggedBody {
  method: string;
  path: string;
  body: unknown;
}

/** Saves the page as one of the screens shown in docs/screens/. */
const docShot = (name: string) => page.screenshot({ path: path.join(__dirname, '..', 'docs', 'screens', `${name}.png`) });

/** Waits until the input `testID` holds `value`. */
async function inputHolds(testID: string, value: string): Promise<void> {
  await page.waitForFunction(
    (arg) => (document.querySelector('[data-testid="' + arg.id + '"]') as HTMLInputElement | null)?.value === arg.value,
    { id: testID, value },
    { timeout: 10_000 },
  );
}

async function sent(path: string): Promise<LoggedBody[]> {
  const log = (await requestLog(session)) as unknown as LoggedBody[];
  return log.filter((r) => r.path.replace(/^\/api\/+/, '') === path);
}

beforeAll(async () => {
  session = await startApp();
}, 240_000);

afterAll(() => session?.close());

beforeEach(async () => {
  await session.control('reset');
  page = await newAppPage(session);
  await page.getByTestId('login_button').waitFor({ timeout: 20000 });
});

afterEach(() => page?.close());

describe('the profile review in the browser', () => {
  it('a pending profile (13800000015) is shown read-only under "资料审核中..."', async () => {
    await logIn(page, '13800000015', PASSWORD);
    await routeReached(page, 'reviewResultsShowRoute');
    await page.getByText('资料审核中...').waitFor();
    const name = page.getByTestId('profile-name');
    await expect(name.inputValue()).resolves.toBe('赵审');
    await expect(name.isEditable()).resolves.toBe(false);
    await expect(page.getByTestId('profile-region').textContent()).resolves.toBe('浙江省杭州市西湖区');
    await expect(page.getByTestId('profile-submit').count()).resolves.toBe(0);
    expect((await sent('app/doctor/queryDoctorInfoByUserId')).length).toBe(1);
  });

  it('a rejected profile (13800000016): the opinion, "重新编辑" opens the stored profile, the correction reaches the devserver', async () => {
    await logIn(page, '13800000016', PASSWORD);
    await routeReached(page, 'reviewResultsRejectedRoute');
    await page.getByText('执业证书照片不清晰，请重新上传').waitFor();
    await expect(page.getByText('驳回', { exact: true }).isVisible()).resolves.toBe(true);
    await page.waitForTimeout(300);
    await docShot('review_rejected');

    await page.getByTestId('review-edit-again').click();
    await routeReached(page, 'modifyInformationPerfectRoute');
    await inputHolds('profile-name', '钱驳');
    await expect(page.getByTestId('profile-bankName').inputValue()).resolves.toBe('中国工商银行');
    await page.getByTestId('profile-address').fill('文三路 100 号');
    await page.getByTestId('profile-submit').click();
    await routeReached(page, 'login_route');
    await toastShown(page, '请等待平台审核');

    const [correction] = await sent('app/doctor/updateAppRejectDoctor');
    expect(correction.body).toMatchObject({ id: 'd-6', doctorName: '钱驳', address: '文三路 100 号', province: '浙江省' });
    await logIn(page, '13800000016', PASSWORD);
    await routeReached(page, 'reviewResultsShowRoute');
    await inputHolds('profile-address', '文三路 100 号');
  });
});
