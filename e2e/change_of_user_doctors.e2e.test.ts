// A change of user on one page: a doctor, then another doctor (the walk: e2e/change_of_user.ts).
import { changeOfUser } from './change_of_user';

describe('a change of user on one page', () => {
  changeOfUser('a doctor, then another doctor', '13800000011', '13800000012');
});
