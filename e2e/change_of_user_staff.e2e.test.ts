// A change of user on one page: an executive, then platform staff (the walk: e2e/change_of_user.ts).
import { changeOfUser } from './change_of_user';

describe('a change of user on one page', () => {
  changeOfUser('an executive, then platform staff', '13800000021', '13800000031');
});
