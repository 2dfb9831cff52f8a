import { definePage, pageKeysA } from './record';
import { ServiceProjectItemModel } from './service_project_item_model';

/** A server page of service projects. */
export class ServiceProjectModel extends definePage(pageKeysA, () => ServiceProjectItemModel) {}
