/*
 * Exercises the change of an e-mail address or phone number, which runs apart from the rest of the
 * form. Saving a field requests a code, the dialog checks the typed code, and a wrong one leads to
 * a resend after a delay. The tests script the answers of these three requests and move the clock
 * by exact amounts, because closing and resending both depend on timers. While a field is open for
 * editing the update stays off, so the cases also check when it comes back.
 */
import { act } from '@testing-library/react';
import { verificationCodeActions } from '../../../state';
import { advance, press, pressBack, stopApp, typeInto, type App, ok } from '../../../testSupport';
import {
  byId,
  confirmUpdate,
  inputOf,
  isDisabled,
  openForm,
  queryId,
  RECORD,
  sentBody,
  startWithRecord,
} from './editMemberTesting';

afterEach(() => stopApp());

const CODE = 'users/41/update-contact-request';
const CHECK = 'users/41/update-contact-verification';
const RESEND = 'users/41/update-contact-verification-resend';
/**
 * The content is a bare code and not a keyed record, so it yields exactly one toast.
 */
const WRONG = { status: 'ERROR', content: 'E0031001' };

/**
 * Looked up anew on each call, because the input exists only while the dialog is open.
 */
const codeInput = () => byId('codeInput') as HTMLInputElement;
const heading = () => byId('codeHeading').textContent;

/**
 * The same button is pressed twice: the first press opens the field for editing, the second saves
 * the text and requests the code. The form must be open and the phone field not yet in editing.
 */
async function startPhoneChange(app: App, number = '98765432') {
  await press(byId('phoneField-button'));
  await typeInto(inputOf('phoneField'), number);
  await press(byId('phoneField-button'));
}

/**
 * Needs a four-digit code, since the submit button stays off for a shorter one.
 */
async function enterCode(code: string) {
  await typeInto(codeInput(), code);
  await press(byId('submitCode'));
}

describe('changing the e-mail address', () => {
  it('opens the code dialog, verifies, and closes 4 s later with the update enabled', async () => {
    const app = startWithRecord();
    app.script(CODE, ok({ verificationSysKey: 'key-1' }));
    app.script(CHECK, ok({ status: 'verified' }));
    await openForm(app);
    await press(byId('emailField-button'));
    expect(isDisabled('updateButton')).toBe(true);
    // Opening one contact field locks the button of the other, so two changes cannot run at once.
    expect(isDisabled('phoneField-button')).toBe(true);
    await typeInto(inputOf('emailField'), 'new@example.com');
    await press(byId('emailField-button'));
    expect(app.requests(CODE)[0].query).toBe('locale=2&type=email&email=new%40example.com');
    expect(byId('codeModal-email')).toBeTruthy();
    expect(isDisabled('submitCode')).toBe(true);
    await typeInto(codeInput(), '123');
    expect(isDisabled('submitCode')).toBe(true);
    await enterCode('1234');
    expect(app.requests(CHECK)[0].query).toBe(
      'verificationCode=1234&verificationSysKey=key-1&type=email',
    );
    expect(heading()).toBe('Verified');
    expect(queryId('submitCode')).toBeNull();
    // Stopping 1 ms short of the 4000 ms close delay and then adding that last millisecond pins
    // the moment at which the dialog closes.
    await advance(3999);
    expect(byId('codeModal-email')).toBeTruthy();
    await advance(1);
    expect(queryId('codeModal-email')).toBeNull();
    expect(inputOf('emailField').readOnly).toBe(true);
    expect(isDisabled('updateButton')).toBe(false);
    await confirmUpdate();
    // The body carries the new e-mail next to the stored phone number, so one change leaves the
    // other contact alone.
    expect(sentBody(app)).toMatchObject({ email: 'new@example.com', phonenumber: '91234567' });
  });

  it('never saves an empty text, and a failed code request keeps the field open', async () => {
    const app = startWithRecord();
    // Only the email list holds a code, so a single toast is expected. No code was issued, so
    // there is nothing to resend: after the full 1000 ms resend delay no resend request has gone
    // out.
    app.script(CODE, { status: 'ERROR', content: { email: ['E0111001'], phone: [] } });
    await openForm(app);
    await press(byId('emailField-button'));
    await typeInto(inputOf('emailField'), '');
    expect(isDisabled('emailField-button')).toBe(true);
    await typeInto(inputOf('emailField'), 'taken@example.com');
    await press(byId('emailField-button'));
    expect(app.test.toast.texts()).toEqual(['E0111001']);
    expect(queryId('codeModal-email')).toBeNull();
    expect(inputOf('emailField').readOnly).toBe(false);
    await advance(1000);
    expect(app.requests(RESEND)).toHaveLength(0);
  });

  it('lets a member without a stored e-mail add one through the code', async () => {
    const app = startWithRecord({ ...RECORD, Email: '' });
    app.script(CHECK, ok({ status: 'verified' }));
    await openForm(app);
    // An empty stored e-mail keeps the update off but leaves its button usable, as the rule
    // against empty text applies during editing only. Once the field is open the same button goes
    // off until something is typed.
    expect(isDisabled('updateButton')).toBe(true);
    expect(isDisabled('emailField-button')).toBe(false);
    await press(byId('emailField-button'));
    expect(isDisabled('emailField-button')).toBe(true);
    await typeInto(inputOf('emailField'), 'first@example.com');
    await press(byId('emailField-button'));
    await enterCode('1234');
    await advance(4000);
    expect(isDisabled('updateButton')).toBe(false);
  });
});

