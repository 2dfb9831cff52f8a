import { bool, defineRecord, num, recordOf, text } from './record';
import { EqbDocStructCContextModel } from './eqb_doc_struct_c_context_model';

/** One fillable component of a contract template. */
export class EqbDocStructComponentsModel extends defineRecord({
  aiKey: text,
  allowEdit: bool,
  context: recordOf(() => EqbDocStructCContextModel),
  id: text,
  refId: text,
  type: num,
  key: text,
  groupKey: text,
}) {}
