import { defineRecord, text } from './record';

/** One clock-in of a partner; "clockInUrl" holds the photo addresses separated by commas. */
export class ClockRecordItemModel extends defineRecord({
  createTime: text,
  id: text,
  partnerId: text,
  partnerName: text,
  content: text,
  address: text,
  longitude: text,
  latitude: text,
  remark: text,
  clockInUrl: text,
  createrId: text,
}) {}
