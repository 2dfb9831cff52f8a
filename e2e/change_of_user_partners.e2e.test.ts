// A change of user on one page: a fee-manager partner, then a business representative (the walk: e2e/change_of_user.ts).
import { changeOfUser } from './change_of_user';

describe('a change of user on one page', () => {
  changeOfUser('a fee-manager partner, then a business representative', '13800000001', '13800000004');
});
