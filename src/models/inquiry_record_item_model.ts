import { defineRecord, num, text } from './record';

/** One message of a consultation thread ("type" 0 the patient, 1 the doctor). */
export class InquiryRecordItemModel extends defineRecord({
  associationId: text,
  content: text,
  createTime: text,
  id: text,
  type: num,
}) {}
