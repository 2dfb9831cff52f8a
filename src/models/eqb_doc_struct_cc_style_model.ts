import { bool, defineRecord, num, text } from './record';

/** A template component's style. */
export class EqbDocStructCCStyleModel extends defineRecord({
  width: num,
  fontSize: num,
  bold: bool,
  textColor: text,
  font: num,
  height: num,
}) {}
