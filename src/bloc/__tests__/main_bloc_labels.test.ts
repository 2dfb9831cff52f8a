import { batchKindOf, batchLabelFor, feeBatchTabs, orderBatchTabs, TabLabels } from '@bloc/main_bloc_labels';
import { batchButtonText } from '@pages/orders/batch_actions';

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
    expect(batchKindOf(labelId)).toBe(kind);
    expect(batchButtonText(labelId)).toBe(button);
  });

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
