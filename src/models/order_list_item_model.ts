import { bool, defineRecord, num, text } from './record';

/** One order as a list row; "isSelect" is the app's own batch tick. */
export class OrderListItemModel extends defineRecord({
  id: text,
  orderType: num,
  orderCode: text,
  projectName: text,
  totalFee: num,
  remark: text,
  state: num,
  payState: num,
  createTime: text,
  updateTime: text,
  createrId: text,
  projectId: text,
  doctorId: text,
  doctorName: text,
  provincePartnerId: text,
  platformSigner: text,
  personalSignatureStatus: num,
  platformSignatureStatus: num,
  agencyId: text,
  agencyName: text,
  failReason: text,
  isSelect: bool,
  signUrl: text,
}) {}
