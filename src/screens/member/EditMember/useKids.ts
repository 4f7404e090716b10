// The children section's list, edited row by row.
import { useViewState } from '../../../ui';
import {
  blankKid,
  canAddKid,
  closeKidWheels,
  dropLastKid,
  kidsFromRecord,
  setKidSex,
  turnKidWheel,
  typeKidName,
  type DatePartName,
  type KidNameError,
  type KidRow,
} from './kidRules';

interface KidsView {
  kids: KidRow[];
  kidsNameError: KidNameError[];
  /** Once the member changed the children, a new record no longer replaces them. */
  touched: boolean;
  /**
   * The number for the next new row. Two children in the opening record take 1 and 2, so this
   * starts at 3.
   */
  nextId: number;
}

function fromRecord(kidsInfo: unknown): KidsView {
  const kids = kidsFromRecord(kidsInfo);
  return { kids, kidsNameError: [], touched: false, nextId: kids.length + 1 };
}

/**
 * The opening record counts only for the first drawing; later ones must come in through
 * `readRecord`.
 */
export function useKids(initialKidsInfo: unknown) {
  const [state, update, read] = useViewState<KidsView>(() => fromRecord(initialKidsInfo));

  // Every change by the member goes through here and marks the list as touched, even when it
  // alters nothing, such as adding a child at the limit.
  const edit = (change: (current: KidsView) => Partial<KidsView>) =>
    update((current) => ({ ...change(current), touched: true }));

  return {
    kids: state.kids,
    kidsNameError: state.kidsNameError,
    read,
    /** A card record arrived: its children count while the member has not changed any. */
    readRecord(kidsInfo: unknown) {
      if (read().touched) return;
      // Numbering goes on instead of restarting: with `nextId` 3 and two arriving children, the
      // counter moves to 5. Old name errors are dropped because their rows are gone.
      const next = kidsFromRecord(kidsInfo, read().nextId);
      update({ kids: next, kidsNameError: [], nextId: read().nextId + next.length });
    },
    addKid() {
      edit((current) =>
        canAddKid(current.kids.length)
          ? { kids: [...current.kids, blankKid(current.nextId)], nextId: current.nextId + 1 }
          : {},
      );
    },
    dropKid() {
      edit((current) => dropLastKid(current));
    },
    typeName(row: number, name: string) {
      edit((current) => typeKidName(current, row, name));
    },
    setSex(row: number, sex: string) {
      edit((current) => ({ kids: setKidSex(current.kids, row, sex) }));
    },
    turnWheel(row: number, part: DatePartName, value: number) {
      edit((current) => ({ kids: turnKidWheel(current.kids, row, part, value) }));
    },
    closeWheels(row: number) {
      edit((current) => ({ kids: closeKidWheels(current.kids, row) }));
    },
  };
}

export type KidsController = ReturnType<typeof useKids>;
