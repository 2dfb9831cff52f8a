import { defineArrayWrapper } from './record';
import { ContractTemplateItemModel } from './contract_template_item_model';

/** The contract templates of an order type. */
export class ContractTemplateListviewModel extends defineArrayWrapper(() => ContractTemplateItemModel) {}
