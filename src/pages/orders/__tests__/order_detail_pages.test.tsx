/*
 * Covers the order detail from stored data to screen. Pure functions are tested first: decoding
 * the material text into pictures and documents, and building the title and value rows. The
 * rendered content is then checked for icons, the gallery callback and the two state texts. The
 * last table covers the guard that compares a held record with the route's order id and derives
 * the status to show.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MainBloc } from '@bloc/main_bloc';
import type { HubApi } from '@bloc/main_bloc_api';
import { LoadStatus } from '@common/event_bus';
import { UserType } from '@models/code_tables';
import { OrderDetailModel } from '@models/order_detail_model';
import { OrderDetailProcessItemModel } from '@models/order_detail_process_item_model';
import { decodeMaterial, detailRows, OrderDetailContent } from '@pages/orders/order_detail_pages';
import { detailStatus, ownDetail } from '@routes/orders/order_detail_route';

/**
 * Produces the stored form of the material: JSON text, then percent-encoded. Decoding has to undo
 * the two in reverse order.
 */
const enc = (files: unknown) => encodeURIComponent(JSON.stringify(files));

describe('the material of an order', () => {
  const names = (list: { name: string | null }[]) => list.map((f) => f.name);
  // [case, stored text, picture names, document names]
  it.each([
    ['pictures and documents in order', enc([{ name: 'a.pdf', url: 'u/a.pdf' }, { name: 'b', url: 'u/b.jpg' }, { name: 'c', url: 'u/c.png' }]), ['b', 'c'], ['a.pdf']],
    ['upper-case PNG is a document, upper-case JPG a picture', enc([{ name: 'p', url: 'u/p.PNG' }, { name: 'j', url: 'u/j.JPG' }]), ['j'], ['p']],
    ['blanks removed from names and addresses', enc([{ name: 'a b.pdf', url: 'u/x y.gif' }]), ['ab.pdf'], []],
    ['a null entry is skipped', enc([null, { name: 'd', url: 'u/d.docx' }]), [], ['d']],
    ['an absent text', null, [], []],
    ['an undecodable text', '%E0%A4%A', [], []],
    ['not JSON', enc('[{"name":'), [], []],
  ])('%s', (_, text, pictures, documents) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const m = decodeMaterial(text);
    expect(names(m.pictures)).toEqual(pictures);
    // The address list must run parallel to the pictures, because the gallery is opened with that
    // list and an index into it.
    expect(m.pictureUrls).toEqual(m.pictures.map((p) => p.url));
    expect(names(m.documents)).toEqual(documents);
  });
});

describe('the detail rows', () => {
  it('give every row in order, the type by its number, and the payment result only with a reason', () => {
    // Each field shows one formatting rule: type 3 becomes 诊疗订单, 1500 gains the ￥ sign, state 9
    // becomes 发放成功, the project name gets two trailing spaces and a null remark becomes an empty
    // text. The payment result appears because failReason is filled, even though its text reports
    // success.
    const d = new OrderDetailModel({ orderCode: 'QH1', createTime: '2024-05-10', orderType: 3, projectName: '远程会诊', totalFee: 1500, state: 9, partnerName: '周敏', failReason: '发放成功', remark: null });
    expect(detailRows(d)).toEqual([
      { title: '订单编号：', value: 'QH1', figure: true },
      { title: '订单时间：', value: '2024-05-10' },
      { title: '订单类型：', value: '诊疗订单' },
      { title: '项目名称：', value: '远程会诊  ' },
      { title: '费用金额：', value: '￥1500', figure: true },
      { title: '订单状态：', value: '发放成功' },
      { title: '业务代表：', value: '周敏' },
      { title: '支付结果：', value: '发放成功' },
      { title: '备注：', value: '' },
    ]);
    expect(detailRows(new OrderDetailModel({ orderType: 5, failReason: '' })).map((r) => r.title)).not.toContain('支付结果：');
    // Index 2 is the type row, which stays in place with an empty value when the number has no
    // label, as with 5. The payment result row, by contrast, is left out altogether.
    expect(detailRows(new OrderDetailModel({ orderType: 5 }))[2].value).toBe('');
  });
});

