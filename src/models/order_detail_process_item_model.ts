import { defineRecord, num, text } from './record';

/** One approval step of an order; "auditState" is a number and "copyList" a text here. */
export class OrderDetailProcessItemModel extends defineRecord({
  auditContent: text,
  auditContentId: text,
  auditState: num,
  copyList: text,
  id: text,
  processExampleName: text,
  processId: text,
  processType: num,
  promoter: text,
  promoterId: text,
}) {}
