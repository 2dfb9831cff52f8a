import { defineRecord, text } from './record';

/** A project type. */
export class ProjectTypeModel extends defineRecord({
  id: text,
  fieldName: text,
  fieldCode: text,
}) {}
