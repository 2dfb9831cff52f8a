import { bool, defineRecord, num, text } from './record';

/** A contract template for an order type; "isSelect" is the app's own tick. */
export class ContractTemplateItemModel extends defineRecord({
  createTime: text,
  id: text,
  name: text,
  templateId: text,
  templateUrl: text,
  type: num,
  code: text,
  remark: text,
  state: num,
  createId: text,
  isSelect: bool,
}) {}
