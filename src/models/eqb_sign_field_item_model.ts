import { defineRecord, text } from './record';

/** One signing field of a sign flow. */
export class EqbSignFieldItemModel extends defineRecord({
  accountId: text,
  fileId: text,
  signfieldId: text,
}) {}
