import type { FocusKeeper } from '../types';

export interface FocusRig {
  focus: FocusKeeper;
  /** A view drawn on the screen that can take focus. */
  drawn(): unknown;
  /** The view that holds focus now, as far as the twin can tell. */
  focused(): unknown;
}

// What every twin of the focus keeper must do, each on its own backing.
export function focusContract(make: () => FocusRig): void {
  it('moves focus onto a drawn view', () => {
    const rig = make();
    const panel = rig.drawn();
    rig.focus.moveInto(panel);
    expect(rig.focused()).toBe(panel);
  });

  it.each<[string, unknown]>([
    ['nothing', null],
    ['a ref not yet drawn', undefined],
    ['a plain record', {}],
    ['a text', 'panel'],
  ])('takes %s without failing, and its give-back twice', (_name, target) => {
    const { focus } = make();
    const giveBack = focus.moveInto(target);
    expect(() => {
      giveBack();
      giveBack();
    }).not.toThrow();
    const back = focus.remember(target);
    expect(() => back()).not.toThrow();
  });

  it('does not move focus by noting where it is', () => {
    const rig = make();
    const panel = rig.drawn();
    const before = rig.focused();
    rig.focus.remember(panel);
    expect(rig.focused()).toBe(before);
  });
}