describe('changing the phone number', () => {
  it('resends by itself after a wrong code, then takes the right one', async () => {
    const app = startWithRecord();
    app.script(CODE, ok({ verificationSysKey: 'key-1' }));
    // The answers are used in order: the first check fails, the second succeeds.
    app.script(CHECK, WRONG, ok({ status: 'verified' }));
    app.script(RESEND, ok({ verificationSysKey: 'key-2' }));
    await openForm(app);
    await startPhoneChange(app);
    expect(app.requests(CODE)[0].query).toBe(
      'locale=2&type=phone&phoneRegion=852&phoneNumber=98765432',
    );
    await enterCode('1111');
    expect(heading()).toBe('Wrong code');
    expect(app.test.toast.texts()).toContain('The code is wrong');
    // Typing is ignored while the wrong-code heading is shown, so the boxes stay empty until the
    // resend brings the entry heading back.
    await typeInto(codeInput(), '5');
    expect(byId('codeBoxes').textContent).toBe('');
    await advance(1000);
    expect(app.requests(RESEND).map((request) => request.query)).toEqual([
      'type=phone&phoneRegion=852&phoneNumber=98765432',
    ]);
    expect(heading()).toBe('Enter the code');
    await enterCode('1234');
    // The resend issues a new key, and the next check must send that one. Keeping key-1 would pair
    // the new code with the old request.
    expect(app.requests(CHECK)[1].query).toContain('verificationSysKey=key-2');
    expect(heading()).toBe('Verified');
  });

  it('makes at most five automatic resends until a manual one', async () => {
    const app = startWithRecord();
    app.always(CHECK, WRONG);
    app.always(RESEND, ok({ verificationSysKey: 'again' }));
    await openForm(app);
    await startPhoneChange(app);
    // Six wrong codes meet a limit of five: rounds one to five each trigger a resend after 1000
    // ms, and the sixth leaves the wrong-code heading in place.
    for (let round = 0; round < 6; round += 1) {
      await enterCode('1111');
      await advance(1000);
    }
    expect(app.requests(RESEND)).toHaveLength(5);
    expect(heading()).toBe('Wrong code');
    await advance(60_000);
    await press(byId('resendCode'));
    expect(app.requests(RESEND)).toHaveLength(6);
    // The manual resend renews the allowance, so the next wrong code is followed by an automatic
    // one again, making seven.
    await enterCode('1111');
    await advance(1000);
    expect(app.requests(RESEND)).toHaveLength(7);
  });

  it('sends no automatic resend once the dialog was closed', async () => {
    const app = startWithRecord();
    app.always(CHECK, WRONG);
    await openForm(app);
    await startPhoneChange(app);
    await enterCode('1111');
    await advance(60_000);
    // The first wrong code shows that the automatic resend does run in this setup, and that a full
    // minute yields just one. Without it, the unchanged count after closing would prove little.
    expect(app.requests(RESEND)).toHaveLength(1);
    await enterCode('2222');
    await press(byId('changeContact'));
    await advance(1000);
    expect(app.requests(RESEND)).toHaveLength(1);
    expect(queryId('codeModal-phone')).toBeNull();
    // Closing through this button returns to the open field, so the number can be corrected, and
    // the update stays off meanwhile.
    expect(inputOf('phoneField').readOnly).toBe(false);
    expect(isDisabled('updateButton')).toBe(true);
  });

  it('skips the automatic resend while a manual one runs', async () => {
    const app = startWithRecord();
    app.script(CHECK, WRONG);
    await openForm(app);
    await startPhoneChange(app);
    await advance(60_000);
    await enterCode('1111');
    // The manual resend is held so that it is still running when the 1000 ms timer of the wrong
    // code fires. The count must stay at one.
    const release = app.hold(RESEND);
    await press(byId('resendCode'));
    await advance(1000);
    expect(app.requests(RESEND)).toHaveLength(1);
    release();
    await advance(0);
  });

  it('takes ASCII digits only in the hidden input', async () => {
    const app = startWithRecord();
    await openForm(app);
    await startPhoneChange(app);
    await typeInto(codeInput(), '12');
    await typeInto(codeInput(), '12a');
    // The second character is an Arabic-Indic digit, which a Unicode-wide digit test would accept.
    // A refused text is dropped whole, so the boxes keep the earlier 12.
    await typeInto(codeInput(), '1٣');
    expect(byId('codeBoxes').textContent).toBe('12');
  });

  it('opens a second change on the waiting heading, and back closes the dialog after success', async () => {
    const app = startWithRecord();
    app.always(CHECK, ok({ status: 'verified' }));
    await openForm(app);
    await startPhoneChange(app);
    await enterCode('1234');
    expect(await pressBack(app)).toBe(true);
    expect(queryId('codeModal-phone')).toBeNull();
    // The dialog was already closed by the back press, so passing the 4000 ms close delay must
    // change nothing.
    await advance(4000);
    expect(inputOf('phoneField').readOnly).toBe(true);
    expect(isDisabled('updateButton')).toBe(false);
    await startPhoneChange(app, '61234567');
    // The status of the first change was verified, and a second dialog must not open with that old
    // heading.
    expect(heading()).toBe('Enter the code');
  });

  it('opens the dialog of a change left waiting on an earlier visit at the next slice change', async () => {
    const app = startWithRecord();
    // The change is started before the form is mounted, so the screen finds it already waiting.
    app.store.dispatch(
      verificationCodeActions.resendUpdateContactVerify(41, 'email', null, null, 'a@b.co'),
    );
    await advance(0);
    await openForm(app);
    expect(queryId('codeModal-email')).toBeNull();
    // An unrelated action is enough to open the dialog, because an issued code is recognised from
    // the new contact state alone, without comparing it to the previous one.
    await act(async () => app.store.dispatch({ type: 'GET_CARD_INFO_REQUEST', payload: {} }));
    expect(byId('codeModal-email')).toBeTruthy();
  });
});
