/*
 * Checks the account, tax and partner rows twice over: first the helper that turns a record into
 * texts, then the rendered component that should show them. Records are built through their
 * constructors, so fields left out are null and the rows must cope with that. Null and unlisted
 * states are part of each suite's table.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { MyAccount } from '@models/my_account';
import { MyAccountListItem } from '@models/my_account_list_item';
import { PartnerManagementItemModel } from '@models/partner_management_item_model';
import { PartnerManagerItamStateModel } from '@models/partner_manager_itam_state_model';
import { TaxReturnItemModel } from '@models/tax_return_item_model';
import { AccountHeadCard, AccountMyItemPage, changeAmountText, changeKindText } from '@pages/account_my_parts';
import { PartnerManagementItemPage, partnerStateView } from '@pages/projects/project_rows';
import { TaxReturnListItemPage, taxStateView } from '@pages/tax_return_page';

describe('the statement row', () => {
  it.each<[number | null, number | null, string, string]>([
    // changeType, runningWaterType, kind, amount
    [0, 1, '医生劳务收入', '+￥100'],
    [0, 2, '合伙人劳务收入', '+￥100'],
    [1, 3, '平台分配省总转出', '-￥20.5'],
    [null, 1, '医生劳务转出', '-￥20.5'],
    [0, 4, '', '+￥100'],
    [1, null, '', '-￥20.5'],
  ])('changeType %p, kind %p: "%s" and "%s"', async (changeType, runningWaterType, kind, amount) => {
    // Both amounts are filled, so the result reveals which one was taken: changeType 0 uses
    // inAmount and gives "+￥100", while 1 and null use outAmount and give "-￥20.5". An unlisted
    // kind leaves the kind text empty but still shows the amount.
    const item = new MyAccountListItem({ id: 'm', changeType, runningWaterType, inAmount: 100, outAmount: 20.5, createTime: '2024-05-01' });
    expect(changeKindText(item)).toBe(kind);
    expect(changeAmountText(item)).toBe(amount);
    await render(<AccountMyItemPage item={item} />);
    expect(screen.getByText(amount)).toBeTruthy();
    expect(screen.getByText('2024-05-01')).toBeTruthy();
  });

  // A missing account and a null amount both show 0.0, whereas a whole number such as 22775 gains
  // no decimals. The total has a space after "￥" and the frozen amount has none.
  it.each<[MyAccount | null, string, string]>([
    [null, '￥ 0.0', '￥0.0'],
    [new MyAccount({ totalAmount: 22775, freezeAmount: null }), '￥ 22775', '￥0.0'],
    [new MyAccount({ totalAmount: 12.5, freezeAmount: 1200 }), '￥ 12.5', '￥1200'],
  ])('the head %j shows %s and %s', async (head, total, freeze) => {
    await render(<AccountHeadCard head={head} />);
    expect(screen.getByText('账户金额：')).toBeTruthy();
    expect(screen.getByTestId('account-total')).toHaveTextContent(total);
    expect(screen.getByTestId('account-freeze')).toHaveTextContent(freeze);
  });
});

describe('the tax row', () => {
  // The text has two values but the link is narrower: 2, 3 and null all read "已申报", and of these 2
  // alone offers the proof.
  it.each<[number | null, string, string, boolean]>([
    [1, '待申报', '#D53F3F', false],
    [2, '已申报', '#2C2F33', true],
    [3, '已申报', '#2C2F33', false],
    [null, '已申报', '#2C2F33', false],
  ])('state %p: "%s" in %s, proof link %p', async (state, text, colour, link) => {
    expect(taxStateView(state)).toEqual({ text, colour, proofLink: link });
    await render(<TaxReturnListItemPage item={new TaxReturnItemModel({ id: 't', state, fee: 120, manageName: '李青', createTime: '2024-04-01' })} />);
    expect(screen.getByTestId('tax-state-t')).toHaveTextContent(text);
    // queryByText returns null for a missing text where getByText would throw, so one comparison
    // covers both the shown and the hidden link.
    expect(screen.queryByText('查看申报凭证') !== null).toBe(link);
    for (const t of ['时间: 2024-04-01', '劳务费', '￥120', '李青']) expect(screen.getByText(t)).toBeTruthy();
  });
});

describe('the partner row', () => {
  // The button offers the change away from the current state: 4 shows "启用" and sends NORMAL, 5
  // shows "禁用" and sends DISABLE. Other values get no button.
  it.each<[number | null, string | null, string | null]>([
    [4, '启用', 'NORMAL'],
    [5, '禁用', 'DISABLE'],
    [1, null, null],
    [null, null, null],
  ])('state %p: button %p sending %p', async (value, button, sends) => {
    expect(partnerStateView(value)).toMatchObject({ button, sends });
    // For a null value the whole nested state record is null, not a record with a null value, so
    // the row has to render without reading through it. The address is left unset and must appear
    // as the bare label, not as "null".
    const partner = new PartnerManagementItemModel({
      id: 'p', partnerName: '吴涛', phone: '139', state: value === null ? null : new PartnerManagerItamStateModel({ desc: '某态', value }),
    });
    await render(<PartnerManagementItemPage partner={partner} onToggle={() => undefined} />);
    expect(screen.getByText('电话：139')).toBeTruthy();
    expect(screen.getByText('地址：')).toBeTruthy();
    expect(screen.getByTestId('partner-state-p')).toHaveTextContent(value === null ? '' : '某态');
    if (button) expect(screen.getByTestId('partner-toggle-p')).toHaveTextContent(button);
    else expect(screen.queryByTestId('partner-toggle-p')).toBeNull();
  });
});
