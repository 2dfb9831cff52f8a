/*
 * Checks the fee, account and partner rows by feeding hand-built models to them and comparing the
 * texts they show. In the statement, tax and partner tables each case first checks the plain
 * function that picks the texts, then renders the row with the same values, so a row that stops
 * using its function is noticed. Rendering is awaited before the screen is queried. The last group
 * takes numbers that JavaScript would print with an exponent and follows them through several
 * screens.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { UserTp, UserType } from '@models/code_tables';
import { MyAccount } from '@models/my_account';
import { MyAccountListItem } from '@models/my_account_list_item';
import { PartnerManagementItemModel } from '@models/partner_management_item_model';
import { PartnerManagerItamStateModel } from '@models/partner_manager_itam_state_model';
import { TaxReturnItemModel } from '@models/tax_return_item_model';
import { AccountHeadCard, AccountMyItemPage, changeAmountText, changeKindText } from '@pages/fees/account_my_parts';
import { PartnerManagementItemPage, partnerStateView } from '@pages/projects/project_rows';
import { TaxReturnListItemPage, taxStateView } from '@pages/fees/tax_return_page';
import { OrderDetailModel } from '@models/order_detail_model';
import { ServiceFeeItemModel } from '@models/service_fee_item_model';
import { ServiceFeeListItemPage } from '@pages/fees/service_fee_page';
import { feeText } from '@pages/orders/order_card_texts';
import { detailRows } from '@pages/orders/order_detail_pages';
import { StateColours } from '@common/colours';

describe('the statement row', () => {
  // An absent changeType counts as money out. An unknown kind (4) or an absent one empties the
  // kind text but leaves the amount as it is.
  it.each<[number | null, number | null, string, string]>([
    // changeType, runningWaterType, kind, amount
    [0, 1, '医生劳务收入', '+￥100'],
    [0, 2, '合伙人劳务收入', '+￥100'],
    [1, 3, '平台分配省总转出', '-￥20.5'],
    [null, 1, '医生劳务转出', '-￥20.5'],
    [0, 4, '', '+￥100'],
    [1, null, '', '-￥20.5'],
  ])('changeType %p, kind %p: "%s" and "%s"', async (changeType, runningWaterType, kind, amount) => {
    // Both amounts are set in every case, so reading the wrong field shows: money in must give 100
    // and money out 20.5.
    const item = new MyAccountListItem({ id: 'm', changeType, runningWaterType, inAmount: 100, outAmount: 20.5, createTime: '2024-05-01' });
    expect(changeKindText(item)).toBe(kind);
    expect(changeAmountText(item)).toBe(amount);
    await render(<AccountMyItemPage item={item} />);
    expect(screen.getByText(amount)).toBeTruthy();
    expect(screen.getByText('2024-05-01')).toBeTruthy();
  });

  // An absent head and an absent freezeAmount both read 0.0, while a present 22775 gets no
  // decimals added.
  it.each<[MyAccount | null, string, string]>([
    [null, '￥ 0.0', '￥0.0'],
    [new MyAccount({ totalAmount: 22775, freezeAmount: null }), '￥ 22775', '￥0.0'],
    [new MyAccount({ totalAmount: 12.5, freezeAmount: 1200 }), '￥ 12.5', '￥1200'],
  ])('the head %j shows %s and %s', async (head, total, freeze) => {
    await render(<AccountHeadCard head={head} />);
    expect(screen.getByText('账户金额：')).toBeTruthy();
    // The currency sign is a nested text, so this reads the joined content of the outer one: "￥ "
    // and 12.5 give "￥ 12.5".
    expect(screen.getByTestId('account-total')).toHaveTextContent(total);
    expect(screen.getByTestId('account-freeze')).toHaveTextContent(freeze);
  });
});

describe('the tax row', () => {
  // State 1 alone has the attention colour here. States 2, 3 and null share text and colour, and
  // of these just 2 offers the proof link.
  it.each<[number | null, string, string, boolean]>([
    [1, '待申报', StateColours.attention, false],
    [2, '已申报', StateColours.plain, true],
    [3, '已申报', StateColours.plain, false],
    [null, '已申报', StateColours.plain, false],
  ])('state %p: "%s" in %s, proof link %p', async (state, text, colour, link) => {
    expect(taxStateView(state)).toEqual({ text, colour, proofLink: link });
    await render(<TaxReturnListItemPage item={new TaxReturnItemModel({ id: 't', state, fee: 120, manageName: '李青', createTime: '2024-04-01' })} />);
    expect(screen.getByTestId('tax-state-t')).toHaveTextContent(text);
    // queryByText gives null for a missing text where getByText would throw, so presence can be
    // compared with the expected boolean.
    expect(screen.queryByText('查看申报凭证') !== null).toBe(link);
    for (const t of ['时间: 2024-04-01', '劳务费', '￥120', '李青']) expect(screen.getByText(t)).toBeTruthy();
  });
});

describe('the partner row', () => {
  // States 4 and 5 carry a button and the value it sends; 1 and an absent state carry neither.
  it.each<[number | null, string | null, string | null]>([
    [4, '启用', 'NORMAL'],
    [5, '禁用', 'DISABLE'],
    [1, null, null],
    [null, null, null],
  ])('state %p: button %p sending %p', async (value, button, sends) => {
    expect(partnerStateView(value)).toMatchObject({ button, sends });
    // With a null value the state object itself is missing, so the row must cope without a desc to
    // read.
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

describe('amounts of every size', () => {
  // forty nines as the server sends them, and an amount below a millionth of a yuan
  const big = JSON.parse('9'.repeat(40)) as number;
  // Forty nines exceed the precision of a double and parse to the same number as 1e40, hence a 1
  // with forty zeros. String() would give "1e+40".
  const bigText = `1${'0'.repeat(40)}`;
  const none = () => undefined;
  const viewer = { userType: UserType.partner, tp: UserTp.provincialHead, tarns: false };

  // [where, the text it gives or the row it draws, the amount shown]
  it.each<[string, () => string | React.ReactElement, string]>([
    ['the order card', () => feeText(big), `￥ ${bigText}`],
    ['the order detail', () => detailRows(new OrderDetailModel({ totalFee: 1e-7 })).find((r) => r.title === '费用金额：')!.value, '￥0.0000001'],
    ['a statement change', () => <AccountMyItemPage item={new MyAccountListItem({ id: 'm', changeType: 0, inAmount: big })} />, `+￥${bigText}`],
    ['the statement head', () => <AccountHeadCard head={new MyAccount({ totalAmount: 1e21, freezeAmount: -2e21 })} />, '￥-2000000000000000000000'],
    ['a tax row', () => <TaxReturnListItemPage item={new TaxReturnItemModel({ id: 't', fee: big })} />, `￥${bigText}`],
    ['a labour fee', () => <ServiceFeeListItemPage fee={new ServiceFeeItemModel({ id: 'f', serverFee: big })} labelId="ServiceFeeMainRoute" viewer={viewer} onTick={none} onCancel={none} onAction={none} />, `￥${bigText}`],
  ])('%s shows its amount in plain decimal', async (_name, show, text) => {
    // The case is a function, so its text or element is made inside the test that uses it. A
    // string is compared directly, while an element has to be rendered first.
    const shown = show();
    if (typeof shown === 'string') expect(shown).toBe(text);
    else {
      await render(shown);
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});
