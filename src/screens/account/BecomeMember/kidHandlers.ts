// The children's part of the sign-up form: how many, and each one's name, sex and birthday.
import type { ViewStatePatch } from '../../../ui';
import { MAX_KIDS } from '../../../backend';
import {
  addKids,
  addKidsBirthday,
  dropKids,
  kidBirthdayParts,
  type DatePartName,
} from '../signUpKids';
import type { SignUpView } from './signUpView';

/**
 * Holds no data of its own: each handler calls state() when it runs, so it does not work on a copy
 * from an earlier render.
 */
export function kidHandlers(
  state: () => SignUpView,
  update: (patch: ViewStatePatch<SignUpView>) => void,
  judgeName: (name: string) => void,
) {
  const addChild = () => {
    if (state().noOfKids < MAX_KIDS) update({ noOfKids: state().noOfKids + 1 });
  };

  const removeChild = () => {
    const count = state().noOfKids;
    if (count <= 0) return;
    // Count and drafts change in one patch so they cannot disagree: going from 3 to 2 also passes
    // 2 to dropKids.
    update({ noOfKids: count - 1, kids: dropKids(state().kids, count - 1) });
  };

  const changeKidName = (n: number, value: string) => {
    update({ kids: addKids(state().kids, value, 'name', n) });
    judgeName(value);
  };

  const changeKidSex = (n: number, value: string) => {
    update({ kids: addKids(state().kids, value, 'sex', n) });
  };

  // Each child's wheels turn from that child's own date.
  const turnKidBirthday = (n: number, part: DatePartName, value: number) => {
    const { kids } = state();
    // Child 2 is kids[1]; its full date is needed because only one part is replaced.
    const shown = kidBirthdayParts(kids[n - 1], new Date());
    update({ kids: addKidsBirthday(kids, shown, n, { part, value }) });
  };

  const closeKidBirthday = (n: number) => {
    const { kids } = state();
    // No changed part is given here, so closing the wheels untouched still hands over the date on
    // show.
    update({ kids: addKidsBirthday(kids, kidBirthdayParts(kids[n - 1], new Date()), n) });
  };

  return { addChild, removeChild, changeKidName, changeKidSex, turnKidBirthday, closeKidBirthday };
}
