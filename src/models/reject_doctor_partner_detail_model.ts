import { defineRecord, num, text } from './record';

/** The review's verdict on a rejected profile; "auditState" is a text here. */
export class RejectDoctorPartnerDetailModel extends defineRecord({
  auditContentId: text,
  auditState: text,
  opinion: text,
  processType: num,
}) {}
