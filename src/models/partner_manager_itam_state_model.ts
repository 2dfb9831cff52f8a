import { defineRecord, num, text } from './record';

/** A partner's state ("value": 4 disabled, 5 normal). */
export class PartnerManagerItamStateModel extends defineRecord({
  desc: text,
  englishName: text,
  value: num,
}) {}
