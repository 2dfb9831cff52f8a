import { defineArrayWrapper } from './record';
import { ProjectTypeModel } from './project_type_model';

/** The project types. */
export class ProjectTypeListModel extends defineArrayWrapper(() => ProjectTypeModel) {}
