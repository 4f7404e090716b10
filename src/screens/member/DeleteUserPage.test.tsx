import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  advance,
  navigationActions,
  press,
  showScreen,
  startApp,
  stopApp,
} from '../../testSupport';
import { DeleteUserPage } from './DeleteUserPage';

afterEach(() => stopApp());

/**
 * The notice keys are left out on purpose of the lookup: they render as their own names, which is
 * what the order case searches for.
 */
const TEXTS = {
  setting_deleteUserPopup_url: 'https://delete.example/account',
  setting_deleteUserPopup_agreeterm: 'I agree',
  E016018: 'Cannot open the link',
};

async function open(texts: Record<string, string> = TEXTS) {
  const app = startApp({ texts });
  const shown = await showScreen(app, DeleteUserPage, { name: 'DeleteUserPage', params: {} });
  return { app, ...shown };
}

const agreement = () => screen.getByRole('checkbox', { name: 'I agree' });
const continueButton = () => screen.getByTestId('deleteUser-continue');

describe('account-deletion notice', () => {
  it('shows the notice texts in order', async () => {
    await open();
    const text = screen.getByTestId('deleteUser').textContent ?? '';
    const keys = [
      'setting_deleteUserPopup_headnote',
      'setting_deleteUserPopup_disclaimer',
      ...[1, 2, 3, 4, 5, 6].map((n) => `setting_deleteUserPopup_disclaminer_${n}`),
    ];
    // A key that is not rendered gives -1, so the `>= 0` check has to stand beside the order
    // check: a missing first key would still leave the list sorted.
    const positions = keys.map((key) => text.indexOf(key));
    expect(positions.every((at) => at >= 0)).toBe(true);
    // Sorting a copy matters because `sort` works in place; sorting `positions` itself would
    // compare the array with itself and pass for any order.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('continues only while the agreement is ticked, through the link opener', async () => {
    const { app } = await open();
    expect(continueButton().getAttribute('aria-disabled')).toBe('true');
    await press(continueButton());
    expect(app.test.links.opened).toEqual([]);
    await press(agreement());
    expect(agreement().getAttribute('aria-checked')).toBe('true');
    await press(continueButton());
    expect(app.test.links.opened).toEqual([{ url: 'https://delete.example/account', kind: 'web' }]);
    await press(agreement());
    expect(continueButton().getAttribute('aria-disabled')).toBe('true');
  });

  it('opens the page once for a double tap, and again for a later tap', async () => {
    const { app } = await open();
    await press(agreement());
    await press(continueButton());
    await press(continueButton());
    expect(app.test.links.opened).toHaveLength(1);
    await advance(1000);
    await press(continueButton());
    expect(app.test.links.opened).toHaveLength(2);
  });

  it.each([
    ['an empty address', { ...TEXTS, setting_deleteUserPopup_url: '' }],
    ['a scheme no app handles', { ...TEXTS, setting_deleteUserPopup_url: 'market://x' }],
  ])('%s gives the E016018 toast and nothing else', async (_name, texts) => {
    const { app, navigation } = await open(texts);
    await press(agreement());
    await press(continueButton());
    expect(app.test.toast.texts()).toEqual(['Cannot open the link']);
    expect(app.test.toast.shown.at(-1)?.options).toMatchObject({ position: 'center' });
    // A failed link leaves the member on the page with the tick kept, so continue can be pressed
    // again at once.
    expect(navigationActions(navigation)).toEqual([]);
    expect(agreement().getAttribute('aria-checked')).toBe('true');
  });

  it('cancel returns to the first route of the stack', async () => {
    const { navigation } = await open();
    await press(screen.getByTestId('deleteUser-cancel'));
    expect(navigationActions(navigation)).toEqual([{ type: 'POP_TO_TOP' }]);
  });
});
