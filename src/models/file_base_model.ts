import { defineRecord, text } from './record';

/** One file of an order's uploaded material. */
export class FileBaseModel extends defineRecord({
  name: text,
  url: text,
}) {}
