import { defineRecord, listOf, num, text } from './record';
import { EqbDocStructComponentsModel } from './eqb_doc_struct_components_model';

/** A contract template of the e-signature service with its fillable components. */
export class EqbFindDocTemplatesModel extends defineRecord({
  templateType: num,
  fileSize: num,
  templateName: text,
  createTime: num,
  downloadUrl: text,
  structComponents: listOf(() => EqbDocStructComponentsModel),
  fileKey: text,
  updateTime: num,
  templateId: text,
}) {}
