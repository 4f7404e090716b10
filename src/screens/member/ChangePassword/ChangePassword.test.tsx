/*
 * Runs the ChangePassword screen inside the shared test harness and checks what leaves it:
 * requests, toasts, alerts, stored passwords, events and navigation. A test starts with open(),
 * which builds an app with its own platform options and login and then shows the screen. Replies
 * and picker results are queued on that app before the press that uses them up. The small helpers
 * find the fields by test id, fill them and go through the confirmation dialog, so the tests
 * themselves hold only the order of steps and the expected outcome.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { TestPlatformOptions } from '../../../platform/testing';
import {
  DEMO_LOGIN,
  advance,
  failed,
  flush,
  leave,
  navigationActions,
  ok,
  press,
  pressBack,
  showScreen,
  startApp,
  stopApp,
  typeInto,
} from '../../../testSupport';
import { ChangePassword } from './index';

/**
 * photo_cancel and photo_notImage are absent on purpose of the tests below: the first then shows
 * as its key, the second as the fallback text in the code.
 */
const TEXTS = {
  changePassword_oldPassword: 'Current password',
  changePassword_newPassword: 'New password',
  changePassword_confirmPassword: 'Confirm new password',
  changePassword_success: 'Password changed',
  E0054031: 'The current password is wrong',
  E0041003: 'The new password is not allowed',
  E0004003: 'Something went wrong',
  E0101001: 'The picture could not be read',
  formatIncorrect: 'Wrong format',
  registration_wrongPassword: 'The passwords differ',
  photoLibraryRequestTitle: 'Photo library',
  photoLibraryRequestDescription: 'Allow access',
  permissionDenied: 'Permission denied',
  photoLibraryPermissionRestricted: 'restricted',
  photo_openSettings: 'Open settings',
};

/**
 * The 41 is the user id of the demo login, the same one the avatar upload sends as userId.
 */
const CHANGE_PATH = 'users/41/reset-password';

// Each test starts its own app, so it is stopped here, also when an expectation has thrown
// halfway.
afterEach(() => stopApp());

/**
 * Returns the app together with what showScreen gives, so a test can take the navigation from the
 * same object. Options not passed leave the default platform and the demo login.
 */
async function open(
  platform: TestPlatformOptions = {},
  login: Record<string, unknown> = DEMO_LOGIN,
) {
  const app = startApp({ texts: TEXTS, platform, login });
  const shown = await showScreen(app, ChangePassword, {
    name: 'ChangePassword',
    params: { from: 'zone' },
  });
  return { app, ...shown };
}

/**
 * The cast gives access to value, which the failure test reads to see that the typed text stays.
 */
const input = (field: 'old' | 'new' | 'confirm') =>
  screen.getByTestId(`changePassword-${field}-input`) as HTMLInputElement;
const submit = () => screen.getByTestId('changePassword-submit');
/**
 * Reads all the text under the field's test id, not the warning alone, so the tests compare with
 * toContain instead of equality.
 */
const warningUnder = (field: 'old' | 'new' | 'confirm') =>
  screen.getByTestId(`changePassword-${field}`).textContent ?? '';

/**
 * Fills in the order old, new, confirm, so the confirmation is left last, when the new password it
 * must match is already there. With leaveFields false the fields are typed into but not left.
 */
async function fill(values: { old: string; new: string; confirm: string }, leaveFields = true) {
  for (const field of ['old', 'new', 'confirm'] as const) {
    await typeInto(input(field), values[field]);
    if (leaveFields) await leave(input(field));
  }
}

/**
 * The submit button only opens the dialog; the request goes out on its confirm button. The form
 * must be sendable beforehand, or there is no dialog to find.
 */
async function sendChange() {
  await press(submit());
  await press(screen.getByTestId('changePassword-dialog-confirm'));
}

/**
 * Passes every check of the form: both passwords have an accepted form and the confirmation equals
 * the new one.
 */
const GOOD = { old: 'Demo1234', new: 'Fresh123', confirm: 'Fresh123' };

