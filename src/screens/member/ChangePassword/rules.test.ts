/*
 * Checks the pure rules behind the password form and the photo permission with tables of inputs
 * and expected results, without rendering a screen. Form states start from the reducer's initial
 * state and replace only the fields a row is about. The validator is not mocked, so the sample
 * passwords must really satisfy it.
 */
import { describe, expect, it } from 'vitest';
import { ChangePasswordReducerInitial, type ChangePasswordReducerState } from '../../../state';
import { afterPermission, asksPhotoPermission } from './avatarRules';
import {
  NOTHING_TYPED,
  canConfirm,
  errorKey,
  oldPasswordWarningKey,
  passwordReaction,
} from './passwordRules';

const valid = { isValid: true, msg: '' } as const;
/**
 * The patch is spread last and wins even with an explicit undefined. The row for an error without
 * a value relies on that: undefined replaces the initial changePasswordErr and so counts as a
 * change.
 */
const slice = (patch: Partial<ChangePasswordReducerState> = {}): ChangePasswordReducerState => ({
  ...ChangePasswordReducerInitial,
  ...patch,
});
const allLeftValid = slice({
  isOldPasswordValid: valid,
  isNewPasswordValid: valid,
  isConfirmPasswordValid: valid,
});
/**
 * The confirmation equals the new password, so a field marked as typed passes unless a case
 * replaces its text.
 */
const texts = { old: 'Demo1234', new: 'Fresh123', confirm: 'Fresh123' };

describe('photo permission by platform and version', () => {
  // The rows sit on both edges of the range: major 5 is too old, 6 asks, and API level 33 no
  // longer does. 'unknown' parses to NaN and gives false although its level, 29, is in range.
  it.each([
    ['ios', '17.0', 0, true],
    ['android', '10', 29, true],
    ['android', '6.0.1', 23, true],
    ['android', '5.1', 22, false],
    ['android', '13', 33, false],
    ['android', '14', 34, false],
    ['android', 'unknown', 29, false],
    ['web', '1', 0, false],
  ])('%s %s (API %d) asks: %s', (os, version, level, expected) => {
    expect(asksPhotoPermission(os, version, level)).toBe(expected);
  });

  // undefined is what the caller passes when the request itself throws.
  it.each([
    ['granted', 'pick'],
    ['denied', 'settingsAlert'],
    ['blocked', 'settingsAlert'],
    ['unavailable', 'restrictedAlert'],
    [undefined, 'restrictedAlert'],
  ] as const)('answer %s leads to %s', (answer, step) => {
    expect(afterPermission(answer)).toBe(step);
  });
});

describe('password form', () => {
  // The typed marks pick the source for each field. With one valid field left and two typed, 'old'
  // is read from the slice while 'new' and 'confirm' are judged by their texts.
  it.each([
    ['every field valid as left', allLeftValid, NOTHING_TYPED, true],
    ['nothing left yet', slice(), NOTHING_TYPED, false],
    ['all typed and passing, none left', slice(), { old: true, new: true, confirm: true }, true],
    [
      'a confirmation typed that does not match',
      allLeftValid,
      { ...NOTHING_TYPED, confirm: true },
      true,
    ],
    [
      'one valid field left, two typed',
      slice({ isOldPasswordValid: valid }),
      { old: false, new: true, confirm: true },
      true,
    ],
    [
      'the old password left invalid',
      slice({ ...allLeftValid, isOldPasswordValid: { isValid: false, msg: 'formatIncorrect' } }),
      NOTHING_TYPED,
      false,
    ],
  ])('%s: pressable %s', (_name, state, typed, expected) => {
    expect(canConfirm(state, texts, typed)).toBe(expected);
  });

  // 'Other123' is compared with 'Fresh123'. The other two fields pass, so the confirmation alone
  // turns the result to false.
  it('a typed confirmation that differs from the typed new password blocks the button', () => {
    expect(
      canConfirm(
        slice(),
        { ...texts, confirm: 'Other123' },
        { old: true, new: true, confirm: true },
      ),
    ).toBe(false);
  });

  // The first row stores the old password as valid and still expects the code, because the
  // server's error is looked at before the stored result.
  it.each([
    [
      'the old-password error',
      slice({ changePasswordErr: 'E0054031', isOldPasswordValid: valid }),
      'E0054031',
    ],
    [
      'a format fault',
      slice({ isOldPasswordValid: { isValid: false, msg: 'formatIncorrect' } }),
      'formatIncorrect',
    ],
    ['a valid field', slice({ isOldPasswordValid: valid }), ''],
  ])('old-password warning for %s', (_name, state, expected) => {
    expect(oldPasswordWarningKey(state)).toBe(expected);
  });

  // Previous and next form a transition: an error counts only when it replaces false, so 'E1'
  // followed by 'E1' gives null and is not toasted twice.
  it.each([
    ['success', slice(), slice({ changePasswordSuccess: true }), 'success'],
    [
      'success wins over an error',
      slice(),
      slice({ changePasswordSuccess: true, changePasswordErr: 'E1' }),
      'success',
    ],
    ['a server error', slice(), slice({ changePasswordErr: 'E0041003' }), 'error'],
    ['an error without a value', slice(), slice({ changePasswordErr: undefined }), 'error'],
    ['the old-password error', slice(), slice({ changePasswordErr: 'E0054031' }), null],
    [
      'an error that stays',
      slice({ changePasswordErr: 'E1' }),
      slice({ changePasswordErr: 'E1' }),
      null,
    ],
  ])('%s', (_name, previous, next, expected) => {
    expect(passwordReaction(previous, next)).toBe(expected);
  });

  it.each([
    [undefined, 'E0004003'],
    ['', 'E0004003'],
    [{}, 'E0004003'],
    ['E0041003', 'E0041003'],
    [{ password: ['E1'] }, { password: ['E1'] }],
  ])('error %j is looked up as %j', (error, expected) => {
    // toEqual compares by content; the object row holds two separate literals, which toBe would
    // reject.
    expect(errorKey(error)).toEqual(expected);
  });
});
