import { defineRecord, num, text } from './record';

/** One tax declaration ("state" 1 to be declared, otherwise declared). */
export class TaxReturnItemModel extends defineRecord({
  aboutId: text,
  createTime: text,
  id: text,
  aboutType: num,
  payType: num,
  projectName: text,
  manageName: text,
  idCard: text,
  idCardAddress: text,
  proofUrl: text,
  phone: text,
  fee: num,
  state: num,
  createrId: text,
}) {}
