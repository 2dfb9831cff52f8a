import { defineArrayWrapper } from './record';
import { FileBaseModel } from './file_base_model';

/** An order's uploaded material, read from the decoded "orderUpData" array. */
export class FileBaseListModel extends defineArrayWrapper(() => FileBaseModel) {}
