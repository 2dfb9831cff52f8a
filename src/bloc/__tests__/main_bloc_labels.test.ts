/*
 * Checks the label tables that the tabbed screens and their batch buttons rely on. The constants
 * of the label module are compared with the tab lists exported by the screens, so a tab moved on
 * one side alone makes a test fail.
 */
import { batchKindOf, batchLabelFor, feeBatchTabs, FIRST_TABS, orderBatchTabs, TabLabels } from '@bloc/main_bloc_labels';
import { RouteNames } from '@common/route_names';
import { batchButtonText } from '@pages/orders/batch_actions';
import { FEE_TABS } from '@routes/fees/service_fee_main_route';
import { TAX_TABS } from '@routes/fees/tax_return_route';
import { ORDER_TABS } from '@routes/orders/orders_main_route';

describe('the batch tabs', () => {
  it.each([
    [TabLabels.ordersPay, 'pay', '批量发放'],
    [TabLabels.ordersConfirm, 'confirm', '批量确认'],
    [TabLabels.feesPay, 'pay', '批量发放'],
    [TabLabels.feesConfirm, 'confirm', '批量确认'],
    [TabLabels.ordersAll, undefined, '批量确认'],
    [TabLabels.feesPaid, undefined, '批量确认'],
    ['toString', undefined, '批量确认'],
  ])('%s is a %s tab, its button says %s', (labelId, kind, button) => {
    // The 'toString' row guards the lookup: a plain object used as a table would return the
    // inherited function instead of undefined.
    expect(batchKindOf(labelId)).toBe(kind);
    expect(batchButtonText(labelId)).toBe(button);
  });

  // The title uses %#, the row's index, because the first value is a whole table. A label found in
  // neither tab, such as 'nope', also ends at the confirm tab.
  it.each([
    [orderBatchTabs, TabLabels.ordersPay, TabLabels.ordersPay],
    [orderBatchTabs, TabLabels.ordersConfirm, TabLabels.ordersConfirm],
    [orderBatchTabs, TabLabels.ordersAll, TabLabels.ordersConfirm],
    [feeBatchTabs, TabLabels.feesPay, TabLabels.feesPay],
    [feeBatchTabs, 'nope', TabLabels.feesConfirm],
  ])('a recount on %#: the pay tab for the pay tab itself, the confirm tab for any other label', (tabs, labelId, used) => {
    expect(batchLabelFor<string>(tabs, labelId)).toBe(used);
  });
});

describe('the lists the tabbed screens open on', () => {
  it.each([
    [RouteNames.ordersMain, ORDER_TABS],
    [RouteNames.serviceFeeMain, FEE_TABS],
    [RouteNames.taxReturn, TAX_TABS],
  ])('%s opens on its first tab', (route, tabs) => {
    expect(FIRST_TABS.get(route)).toBe(tabs[0].labelId);
  });

  it('takes no name every object inherits for a screen', () => {
    expect(FIRST_TABS.get('toString')).toBeUndefined();
  });
});
