/*
 * Tests the project and purchase forms in two layers: first the plain functions, called with
 * tables of values, then the two forms rendered in a navigation harness while `ApiUtils` methods
 * are spied on. The screen tests share one path: `host` renders and settles the form, the test
 * types and presses by test id, and `flush` lets the submission finish before the request, the
 * toasts and the `close` callback are compared. The spies sit on `ApiUtils.prototype`, so a call
 * through an instance reaches them, and they are restored after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ApiUtils } from '@common/api_utils';
import { BaseResp } from '@models/base_resp';
import { ServiceProjectItemModel } from '@models/service_project_item_model';
import { projectFormProblem, projectSaveTarget, purchaseAgencyId, purchaseProblem } from '@pages/projects/project_forms';
import { editSearch, submitSearch } from '@routes/projects/project_choose_buy_route';
import { ProjectNewForm, projectNewActions } from '@routes/projects/project_new_route';
import { PurchaseConfirmForm, purchaseActions } from '@routes/projects/project_ser_purchase_confirm_route';
import { flush } from '@test/support/flush';
import { NavHarness } from '@test/support/nav_harness';
import { toastTexts } from '@test/support/toasts';

describe('the project form\'s checks', () => {
  // A type counts as chosen only with both an id and a text: the second row lacks the id, the
  // third the text, and both give the same toast. An introduction of two spaces trims to nothing,
  // so it is refused with a message for its field instead of a toast.
  it.each<[boolean, string | null, string, string, object | null]>([
    [false, null, '', '简介', { toast: '请填入信息' }],
    [true, null, '慢病管理', '简介', { toast: '请修改' }],
    [true, 'pt-2', '', '简介', { toast: '请修改' }],
    [false, 'pt-2', '慢病管理', '  ', { introError: '请填入信息' }],
    [false, 'pt-2', '慢病管理', '简介', null],
  ])('edit %p, type %p "%s", introduction %j: %j', (edit, typeId, typeText, intro, problem) => {
    expect(projectFormProblem({ edit, typeId, typeText, intro })).toEqual(problem);
  });

  it('adds with a POST and edits with a PUT', () => {
    expect(projectSaveTarget(false)).toEqual({ method: 'POST', path: '/app/doctorServerProject/addServerProject' });
    expect(projectSaveTarget(true)).toEqual({ method: 'PUT', path: 'app/doctorServerProject/updateServerProject' });
  });
});

describe('the purchase\'s checks', () => {
  // The rows follow the order of the checks: empty fee, malformed fee, then clinic. Order type 1
  // passes without a clinic, while type 2 is refused with a null id as well as an empty one. '1.5'
  // passes and '0.5' does not, so it is not the decimals as such that are turned down.
  it.each<[string, number, string | null, object | null]>([
    ['', 1, null, { toast: '项目费用不能为空!' }],
    ['0.5', 1, null, { feeError: '请输入正确的金额' }],
    ['0100', 1, null, { feeError: '请输入正确的金额' }],
    ['1.234', 1, null, { feeError: '请输入正确的金额' }],
    ['12a', 1, null, { feeError: '请输入正确的金额' }],
    ['100', 2, null, { toast: '请选择关联诊所!' }],
    ['100', 2, '', { toast: '请选择关联诊所!' }],
    ['100', 1, null, null],
    ['1.5', 2, 'ag-1', null],
  ])('fee %j, order type %p, clinic %p: %j', (fee, orderType, agencyId, problem) => {
    expect(purchaseProblem({ fee, orderType, agencyId })).toEqual(problem);
  });

  it('sends no clinic left over from a clinic order with a service order', () => {
    // The same clinic id goes in both times and only the order type decides whether it comes out.
    // An id that is held back becomes an empty string, not null.
    expect(purchaseAgencyId({ orderType: 1, agencyId: 'ag-1' })).toBe('');
    expect(purchaseAgencyId({ orderType: 2, agencyId: 'ag-1' })).toBe('ag-1');
  });
});

describe('the project search', () => {
  const all = { labelId: 'project_choose_buy_route', seachName: null };
  const searched = { labelId: 'project_choose_buy_route_seach', seachName: '随访' };
  // The two functions split the work: submitting acts only on a text that is not empty, typing
  // only on a field that has become empty. Each row calls its function while the table is built,
  // so the test body just compares two finished states.
  it.each([
    ['submitting a text searches with it', submitSearch(all, '随访'), searched],
    ['submitting nothing changes nothing', submitSearch(searched, ''), searched],
    ['typing without submitting changes nothing', editSearch(all, '随', 'project_choose_buy_route'), all],
    ['emptying the field goes back to every project', editSearch(searched, '', 'project_choose_buy_route'), all],
  ])('%s', (_name, got, expected) => {
    expect(got).toEqual(expected);
  });
});

describe('the forms on screen', () => {
  const ok = BaseResp.fromJson({ code: 200, msg: 'ok', data: null });
  beforeEach(() => {
  });
  afterEach(() => jest.restoreAllMocks());

  // The harness takes components, not elements, so the form is wrapped in a `Screen`. The flush
  // lets work started by the first render settle before a test touches the form.
  async function host(form: React.ReactElement) {
    const Screen = () => form;
    await render(<NavHarness screens={{ form: Screen, other: () => <Text>other</Text> }} />);
    await flush();
  }

  it('the project form edits the project given and closes with 200 once saved', async () => {
    const save = jest.spyOn(ApiUtils.prototype, 'addProjectNet').mockResolvedValue(ok);
    const close = jest.fn();
    const project = new ServiceProjectItemModel({ id: 'sp-1', projectTypeId: 'pt-1', projectTypeName: '家庭医生', projectName: '签约', projectIntro: '简介' });
    await host(<ProjectNewForm project={project} close={close} actions={projectNewActions} />);
    expect(screen.getByTestId('project-type')).toHaveTextContent('家庭医生');
    // An empty name does not stop the save: the checks cover only the type and the introduction,
    // so '' reaches the request.
    await fireEvent.changeText(screen.getByTestId('project-name'), '');
    await fireEvent.press(screen.getByTestId('project-save'));
    await flush();
    expect(save).toHaveBeenCalledWith('', 'pt-1', '家庭医生', {
      method: 'PUT', path: 'app/doctorServerProject/updateServerProject', projectId: 'sp-1', projectIntro: '简介',
    });
    expect(toastTexts()).toEqual(['提交成功']);
    expect(close).toHaveBeenCalledWith(200);
  });

  // A refusal shows in one place only. The empty fee is toasted and leaves no message under the
  // field; 0.5 puts its message under the field and leaves the list of toasts empty.
  it.each([
    ['', { toast: '项目费用不能为空!' }],
    ['0.5', { under: '请输入正确的金额' }],
  ])('a fee of %p sends nothing and tells why', async (fee, why: { toast?: string; under?: string }) => {
    const buy = jest.spyOn(ApiUtils.prototype, 'selectServiceProjectNet').mockResolvedValue(ok);
    await host(<PurchaseConfirmForm project={new ServiceProjectItemModel({ id: 'sp-2' })} close={jest.fn()} actions={purchaseActions} />);
    const entry = screen.getByTestId('purchase-fee');
    expect(entry.props.placeholder).toBe('请输入项目费用');
    await fireEvent.changeText(entry, fee);
    await fireEvent.press(screen.getByTestId('purchase-confirm'));
    await flush();
    expect(buy).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(why.toast ? [why.toast] : []);
    if (why.under) expect(screen.getByText(why.under)).toBeTruthy();
    else expect(screen.queryByText('请输入正确的金额')).toBeNull();
  });

  it('a refused purchase keeps the form open and shows the server\'s message', async () => {
    // The rejection is a bare string, and that same string is expected as the toast.
    const buy = jest.spyOn(ApiUtils.prototype, 'selectServiceProjectNet').mockRejectedValue('项目已下架');
    const close = jest.fn();
    await host(<PurchaseConfirmForm project={new ServiceProjectItemModel({ id: 'sp-2', projectName: '慢病随访服务', doctorName: '李青' })} close={close} actions={purchaseActions} />);
    for (const t of ['服务时间：', '项目名称：', '慢病随访服务', '订单类型：', '项目费用：', '医师：', '李青', '项目简介']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    // The form starts as a service order, so it has no clinic row. The request below agrees: order
    // type '1', sent as text, and an empty clinic id.
    expect(screen.queryByText('关联诊所：')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('purchase-fee'), '100');
    await fireEvent.press(screen.getByTestId('purchase-confirm'));
    await flush();
    expect(buy).toHaveBeenCalledWith('sp-2', { projectFee: '100', agencyId: '', orderType: '1' });
    expect(toastTexts()).toEqual(['项目已下架']);
    expect(close).not.toHaveBeenCalled();
  });
});
