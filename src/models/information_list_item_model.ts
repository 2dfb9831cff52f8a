import { defineRecord, num, text } from './record';

/** One system message ("isRead" 0 is unread). */
export class InformationListItemModel extends defineRecord({
  content: text,
  createTime: text,
  id: text,
  isLink: num,
  isRead: num,
  linkUrl: text,
  operator: text,
  operatorId: text,
  receiveId: text,
  receiveName: text,
  relationId: text,
  smsType: num,
  updateTime: text,
}) {}
