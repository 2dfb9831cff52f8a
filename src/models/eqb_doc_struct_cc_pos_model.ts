import { defineRecord, num } from './record';

/** A template component's position. */
export class EqbDocStructCCPosModel extends defineRecord({
  x: num,
  y: num,
  page: num,
}) {}
