// Service projects, their purchase and partner management in the browser.

import { routeReached, signIn, toastShown } from './harness';
import { appPerFile, confirmDialog, loggedIn, openFromHome, openRoute, PASSWORD, pickRow, queryOf, requestsTo, saveScreen } from './screen_steps';
import { pageHoldsStill } from './still';

/**
 * The two accounts see different things: the doctor maintains projects, the fee manager buys them
 * and manages partners.
 */
const DOCTOR = '13800000011';
const FEE_MANAGER = '13800000001';

const app = appPerFile();

/**
 * The reset comes before the log-in so that the test does not build on records changed by an
 * earlier one. `app.page` is set before the route opens because `byId` and `pick` work on whatever
 * page it holds.
 */
async function openAs(phone: string, route: string, value?: unknown): Promise<void> {
  await app.session.control('reset');
  app.page = await loggedIn(app.session, phone);
  await openRoute(app.page, route, value);
}

/** Picks row `index` in the open picker sheet and confirms it. */
const pick = (index: number) => pickRow(app.page, index);

/**
 * A function, not a stored locator: `app.page` is replaced in each test, and a locator made
 * earlier would stay bound to the old page.
 */
const byId = (id: string) => app.page.getByTestId(id);

describe('service projects', () => {
  it('a doctor adds a project, sees it, edits it and deletes it after the confirmation', async () => {
    await app.session.control('reset');
    app.page = await loggedIn(app.session, DOCTOR);
    await openFromHome(app.page, '服务项目', 'service_project_route');
    await byId('project-row-sp-1').waitFor();
    await saveScreen(app.page, 'service_project_route');

    await byId('app-bar-action-新增').click();
    await routeReached(app.page, 'project_new_route');
    await byId('project-type-row').click();
    // Row 1 is the second type, expected as name 慢病管理 here and as `pt-2` in the request.
    await pick(1);
    await expect(byId('project-type').textContent()).resolves.toBe('慢病管理');
    await byId('project-name').fill('高血压随访');
    await byId('project-intro').fill('每月随访一次');
    await byId('project-save').click();
    await toastShown(app.page, '提交成功');
    await routeReached(app.page, 'service_project_route');
    const [added] = await requestsTo(app.session, 'app/doctorServerProject/addServerProject', 'POST');
    // Strict equality: a field added to or dropped from the form's request fails here, unlike the
    // looser match used for the edit.
    expect(added.body).toEqual({
      projectName: '高血压随访',
      projectTypeId: 'pt-2',
      projectTypeName: '慢病管理',
      projectId: '',
      projectIntro: '每月随访一次',
    });
    // The new project's id is not known in advance, so the row is found by id prefix and name, and
    // the id is then cut from its test id for the edit and delete steps.
    const newRow = app.page.locator('[data-testid^="project-row-sp-"]').filter({ hasText: '高血压随访' });
    await newRow.waitFor();
    const id = ((await newRow.getAttribute('data-testid')) ?? '').replace('project-row-', '');

    await byId(`project-edit-${id}`).click();
    await routeReached(app.page, 'project_new_route');
    await expect(byId('project-name').inputValue()).resolves.toBe('高血压随访');
    await byId('project-name').fill('高血压随访（季度）');
    await byId('project-save').click();
    await toastShown(app.page, '提交成功');
    await routeReached(app.page, 'service_project_route');
    // The old name is the beginning of the new one, so the full text with an exact match is what
    // tells the edited row from the unedited one.
    await app.page.getByText('高血压随访（季度）', { exact: true }).waitFor();
    const [edited] = await requestsTo(app.session, 'app/doctorServerProject/updateServerProject', 'PUT');
    expect(edited.body).toMatchObject({ projectId: id, projectName: '高血压随访（季度）' });

    await byId(`project-delete-${id}`).click();
    await confirmDialog(app.page, '是否确认删除？');
    await toastShown(app.page, '删除成功');
    // The row is waited for until it leaves, as the list may still show it when the toast is up.
    await byId(`project-row-${id}`).waitFor({ state: 'detached' });
    const [deleted] = await requestsTo(app.session, 'app/doctorServerProject/deleteServerProject', 'DELETE');
    // The deletion names its project in the query, not in a body.
    expect(queryOf(deleted).projectId).toBe(id);
  });

  it('a list that fits on the screen asks for no second page, at first or after 新增', async () => {
    await app.session.control('reset');
    app.page = await loggedIn(app.session, DOCTOR);
    await openFromHome(app.page, '服务项目', 'service_project_route');
    await byId('project-row-sp-1').waitFor();
    await byId('app-bar-action-新增').click();
    await routeReached(app.page, 'project_new_route');
    await byId('project-type-row').click();
    await pick(0);
    await byId('project-name').fill('术后随访');
    await byId('project-intro').fill('出院后每周随访');
    await byId('project-save').click();
    await routeReached(app.page, 'service_project_route');
    await app.page.locator('[data-testid^="project-row-sp-"]').filter({ hasText: '术后随访' }).waitFor();
    // A wrong request for a second page would come shortly after the list is drawn; reading the
    // log before the page is still could miss it.
    await pageHoldsStill(app.page);
    const pages = await requestsTo(app.session, 'app/doctorServerProject/getServerProjectPage');
    // One '1' for the first load and one for the reload after saving. A third request, or a '2',
    // fails.
    expect(pages.map((r) => queryOf(r).current)).toEqual(['1', '1']);
    await expect(byId('refresh-footer-text-service_project_route').textContent()).resolves.toBe('下拉刷新');
  });

  it('the project form asks for the introduction and the type', async () => {
    await openAs(DOCTOR, 'project_new_route');
    // The form is submitted twice: empty, which gives a toast, then with only the type chosen,
    // which puts the error at the introduction field.
    await byId('project-save').click();
    await toastShown(app.page, '请填入信息');
    await byId('project-type-row').click();
    await pick(0);
    await byId('project-save').click();
    await expect(byId('project-intro-error').textContent()).resolves.toBe('请填入信息');
    // No method is given, so a request of any kind to this path would count.
    expect(await requestsTo(app.session, 'app/doctorServerProject/addServerProject')).toEqual([]);
  });
});

