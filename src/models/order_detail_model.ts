import { defineRecord, listOf, num, text } from './record';
import { OrderDetailProcessItemModel } from './order_detail_process_item_model';

/** One order's detail with its approval steps. */
export class OrderDetailModel extends defineRecord({
  createTime: text,
  fileId: text,
  flowId: text,
  id: text,
  orderType: num,
  payState: num,
  processExampleList: listOf(() => OrderDetailProcessItemModel),
  projectId: text,
  orderCode: text,
  projectName: text,
  totalFee: num,
  personalSignatureStatus: num,
  platformSignatureStatus: num,
  remark: text,
  state: num,
  doctorId: text,
  doctorName: text,
  partnerId: text,
  partnerName: text,
  agencyId: text,
  agencyName: text,
  provincePartnerId: text,
  orderUpData: text,
  patientId: text,
  createrId: text,
  failReason: text,
  signUrl: text,
}) {}
