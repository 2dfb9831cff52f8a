import { bool, defineRecord, num, recordOf, text } from './record';
import { EqbDocStructCCPosModel } from './eqb_doc_struct_cc_pos_model';
import { EqbDocStructCCStyleModel } from './eqb_doc_struct_cc_style_model';

/** The placement and look of a template component. */
export class EqbDocStructCContextModel extends defineRecord({
  ext: text,
  pos: recordOf(() => EqbDocStructCCPosModel),
  limit: text,
  options: text,
  style: recordOf(() => EqbDocStructCCStyleModel),
  label: text,
  version: num,
  required: bool,
}) {}