describe('buying a project', () => {
  it('a fee manager searches, then buys one as a clinic order with a fee and a clinic', async () => {
    await openAs(FEE_MANAGER, 'project_choose_buy_route', 'project_choose_buy_route');
    await byId('buy-row-sp-5').waitFor();
    // Cleared only after a row of the unfiltered list is up; the requests of that first load carry
    // no search text and would break the check on the searches.
    await app.session.control('log/clear');
    await byId('project-search').fill('随访');
    await byId('project-search').press('Enter');
    // A row that leaves shows that the search result has replaced the full list; the row that
    // stays could have been there before.
    await byId('buy-row-sp-1').waitFor({ state: 'detached' });
    await byId('buy-row-sp-2').waitFor();
    // every page of the searched list carries the search text
    const searches = await requestsTo(app.session, 'app/doctorServerProject/getServerProjectPage');
    expect(searches.length).toBeGreaterThan(0);
    expect(new Set(searches.map((r) => queryOf(r).projectName))).toEqual(new Set(['随访']));
    await saveScreen(app.page, 'project_choose_buy_route');

    await byId('buy-sp-2').click();
    await routeReached(app.page, 'project_ser_purchase_confirm_route');
    await byId('purchase-order-type-row').click();
    await pick(1);
    // The confirm button is tried after each step to walk through the checks in order: a missing
    // fee, a malformed one (`0100`, with its leading zero), then a missing clinic. Only the fourth
    // tap goes through.
    await byId('purchase-confirm').click();
    await toastShown(app.page, '项目费用不能为空!');
    await byId('purchase-fee').fill('0100');
    await byId('purchase-confirm').click();
    await app.page.getByText('请输入正确的金额', { exact: true }).waitFor();
    await byId('purchase-fee').fill('688.5');
    await byId('purchase-confirm').click();
    await toastShown(app.page, '请选择关联诊所!');
    await byId('purchase-clinic-row').click();
    await pick(1);
    await expect(byId('purchase-clinic').textContent()).resolves.toBe('禾苗中医馆');
    await saveScreen(app.page, 'project_ser_purchase_confirm_route');
    await byId('purchase-confirm').click();
    await toastShown(app.page, '提交成功');
    await routeReached(app.page, 'project_choose_buy_route');

    const [bought] = await requestsTo(app.session, 'app/doctorServerProject/searchServerProject', 'POST');
    // The query is compared as ordered pairs of strings, so both the order and the text `688.5`
    // count. Taking the first logged request also shows that none of the three refused taps sent a
    // purchase.
    expect(bought.query).toEqual([
      ['projectId', 'sp-2'],
      ['projectFee', '688.5'],
      ['agencyId', 'ag-2'],
      ['orderType', '2'],
    ]);
    // the searched list reloads with its search text
    const reloads = (await requestsTo(app.session, 'app/doctorServerProject/getServerProjectPage')).slice(searches.length);
    // The log has not been cleared since the search, so skipping as many entries as the search had
    // made leaves only later ones: with 2 searches and 3 entries now, the third is the reload.
    expect(reloads.length).toBeGreaterThan(0);
    expect(new Set(reloads.map((r) => queryOf(r).projectName))).toEqual(new Set(['随访']));
    // the devserver holds the new clinic order
    const { token } = await signIn(app.session, FEE_MANAGER, PASSWORD);
    // Asks the devserver directly with a token from a sign-in of its own. The session's URL ends
    // in a slash, so the path is added without one.
    const res = await fetch(`${app.session.url}api/app/serverOrder/queryMyOrderPage?current=1&projectName&orderType&state`, { headers: { Authorization: String(token) } });
    // Relies on the devserver listing the latest order first.
    const newest = ((await res.json()) as { data: { records: Record<string, unknown>[] } }).data.records[0];
    // The values sent as text come back as numbers: '2' as 2 and '688.5' as 688.5. The clinic's
    // name was not sent, only its id.
    expect(newest).toMatchObject({ projectId: 'sp-2', orderType: 2, totalFee: 688.5, agencyId: 'ag-2', agencyName: '禾苗中医馆' });
  });
});

