import { defineRecord, num, text } from './record';

/** An approval process that a user can start. */
export class ProcessApprovalByTypeItemModel extends defineRecord({
  id: text,
  processName: text,
  processType: num,
  copyList: text,
  operator: text,
  operatorId: text,
  processNodeList: text,
}) {}
