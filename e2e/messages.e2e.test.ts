// The system-message centre: unread messages first; opening an unread one marks it
// read on the server; an order message opens the orders, a fee message the labour
// fees for those who manage them.
import { loginPagePerTest, PASSWORD, requestLog, routeReached, sessionPerFile, signIn, signInTo, tapBack, toastShown } from './harness';
import { pageHoldsStill } from './still';

const DOCTOR = '13800000011';
const FEE_MANAGER = '13800000001';
const app = sessionPerFile();
const page = loginPagePerTest(app);

/** The devserver's unread count of the account, asked on a session of its own. */
async function unreadCount(phone: string): Promise<number> {
  const { token } = (await signIn(app(), phone, PASSWORD)) as { token: string };
  const res = await fetch(`${app().url}api/app/sysMsg/countNotReadSysMsg`, { headers: { Authorization: token } });
  return ((await res.json()) as { data: number }).data;
}

/** The ids of the message rows in the order shown. */
async function rowsShown(): Promise<string[]> {
  const ids = await page().locator('[data-testid^="message_m-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  return ids.map((id) => String(id).replace('message_', ''));
}

async function openCentre(phone: string, home: string): Promise<void> {
  await signInTo(page(), phone, home);
  await page().getByTestId('home_row:information_center_route').click();
  await routeReached(page(), 'information_center_route');
  await page().getByTestId('message_m-601').waitFor();
}


describe('the message centre', () => {
  it('lists the unread messages first, each with its dot', async () => {
    await openCentre(DOCTOR, 'home_route');
    await page().getByText('信息中心', { exact: true }).filter({ visible: true }).first().waitFor();
    const shown = await rowsShown();
    expect(shown.slice(0, 4)).toEqual(['m-601', 'm-602', 'm-603', 'm-604']);
    for (const id of shown.slice(0, 4)) await expect(page().getByTestId(`message_dot_${id}`).count()).resolves.toBe(1);
    await expect(page().getByTestId(`message_dot_${shown[4]}`).count()).resolves.toBe(0);
    await pageHoldsStill(page());
    await app().screenshot('information_center', page());
  });

  it('opening an unread message marks it read; an order message opens the orders', async () => {
    await signInTo(page(), DOCTOR, 'home_route');
    await page().waitForFunction(() => document.querySelector('[data-testid="unread_badge"]')?.textContent === '4');
    await page().getByTestId('home_row:information_center_route').click();
    await page().getByTestId('message_m-601').waitFor();
    expect(await unreadCount(DOCTOR)).toBe(4);
    // a fee message, for a doctor: marked read, and no screen to open
    await page().getByTestId('message_m-602').click();
    await toastShown(page(), '标记成功');
    expect(await unreadCount(DOCTOR)).toBe(3);
    await page().getByTestId('message_read_m-602').waitFor();
    await expect(page().getByTestId('message_dot_m-602').count()).resolves.toBe(0);
    // the list reloaded from its first page: the marked message is among the read ones
    expect((await rowsShown()).slice(0, 3)).toEqual(['m-601', 'm-603', 'm-604']);

    await page().getByTestId('message_m-601').click();
    await routeReached(page(), 'orders_main_route');
    expect(await unreadCount(DOCTOR)).toBe(2);
    // the home screen's badge follows
    await tapBack(page());
    await tapBack(page());
    await routeReached(page(), 'home_route');
    await page().waitForFunction(() => document.querySelector('[data-testid="unread_badge"]')?.textContent === '2');
    const log = await requestLog(app());
    expect(log.filter((r) => r.path.endsWith('app/sysMsg/getSysMsyDetail')).map((r) => r.query)).toEqual([
      [['msgId', 'm-602']],
      [['msgId', 'm-601']],
    ]);
  });

  it('a fee message opens the labour fees for the fee manager; a read one sends nothing', async () => {
    await openCentre(FEE_MANAGER, 'home_partner_route');
    await page().getByTestId('message_m-602').click();
    await routeReached(page(), 'ServiceFeeMainRoute');
    await tapBack(page());
    await routeReached(page(), 'information_center_route');
    await page().getByTestId('message_read_m-602').waitFor();
    const before = (await requestLog(app())).length;
    // a read fee message goes to the fees again, without marking
    await page().getByTestId('message_m-602').click();
    await routeReached(page(), 'ServiceFeeMainRoute');
    const after = await requestLog(app());
    expect(after.slice(before).filter((r) => r.path.endsWith('getSysMsyDetail'))).toEqual([]);
  });
});