describe('partner management', () => {
  it('enables a disabled partner and disables it again, each on the tap', async () => {
    await openAs(FEE_MANAGER, 'partner_management_route');
    // The button names the action, not the state, so a row reading 启用 is a disabled partner.
    const disabled = app.page.locator('[data-testid^="partner-row-"]').filter({ hasText: '启用' }).first();
    await disabled.waitFor();
    await saveScreen(app.page, 'partner_management_route');
    // The id is taken now because the locator is evaluated afresh at each use: once this partner
    // is enabled its row no longer reads 启用, and the locator would move on to another row or to
    // none.
    const disabledId = ((await disabled.getAttribute('data-testid')) ?? '').replace('partner-row-', '');
    // the row shows the new state once the list has reloaded, which may come after the toast
    const buttonReads = (text: string) => byId(`partner-toggle-${disabledId}`).getByText(text, { exact: true }).waitFor();
    await byId(`partner-toggle-${disabledId}`).click();
    await toastShown(app.page, '提交成功');
    // The second tap has to wait for this: before the reload the row still offers 启用, and the tap
    // could repeat the first change.
    await buttonReads('禁用');

    await byId(`partner-toggle-${disabledId}`).click();
    await toastShown(app.page, '提交成功');
    // Disabling takes effect without a confirmation dialog, unlike deleting a project.
    await expect(app.page.getByTestId('simple_dialog').count()).resolves.toBe(0);
    await buttonReads('启用');
    const changes = await requestsTo(app.session, 'app/partner/changePartnerState', 'POST');
    // Exactly two changes in the order of the taps; a tap that sent its request twice would fail.
    expect(changes.map((r) => queryOf(r))).toEqual([
      { partnerId: disabledId, state: 'NORMAL' },
      { partnerId: disabledId, state: 'DISABLE' },
    ]);
  });
});
