import { bool, defineRecord, listOf, text } from './record';
import { EqbSignFieldItemModel } from './eqb_sign_field_item_model';

/** The reply of the e-sign calls that return a record: account, document, flow, fields, signing address. */
export class EqbModel extends defineRecord({
  accountId: text,
  idType: text,
  thirdPartyUserId: text,
  mobile: text,
  name: text,
  idNumber: text,
  cardNo: text,
  email: text,
  thirdPartyUserType: text,
  status: bool,
  fileName: text,
  fileId: text,
  downloadUrl: text,
  flowId: text,
  url: text,
  shortUrl: text,
  signfieldBeans: listOf(() => EqbSignFieldItemModel),
}) {}
