import { defineRecord, num, text } from './record';

/** A bank card of a profile. */
export class BankCardDtoListItemModel extends defineRecord({
  bankName: text,
  cardNumber: text,
  cardholderName: text,
  defaultCard: num,
  id: text,
  idCard: text,
  reservePhone: text,
}) {}
