import { bool, defineRecord, num, text } from './record';

/** One labour fee; "isSelect" is the app's own tick and is written before "state". */
export class ServiceFeeItemModel extends defineRecord({
  bankCard: text,
  createId: text,
  createTime: text,
  id: text,
  partnerId: text,
  partnerName: text,
  payPartnerId: text,
  payPartnerName: text,
  remark: text,
  serverFee: num,
  serverMonth: num,
  serverYear: num,
  severTypeId: text,
  severTypeName: text,
  isSelect: bool,
  state: num,
}) {}