describe('opening', () => {
  it('shows the member, resets the form and reports the page', async () => {
    const { app } = await open();
    expect(screen.getByTestId('changePassword-name').textContent).toBe('Mei Chan');
    expect(screen.getByTestId('changePassword-phone').textContent).toBe('+852 91234567');
    expect(screen.getByTestId('changePassword-email').textContent).toBe('member@example.com');
    // The demo login brings no picture, so the header falls back to the placeholder.
    expect(screen.getByTestId('changePassword-placeholder')).toBeTruthy();
    expect(app.events()).toEqual(['ChangePasswordPage']);
    expect(submit().getAttribute('aria-disabled')).toBe('true');
  });
});

describe('password change', () => {
  it('a current password of the wrong form keeps the button dimmed', async () => {
    await open();
    await typeInto(input('old'), 'short');
    await leave(input('old'));
    expect(warningUnder('old')).toContain('Wrong format');
    // The other two fields are now good, which leaves the current password as the one reason for
    // the dimmed button.
    await fill({ ...GOOD, old: 'short' });
    expect(submit().getAttribute('aria-disabled')).toBe('true');
  });

  it('a new password changed after the confirmation checks the confirmation again', async () => {
    await open();
    await fill(GOOD);
    // Only the new password changes. The confirmation still holds Fresh123 and is not touched
    // again, so its warning can come only from leaving the new field.
    await typeInto(input('new'), 'Other123');
    await leave(input('new'));
    expect(warningUnder('confirm')).toContain('The passwords differ');
  });

  it('sends the texts on screen, also when no field was left after typing', async () => {
    const { app } = await open();
    // Leaves every field once, so First123 has been checked before the retyping. A request built
    // from the texts of the last leave would carry First123 and fail the expectation.
    await fill({ old: 'Demo1234', new: 'First123', confirm: 'First123' });
    // Typed again, and the button pressed straight away, as a tap on a phone does.
    await typeInto(input('new'), 'Second12');
    await typeInto(input('confirm'), 'Second12');
    await sendChange();
    expect(app.requests(CHANGE_PATH).map((request) => request.body)).toEqual([
      { password: 'Demo1234', newPassword: 'Second12' },
    ]);
  });

  it('a wrong current password shows under its field, and leaving a field clears it', async () => {
    const { app } = await open();
    app.script(CHANGE_PATH, failed('E0054031'));
    await fill(GOOD);
    await sendChange();
    expect(warningUnder('old')).toContain('The current password is wrong');
    // This code belongs to one field, so it shows there and not as a toast, and the button stays
    // usable for another try.
    expect(app.test.toast.shown).toEqual([]);
    expect(submit().getAttribute('aria-disabled')).not.toBe('true');
    // Leaving a different field is enough to clear the server's warning under the current
    // password.
    await leave(input('confirm'));
    expect(warningUnder('old')).not.toContain('The current password is wrong');
    // Corrected and sent again straight from the field.
    app.script(CHANGE_PATH, ok({ userId: 41 }));
    await typeInto(input('old'), 'Demo9999');
    expect(submit().getAttribute('aria-disabled')).not.toBe('true');
    await sendChange();
    // The refused attempt is in the list too, so the last request is the one checked. The new
    // password is still Fresh123 from the first fill.
    expect(app.requests(CHANGE_PATH).at(-1)?.body).toEqual({
      password: 'Demo9999',
      newPassword: 'Fresh123',
    });
  });

  // Replies other than the wrong current password: a code with its own text shows that text, while
  // a reply with no code, including a 401 with an empty body, shows the text of E0004003.
  it.each([
    ['a server code', failed('E0041003'), 'The new password is not allowed'],
    ['no connection', { httpStatus: 401, body: '' }, 'Something went wrong'],
    ['an error without a code', failed(''), 'Something went wrong'],
  ])('%s is toasted, then the form must be left again', async (_name, reply, text) => {
    const { app } = await open();
    app.script(CHANGE_PATH, reply);
    await fill(GOOD);
    await sendChange();
    expect(app.test.toast.texts()).toEqual([text]);
    expect(app.test.toast.shown[0].options).toMatchObject({ position: 'center' });
    // The failure takes back the validity but not the text: the button dims although the field
    // still holds Demo1234.
    expect(app.store.getState().ChangePasswordReducer.isOldPasswordValid).toBe(false);
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    expect(input('old').value).toBe('Demo1234');
  });

  it.each([
    ['leaves every field again', () => fill(GOOD)],
    [
      'types every field anew',
      () => fill({ old: 'Demo5678', new: 'Other123', confirm: 'Other123' }, false),
    ],
  ])('a member who %s before the failure toast is drawn can send again', async (_name, again) => {
    const { app } = await open();
    // Replies are used in order, so the first send fails and the second succeeds.
    app.script(CHANGE_PATH, failed('E0041003'), ok({ userId: 41 }));
    // Holds the toast back until showHeld, which leaves a gap between the failure and the drawn
    // toast in which the member can fill in the form again.
    app.test.toast.holdShown = true;
    await fill(GOOD);
    await sendChange();
    expect(app.test.toast.current()).toBe('The new password is not allowed');
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    await again();
    // The toast is drawn only now, after the new input. If drawing it reset the form, the button
    // would dim again and the second request would never go out.
    app.test.toast.showHeld();
    await flush();
    expect(submit().getAttribute('aria-disabled')).not.toBe('true');
    await sendChange();
    expect(app.requests(CHANGE_PATH)).toHaveLength(2);
  });

  it('a success keeps the new password for every login of this member and pops when the toast hides', async () => {
    const { app, navigation } = await open({
      storage: {
        loginid: '91234567',
        rememberLoginid: '91234567',
        loginidTouch: 'other@example.com',
      },
      secure: { password: 'Demo1234', rememberPassword: 'Demo1234', passwordTouch: 'Other999' },
    });
    app.script(CHANGE_PATH, ok({ userId: 41 }));
    await fill(GOOD);
    await sendChange();
    expect(app.test.secureStore.items.get('password')).toBe('Fresh123');
    expect(app.test.secureStore.items.get('rememberPassword')).toBe('Fresh123');
    // Kept for another login id: left alone.
    expect(app.test.secureStore.items.get('passwordTouch')).toBe('Other999');
    expect(app.test.storage.items.get('loginid')).toBe('91234567');
    expect(app.events()).toEqual(['ChangePasswordPage', 'UpdatePassword']);
    expect(app.test.toast.current()).toBe('Password changed');
    // The toast is still up and the screen has not moved; it pops only after the 2000 ms that
    // follow.
    expect(navigationActions(navigation)).toEqual([]);
    await advance(2000);
    expect(navigationActions(navigation)).toEqual([{ type: 'POP_TO_TOP' }]);
  });

  it('writes no remember-me entry where there was none', async () => {
    const { app } = await open({ storage: { loginid: 'member@example.com' } });
    await fill(GOOD);
    await sendChange();
    // Without a kept rememberPassword or passwordTouch nothing is written for them, so the
    // automatic login's entry is the only key.
    expect([...app.test.secureStore.items.keys()]).toEqual(['password']);
  });

  it('"no" and the back key close the dialog without sending', async () => {
    const { app, navigation } = await open();
    await fill(GOOD);
    await press(submit());
    await press(screen.getByTestId('changePassword-dialog-cancel'));
    await press(submit());
    // The first back key is used up by the open dialog and navigates nowhere; the second, with the
    // dialog gone, leaves the screen.
    expect(await pressBack(app)).toBe(true);
    expect(screen.queryByTestId('changePassword-dialog')).toBeNull();
    expect(app.requests(CHANGE_PATH)).toEqual([]);
    expect(navigationActions(navigation)).toEqual([]);
    expect(await pressBack(app)).toBe(true);
    expect(navigationActions(navigation)).toEqual([{ type: 'POP_TO_TOP' }]);
  });
});

