import { defineRecord, num, text } from './record';

/** A file of a profile (a certificate or another attachment). */
export class FileDtoListItemModel extends defineRecord({
  createId: text,
  doctorId: text,
  partnerId: text,
  fileName: text,
  fileType: num,
  fileUrl: text,
  state: num,
}) {}
