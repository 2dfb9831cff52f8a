import { defineRecord, num, text } from './record';

/** One change of the virtual account ("changeType" 0 money in, otherwise out). */
export class MyAccountListItem extends defineRecord({
  id: text,
  accountId: text,
  aboutId: text,
  changeType: num,
  inAmount: num,
  outAmount: num,
  fee: num,
  preAmount: num,
  amount: num,
  remark: text,
  state: num,
  orderId: text,
  runningWaterType: num,
  orderName: text,
  createId: text,
  createTime: text,
}) {}
