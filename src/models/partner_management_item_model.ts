import { defineRecord, num, rawList, recordOf, text } from './record';
import { PartnerManagerItamStateModel } from './partner_manager_itam_state_model';

/** One partner of the partner list; its file and card lists stay raw JSON. */
export class PartnerManagementItemModel extends defineRecord({
  address: text,
  bankCardVoList: rawList,
  city: text,
  companyName: text,
  companyPhone: text,
  createId: text,
  id: text,
  idCard: text,
  partnerFileVoList: rawList,
  partnerLevel: num,
  partnerName: text,
  partnerType: num,
  phone: text,
  province: text,
  provincePartnerId: text,
  provincePartnerName: text,
  region: text,
  remark: text,
  state: recordOf(() => PartnerManagerItamStateModel),
  superiorPartnerId: text,
  userId: text,
}) {}
