/*
 * Runs `togglePartner` over four partner states and checks what is asked, what is sent and which
 * success text is used. The server call, the row action and the confirmation are replaced by
 * spies, so each case only compares recorded calls.
 */
import { ApiUtils } from '@common/api_utils';
import { BaseResp } from '@models/base_resp';
import { PartnerManagementItemModel } from '@models/partner_management_item_model';
import { PartnerManagerItamStateModel } from '@models/partner_manager_itam_state_model';
import { togglePartner } from '@routes/projects/partner_management_route';
import * as frame from '@widgets/list_screen';

const ok = BaseResp.fromJson({ code: 200, msg: 'ok', data: null });
const row = { labelId: 'partner_management_route', reload: jest.fn() };

// Puts the real functions back, so that each case counts its calls from none.
afterEach(() => jest.restoreAllMocks());

/**
 * Null builds a partner without a state object, not one holding a null value.
 */
const partner = (value: number | null) =>
  new PartnerManagementItemModel({ id: 'p-2', state: value === null ? null : new PartnerManagerItamStateModel({ value }) });

it.each<[number | null, string | null, string | null]>([
  // state value, the question asked first, the state sent
  [4, null, 'NORMAL'],
  [5, null, 'DISABLE'],
  [1, null, null],
  [null, null, null],
])('a partner in state %p: asks %p, sends %p', async (value, asked, sent) => {
  const change = jest.spyOn(ApiUtils.prototype, 'getChangePartnerStateNet').mockResolvedValue(ok);
  const run = jest.spyOn(frame, 'runRowAction').mockImplementation(async (call) => {
    await call();
    return true;
  });
  // Would go ahead at once if asked, but no case expects a question.
  const confirm = jest.spyOn(frame, 'confirmThen').mockImplementation((_text, then) => void then());
  togglePartner(partner(value), row);
  await Promise.resolve();
  expect(confirm.mock.calls.map((c) => c[0])).toEqual(asked === null ? [] : [asked]);
  expect(change.mock.calls).toEqual(sent === null ? [] : [[{ partnerId: 'p-2', state: sent }]]);
  expect(run.mock.calls.map((c) => [c[1], c[2]])).toEqual(sent === null ? [] : [['提交成功', row]]);
});