describe('the detail content', () => {
  const bloc = new MainBloc({} as HubApi);
  const viewer = { userType: UserType.doctor, tp: null, tarns: false };

  // The five files split into three documents and two pictures, and the index counts within the
  // pictures: p2 is the fifth file but has index 1. The icon follows the file kind, so pptx, doc
  // and pdf give three different ones, in stored order.
  it('shows documents with their icons by kind and opens the gallery at the tapped picture', async () => {
    const onPicture = jest.fn();
    const d = new OrderDetailModel({
      id: 'o-1',
      state: 4,
      orderUpData: enc([{ name: 's.pptx', url: 'u/s.pptx' }, { name: 'w.doc', url: 'u/w.doc' }, { name: 'z.pdf', url: 'u/z.pdf' }, { name: 'p1', url: 'u/1.png' }, { name: 'p2', url: 'u/2.png' }]),
      processExampleList: [OrderDetailProcessItemModel.fromJson({ auditContent: '资料齐全，同意' })],
    });
    await render(<OrderDetailContent detail={d} viewer={viewer} mainBloc={bloc} onPicture={onPicture} screenWidth={390} />);
    expect(screen.getAllByTestId(/^doc-icon-/).map((e) => e.props.testID)).toEqual(['doc-icon-ppt_file', 'doc-icon-world_icon', 'doc-icon-zip_icon']);
    await fireEvent.press(screen.getByTestId('order_detail_picture-1'));
    expect(onPicture).toHaveBeenCalledWith(['u/1.png', 'u/2.png'], 1);
    expect(screen.getByTestId('order_detail_opinion').props.children).toBe('资料齐全，同意');
  });

  // The order has neither orderUpData nor processExampleList, so the whole card must be missing,
  // not drawn empty.
  it('shows no material card without material or approval steps', async () => {
    await render(<OrderDetailContent detail={new OrderDetailModel({ id: 'o-1', state: 2 })} viewer={viewer} mainBloc={bloc} onPicture={jest.fn()} screenWidth={390} />);
    expect(screen.queryByTestId('order_detail_material')).toBeNull();
  });

  // The same order gives two texts. The band reads 待签合同 from the state alone, while the head card
  // also weighs viewer and signatures: a doctor with platform signature 2 reads 待平台签署 and so gets
  // no primary button.
  it('reads the band by the shared state texts and the head card by the card table', async () => {
    const d = new OrderDetailModel({ id: 'o-1', state: 1, personalSignatureStatus: 0, platformSignatureStatus: 2 });
    await render(<OrderDetailContent detail={d} viewer={viewer} mainBloc={bloc} onPicture={jest.fn()} screenWidth={390} />);
    expect(screen.getByTestId('order_detail_state').props.children).toBe('待签合同');
    expect(screen.getByTestId('order_detail_head_state').props.children).toBe('待平台签署');
    expect(screen.queryByTestId('order_detail_primary')).toBeNull();
  });
});

// An own record gives frame status 1 whatever the page status is in these rows. Without one, page
// status -2 or 0 gives 0, and -1, 1 or 2 gives -1.
describe("the detail shows only the route's own order", () => {
  // [held record's id (none: nothing held), route id, own?, page status, frame status]
  it.each([
    ['o-1', 'o-1', true, -2, 1],
    ['o-1', 'o-1', true, -1, 1],
    ['o-1', 'o-2', false, -2, 0],
    ['o-1', 'o-2', false, -1, -1],
    [null, 'o-1', false, 0, 0],
    // the load ended without the own record: the reload view
    ['o-1', 'o-2', false, 1, -1],
    [null, 'o-1', false, 2, -1],
  ] as [string | null, string, boolean, LoadStatus, LoadStatus][])('held %p, route %p: own %p, page status %p gives %p', (heldId, id, own, pageStatus, status) => {
    // A record held for another order is treated like no record: o-1 held under route o-2 gives
    // null, so a previous order's data is not shown under the new route.
    const shown = ownDetail(heldId === null ? null : new OrderDetailModel({ id: heldId }), id);
    expect(shown !== null).toBe(own);
    // The status is worked out from the filtered record, not the held one; passing the held one
    // would report a foreign order as ready.
    expect(detailStatus(shown, pageStatus)).toBe(status);
  });
});