describe('avatar', () => {
  const camera = () => screen.getByTestId('changePassword-camera');

  // Both devices have to ask: iOS does so on every version, and Android 10 has a major of at least
  // 6 and a level of 29, below 33. A denied answer leads to the settings alert, an unavailable one
  // to the restricted alert.
  it.each([
    [
      'iOS, refused',
      { os: 'ios', permissions: { photoLibrary: 'denied' } },
      ['Photo library', 'Allow access'],
    ],
    [
      'Android 10, restricted',
      {
        device: { systemVersion: '10', apiLevel: 29 },
        permissions: { photoLibrary: 'unavailable' },
      },
      ['Permission denied', 'restricted'],
    ],
  ] as const)('%s: an alert and no picker', async (_name, platform, [title, message]) => {
    const { app } = await open({ ...platform, permissions: { ...platform.permissions } });
    // A picture is ready although none may be taken, so a picker opened by mistake would go on to
    // an upload and be noticed.
    app.test.imagePicker.pickImage('QUJD');
    await press(camera());
    expect(app.test.permissions.requested).toEqual(['photoLibrary']);
    expect(app.test.alert.current()).toMatchObject({ title, message });
    expect(app.test.imagePicker.requests).toEqual([]);
    expect(app.requests('save_photo')).toEqual([]);
  });

  it('"open settings" of the refusal opens the app settings page', async () => {
    // A blocked answer takes the same way as a denied one, to the alert that offers the settings.
    const { app } = await open({ os: 'ios', permissions: { photoLibrary: 'blocked' } });
    await press(camera());
    const buttons = app.test.alert.current()?.buttons ?? [];
    expect(buttons).toEqual(['photo_cancel', 'Open settings']);
    app.test.alert.press('Open settings');
    await flush();
    expect(app.test.appSettings.opened).toBe(1);
  });

  it('Android 13 opens the picker at once and uploads the 200 x 200 circle crop', async () => {
    // Level 33 is the first that needs no permission, so the list of requested permissions stays
    // empty.
    const { app } = await open({ device: { systemVersion: '13', apiLevel: 33 } });
    app.script('save_photo', ok({ photo: 'https://pictures.example/a.png' }));
    app.test.imagePicker.pickImage('QUJD');
    await press(camera());
    expect(app.test.permissions.requested).toEqual([]);
    expect(app.test.imagePicker.requests[0]).toMatchObject({
      width: 200,
      height: 200,
      cropCircle: true,
    });
    expect(app.requests('save_photo').map((request) => request.body)).toEqual([
      { userId: 41, photo: 'QUJD' },
    ]);
    expect(app.events()).toEqual(['ChangePasswordPage', 'UpdateAvatar']);
    // The address in the reply replaces the user's photo in the store, and the header then draws
    // it in place of the placeholder.
    expect(app.store.getState().CommonReducer.user.photo).toBe('https://pictures.example/a.png');
    expect(screen.getByTestId('changePassword-photo')).toBeTruthy();
  });

  // Three ways to end without a picture, one of them a thrown error; none may reach the upload or
  // trouble the member with a toast.
  it.each([
    ['cancelled', (picker: { cancelNext(): void }) => picker.cancelNext()],
    ['refused', (picker: { refuseNext(): void }) => picker.refuseNext()],
    ['broken', (picker: { throwNext(): void }) => picker.throwNext()],
  ])('a %s pick does nothing', async (_name, script) => {
    const { app } = await open();
    script(app.test.imagePicker);
    await press(camera());
    expect(app.requests('save_photo')).toEqual([]);
    expect(app.test.toast.shown).toEqual([]);
  });

  it('a file that is no picture gives a clear toast and no upload', async () => {
    const { app } = await open();
    app.test.imagePicker.failNext('notImage');
    await press(camera());
    // This is the fallback from PICK_FAILURE_TEXTS, as the test texts have no photo_notImage.
    expect(app.test.toast.texts()).toEqual(['Please choose a picture file']);
    expect(app.requests('save_photo')).toEqual([]);
  });

  it('a failed upload is toasted and the old picture stays', async () => {
    const { app } = await open();
    app.script('save_photo', failed('E0101001'));
    app.test.imagePicker.pickImage('QUJD');
    await press(camera());
    expect(app.test.toast.texts()).toEqual(['The picture could not be read']);
    expect(screen.getByTestId('changePassword-placeholder')).toBeTruthy();
  });
});
