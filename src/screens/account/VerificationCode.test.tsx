/*
 * Exercises the code entry screen on each road that leads to it, from the reply that brought the
 * first code to the screen opened after a successful check. openMode puts that reply into the
 * store and draws the screen; tests script server answers by path and then read requests, toasts,
 * storage and navigation. Timers are faked, so the 60 second count-down and the one second pause
 * before moving on are advanced by hand. The app and the list of tracked reports are shared by the
 * tests and renewed before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import {
  becomeMemberActions,
  forgetPasswordActions,
  onlineRegistrationActions,
  type StoreAction,
} from '../../state';
import { VerificationCode } from './VerificationCode';
import {
  advance,
  failed,
  flush,
  ok,
  navigationActions,
  show,
  stopApp,
  type App,
} from '../../testSupport';
import { byName, startApp } from './verificationTesting';
import type { TrackedReport } from '../../testSupport/recordTracking';

// Usage reports as the screen makes them; they still go on to the real tracker.
const mocks = await vi.hoisted(() => import('../../testSupport/moduleMocks'));
/**
 * Hoisted because vi.mock is moved above the ordinary code; a plain constant would not be
 * initialised when the mock is set up.
 */
const tracked = vi.hoisted(() => [] as TrackedReport[]);
vi.mock('../../backend', mocks.trackingInto(tracked));
/** The actions reported, each as its name and parameters. */
const trackedActions = () =>
  tracked.filter(([kind]) => kind === 'action').map(([, name, params]) => [name, params]);

/**
 * The id carried by the code replies. REDIRECTED comes from the route parameters instead, and the
 * two differ so that a request path shows which source was used.
 */
const MEMBER = 501;
const REDIRECTED = 77;

/**
 * The calling code is a number and the phone number a string; the storage checks below expect both
 * as text.
 */
const PHONE = { phoneRegion: 886, phoneNumber: '912345678' };

/**
 * One road to the screen: how it is opened, and which requests it should make from there.
 */
interface ModeCase {
  route: string;
  /** The reply of the request that sent the first code, as the screen beneath got it. */
  codeReply?: StoreAction;
  /**
   * The route parameters, which also supply what the later screens are opened with.
   */
  params: Record<string, unknown>;
  checkPath: string;
  resendPath: string;
  /**
   * Either the member id or the phone or mail the code was first asked for with, depending on the
   * road.
   */
  resendBody: Record<string, unknown>;
}

/**
 * Sign-up roads check and resend under the member's id. Forgotten-password roads check under the
 * id but resend at a path without one, so the body has to name the phone or the mailbox.
 * loginRedirect has no codeReply: its id comes from the parameters and its first code is requested
 * on opening. The keys differ from entry to entry, so a mix-up would show in the request body.
 */
const MODES: Record<string, ModeCase> = {
  register: {
    route: 'RegisterVerificationCode',
    codeReply: onlineRegistrationActions.signUpWithCardSuccess({
      verificationSysKey: 'card-key',
      userId: MEMBER,
    }),
    params: { ...PHONE },
    checkPath: `users/${MEMBER}/sign-up-verification`,
    resendPath: `users/${MEMBER}/sign-up-verification-again`,
    resendBody: { userId: MEMBER },
  },
  signUp: {
    route: 'BecomeMemberVerificationCode',
    codeReply: becomeMemberActions.becomeMemberSuccess({
      verificationSysKey: 'sign-up-key',
      userId: MEMBER,
    }),
    params: { ...PHONE, password: 'Secret12', region: 'twn' },
    checkPath: `users/${MEMBER}/sign-up-verification`,
    resendPath: `users/${MEMBER}/sign-up-verification-again`,
    resendBody: { userId: MEMBER },
  },
  forgetByPhone: {
    route: 'ForgetPasswordVerificationCode',
    codeReply: forgetPasswordActions.getResetPasswordVerificationCodeSuccess({
      verificationSysKey: 'forgot-key',
      userId: MEMBER,
    }),
    params: { ...PHONE },
    checkPath: `users/${MEMBER}/forgot-password-verification`,
    resendPath: 'users/forgot-password',
    resendBody: { locale: 2, phoneRegion: 886, phoneNumber: '912345678' },
  },
  forgetByMail: {
    route: 'ForgetPasswordVerificationCode',
    codeReply: forgetPasswordActions.resetPasswordByMailSuccess({
      verificationSysKey: 'mail-key',
      userId: MEMBER,
    }),
    params: { email: 'mei@example.com' },
    checkPath: `users/${MEMBER}/forgot-password-verification`,
    resendPath: 'users/forgot-password',
    resendBody: { locale: 2, email: 'mei@example.com' },
  },
  loginRedirect: {
    route: 'LoginRedirectVerificationCode',
    params: {
      ...PHONE,
      password: 'Secret12',
      redirectMemberId: REDIRECTED,
      region: 'twn',
    },
    checkPath: `users/${REDIRECTED}/sign-up-verification`,
    resendPath: `users/${REDIRECTED}/sign-up-verification-again`,
    resendBody: { userId: REDIRECTED },
  },
};

let app: App;

beforeEach(() => {
  // Faked before the app starts, so that timers set while starting are under the test's control
  // too.
  vi.useFakeTimers();
  app = startApp();
  // Emptied in place, because the mocked tracker holds this very array.
  tracked.length = 0;
});

afterEach(() => {
  // The app is stopped while the timers are still fake; the real ones come back afterwards.
  stopApp();
  vi.useRealTimers();
});

/**
 * The second argument replaces the route parameters as a whole, which is why the Hong Kong tests
 * spread the mode's own ones first.
 */
async function openMode(mode: ModeCase, params: Record<string, unknown> = mode.params) {
  // Dispatched before drawing, since the screen expects to find the key and the member id in the
  // store when it opens.
  if (mode.codeReply) {
    const reply = mode.codeReply;
    act(() => {
      app.store.dispatch(reply);
    });
  }
  return show(app, VerificationCode, mode.route, params);
}

const input = () => screen.getByTestId('verification-input');
/**
 * One text for each of the four boxes, from left to right, with an empty string for an unfilled
 * box.
 */
const boxes = () =>
  [0, 1, 2, 3].map((index) => screen.getByTestId(`verification-box-${index}`).textContent);
const disabled = (testID: string) =>
  screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
const title = () => screen.getByTestId('verification-title').textContent;

/**
 * Replaces the whole input value and does not append: type('123') after type('1234') shortens the
 * code to three digits.
 */
async function type(code: string) {
  act(() => {
    fireEvent.change(input(), { target: { value: code } });
  });
  // Lets the work started by the event finish, so that callers can check its effects at once.
  await flush();
}

/**
 * Fires the click whether or not the button is disabled; several tests rely on this to show that a
 * disabled button sends nothing.
 */
async function press(testID: string) {
  act(() => {
    fireEvent.click(screen.getByTestId(testID));
  });
  await flush();
}

describe('VerificationCode checks', () => {
  it.each(Object.entries(MODES))(
    '%s sends the typed code with the key of the last code reply',
    async (_name, mode) => {
      // Has to be scripted before opening, because this road asks for its code as soon as the
      // screen is drawn.
      if (!mode.codeReply) app.script(mode.resendPath, ok({ verificationSysKey: 'fresh-key' }));
      await openMode(mode);
      await type('1234');
      await press('verification-submit');

      // The expected key is taken from the same reply that was dispatched; on the login road it is
      // the one from the scripted resend.
      const key = mode.codeReply
        ? (mode.codeReply.payload as { verificationSysKey: string }).verificationSysKey
        : 'fresh-key';
      // Keeps just the three compared fields, so whatever else is recorded with a request does not
      // matter here.
      const checks = app.requests(mode.checkPath).map(({ path, method, body }) => ({
        path,
        method,
        body,
      }));
      expect(checks).toEqual([
        {
          path: mode.checkPath,
          method: 'POST',
          body: { verificationCode: '1234', verificationSysKey: key },
        },
      ]);
    },
  );

  it('enables submit only for four characters; a tap on the boxes empties them', async () => {
    await openMode(MODES.signUp);
    expect(disabled('verification-submit')).toBe(true);
    await type('123');
    expect(disabled('verification-submit')).toBe(true);
    await type('1234');
    expect(boxes()).toEqual(['1', '2', '3', '4']);
    expect(disabled('verification-submit')).toBe(false);
    // Losing the fourth digit must disable the button again, not just delay its first enabling.
    await type('123');
    expect(disabled('verification-submit')).toBe(true);
    await type('1234');
    await press('verification-boxes');
    expect(boxes()).toEqual(['', '', '', '']);
    // The code in the store has to go as well, not only the digits drawn in the boxes.
    expect(app.store.getState().VerificationCodeReducer.verificationCode).toBe('');
    expect(disabled('verification-submit')).toBe(true);
  });

  // The first check uses card-key. Its rejection discards that key and the scripted resend fails,
  // so the second check goes out without one.
  it('sends the empty key when a check follows a rejected one before the new code', async () => {
    const mode = MODES.register;
    app.script(mode.checkPath, failed('E0031001'));
    // The resend after the rejection never answers in time.
    app.script(mode.resendPath, failed('E0004003'));
    await openMode(mode);
    await type('1111');
    await press('verification-submit');
    // On the card road the rejected digits stay in the boxes, so they are emptied by a tap before
    // typing again.
    await press('verification-boxes');
    await type('1234');
    await press('verification-submit');
    expect(app.requests(mode.checkPath).map((r) => r.body?.verificationSysKey)).toEqual([
      'card-key',
      '',
    ]);
  });
});

describe('VerificationCode opening', () => {
  // The number is stored under loginid and the calling code as the text 886, both as soon as the
  // screen opens and before any check.
  it('keeps the login id and calling code for the automatic login', async () => {
    await openMode(MODES.signUp);
    expect(app.test.storage.items.get('loginid')).toBe('912345678');
    expect(app.test.storage.items.get('phoneRegion')).toBe('886');
    expect(screen.getByTestId('verification-subtitle').textContent).toBe(
      'Code sent to +886 912345678',
    );
    expect(title()).toBe('Enter the code');
  });

  // This road has no phone among its parameters, so there is nothing to store for a login.
  it('names the mailbox and stores nothing for a code sent by e-mail', async () => {
    await openMode(MODES.forgetByMail);
    expect(screen.getByTestId('verification-subtitle').textContent).toBe(
      'Code sent to mei@example.com',
    );
    expect(app.test.storage.items.has('loginid')).toBe(false);
    expect(app.test.storage.items.has('phoneRegion')).toBe(false);
  });

  it('asks for a fresh code at once on the login road', async () => {
    await openMode(MODES.loginRedirect);
    // Exactly one request without any press, followed by the same notice a manual resend gives.
    expect(app.requests(MODES.loginRedirect.resendPath)).toHaveLength(1);
    expect(app.test.toast.texts()).toEqual(['A new code has been sent']);
    expect(app.test.toast.shown[0].options).toMatchObject({
      durationMs: 3500,
      position: 'center',
    });
  });

  it('empties a code left from an earlier visit', async () => {
    act(() => {
      // Leaves two digits in the store before the screen exists; opening must not show them.
      app.store.dispatch({ type: 'VERIFICATION_CODE_INPUT', payload: { verificationCode: '99' } });
    });
    await openMode(MODES.signUp);
    expect(boxes()).toEqual(['', '', '', '']);
  });
});

describe('VerificationCode resend', () => {
  it.each(['register', 'signUp', 'forgetByPhone', 'forgetByMail', 'loginRedirect'])(
    '%s: offers a new code only after 60 seconds, then counts again',
    async (name) => {
      const mode = MODES[name];
      await openMode(mode);
      // Already 1 on the login road, which asks on opening, and 0 on the others.
      const before = app.requests(mode.resendPath).length;
      const label = () => screen.getByTestId('verification-resend').textContent;

      expect(label()).toBe('Resend (60s)');
      // 59 of the 60 seconds pass, so the label must read 1s and both buttons must still be held.
      await advance(59_000);
      expect(label()).toBe('Resend (1s)');
      expect(disabled('verification-resend')).toBe(true);
      expect(disabled('verification-changeNumber')).toBe(true);
      // Pressed while held: the click is fired, but the number of requests must not grow.
      await press('verification-resend');
      expect(app.requests(mode.resendPath)).toHaveLength(before);

      // Completes the 60 seconds, which releases resend and change number together.
      await advance(1000);
      expect(label()).toBe('Resend');
      expect(disabled('verification-resend')).toBe(false);
      expect(disabled('verification-changeNumber')).toBe(false);
      await press('verification-resend');
      const sent = app.requests(mode.resendPath);
      expect(sent).toHaveLength(before + 1);
      // Looks at the last request only, since the login road has an earlier one at the same path.
      expect(sent[sent.length - 1].body).toEqual(mode.resendBody);
      expect(app.test.toast.texts().at(-1)).toBe('A new code has been sent');
      expect(label()).toBe('Resend (60s)');
      expect(disabled('verification-resend')).toBe(true);
    },
  );

  it('goes back to the sending screen once the count-down has ended', async () => {
    const { navigation } = await openMode(MODES.signUp);
    // Changing the number is locked by the same count-down, so this early press must not navigate.
    await press('verification-changeNumber');
    expect(navigationActions(navigation)).toEqual([]);
    await advance(60_000);
    await press('verification-changeNumber');
    expect(navigationActions(navigation)).toEqual([{ type: 'GO_BACK' }]);
  });
});

describe('VerificationCode rejected code', () => {
  // The card road keeps the rejected digits in sight, while the two sign-up roads empty the boxes.
  it.each([
    ['signUp', ['', '', '', '']],
    ['loginRedirect', ['', '', '', '']],
    ['register', ['1', '1', '1', '1']],
  ] as const)('%s: a new code comes by itself; the boxes show %j', async (name, shownBoxes) => {
    const mode = MODES[name];
    app.script(mode.checkPath, failed('E0031001'));
    await openMode(mode);
    // Counted after opening, so that the login road's own first request is not taken for the
    // automatic one.
    const resends = app.requests(mode.resendPath).length;
    // The new code is on its way while the wrong-code texts show.
    app.script(mode.resendPath, ok({ verificationSysKey: 'new-key' }));
    await type('1111');
    await press('verification-submit');

    // One request more, although nobody pressed resend and the count-down is still running.
    expect(app.requests(mode.resendPath)).toHaveLength(resends + 1);
    expect(app.test.toast.texts().at(-1)).toBe('A new code has been sent');
    expect(boxes()).toEqual(shownBoxes);
    // The resend's reply has come with the new key; the rejection stays in sight.
    expect(title()).toBe('Wrong code');
    expect(app.store.getState().VerificationCodeReducer.verificationKey).toBe('new-key');
    // The count-down is not touched by the automatic resend.
    expect(disabled('verification-resend')).toBe(true);
    // Typing again takes it away.
    await type('2');
    // A single typed digit is enough to bring the normal title back.
    expect(title()).toBe('Enter the code');
  });

  it('forgetByPhone: a new code comes once by itself, and the wrong-code texts stay', async () => {
    const mode = MODES.forgetByPhone;
    // Two rejections are scripted, but only the first may trigger a resend; the request count at
    // the end is therefore still 1.
    app.script(mode.checkPath, failed('E0031001'), failed('E0031001'));
    app.script(mode.resendPath, ok({ userId: MEMBER, verificationSysKey: 'new-key' }));
    await openMode(mode);
    await type('1111');
    await press('verification-submit');

    expect(app.requests(mode.resendPath).map((r) => r.body)).toEqual([mode.resendBody]);
    expect(app.test.toast.texts()).toEqual(['A new code has been sent']);
    expect(boxes()).toEqual(['1', '1', '1', '1']);
    // Its reply brings the key but does not clear the rejection.
    expect(title()).toBe('Wrong code');
    await type('2222');
    await press('verification-submit');
    // The first check uses the key of the original reply, the second the key brought by the
    // automatic resend.
    expect(app.requests(mode.checkPath).map((r) => r.body?.verificationSysKey)).toEqual([
      'forgot-key',
      'new-key',
    ]);
    expect(app.requests(mode.resendPath)).toHaveLength(1);
  });

  it('shows the wrong-code texts until a new code arrives', async () => {
    const mode = MODES.signUp;
    app.script(mode.checkPath, failed('E0031001'));
    // The resend fails, so no new code arrives that could take the wrong-code texts away.
    app.script(mode.resendPath, failed('E0091001'));
    await openMode(mode);
    await type('1111');
    await press('verification-submit');
    expect(title()).toBe('Wrong code');
    expect(screen.getByTestId('verification-subtitle').textContent).toBe(
      'veriPhone_enterAgain\n\nor\n\nveriPhone_Resend',
    );
  });
});

describe('VerificationCode mends', () => {
  // Other characters are dropped before the length is cut: 1a2b leaves 1 and 2, and 123456 leaves
  // 1234. The emoji takes two UTF-16 units and must vanish whole. The last column tells whether
  // submit stays disabled.
  it.each([
    ['letters', 'abcd', ['', '', '', ''], true],
    ['letters among digits', '1a2b', ['1', '2', '', ''], true],
    ['an emoji', '1\u{1F600}23', ['1', '2', '3', ''], true],
    ['digits of another script', '\u0661\u0662\u0663\u0664', ['', '', '', ''], true],
    ['full-width digits', '\uFF11\uFF12\uFF13\uFF14', ['', '', '', ''], true],
    ['four digits and more', '123456', ['1', '2', '3', '4'], false],
  ])('takes ASCII digits only: %s', async (_name, typed, shown, held) => {
    const mode = MODES.signUp;
    await openMode(mode);
    await type(typed);
    expect(boxes()).toEqual(shown);
    expect(disabled('verification-submit')).toBe(held);
    await press('verification-submit');
    // A held button sends no check even when clicked; the one complete code sends exactly one.
    expect(app.requests(mode.checkPath)).toHaveLength(held ? 0 : 1);
  });

  it.each(['register', 'signUp', 'loginRedirect'])(
    '%s: a failed resend is told after the sent notice',
    async (name) => {
      const mode = MODES[name];
      // The login road asks for a code of its own at once.
      if (!mode.codeReply) app.script(mode.resendPath, ok({ verificationSysKey: 'first-key' }));
      // Answered in this order: the first failure carries a code that has a text of its own, the
      // second has none and falls back to the general one.
      app.script(mode.resendPath, failed({ userId: ['E0091001'] }), failed(undefined));
      await openMode(mode);
      await advance(60_000);
      // Remembers how many toasts there are, because the login road has already shown one on
      // opening.
      const before = app.test.toast.texts().length;
      await press('verification-resend');
      expect(app.test.toast.texts().slice(before)).toEqual([
        'A new code has been sent',
        'No such member',
      ]);
      // The failed resend started the count-down anew, so another full minute has to pass before
      // the next press.
      await advance(60_000);
      await press('verification-resend');
      // Skips the two toasts of the first attempt as well.
      expect(app.test.toast.texts().slice(before + 2)).toEqual([
        'A new code has been sent',
        'Request failed',
      ]);
    },
  );

  it('a resend that works says only that it was sent', async () => {
    const mode = MODES.signUp;
    await openMode(mode);
    await advance(60_000);
    await press('verification-resend');
    // Compares the complete list, so an extra toast after the notice would fail the test.
    expect(app.test.toast.texts()).toEqual(['A new code has been sent']);
  });
});

describe('VerificationCode outcome', () => {
  const params = (mode: ModeCase) => mode.params;

  it('opens the card information a second after a card binding', async () => {
    const mode = MODES.register;
    const card = [{ member_card_no: '81000000201' }];
    app.script(mode.checkPath, ok(card));
    const { navigation } = await openMode(mode);
    await type('1234');
    await press('verification-submit');
    expect(title()).toBe('Verified');
    // Once the code is accepted the input is gone, so nothing more can be typed during the pause.
    expect(screen.queryByTestId('verification-input')).toBeNull();
    // One millisecond short of the pause, to pin the second down from both sides.
    await advance(999);
    expect(navigationActions(navigation)).toEqual([]);
    await advance(1);
    // The next screen gets the original parameters together with the member id and the card list
    // from the reply.
    expect(navigationActions(navigation)).toEqual([
      byName('MemberCardInfo', { ...params(mode), memberid: MEMBER, memberCard: card }),
    ]);
  });

  it.each([
    ['register', true],
    ['signUp', true],
    ['loginRedirect', true],
    ['forgetByPhone', false],
  ])('%s: a successful check reports the registration: %s', async (name, reported) => {
    const mode = MODES[name];
    // The card road answers with a list of cards, here an empty one, and the others with an
    // object.
    app.script(mode.checkPath, ok(name === 'register' ? [] : { userId: MEMBER }));
    await openMode(mode);
    await type('1234');
    await press('verification-submit');
    await advance(1000);
    // Forgetting a password is not a registration, so that road must report nothing.
    expect(trackedActions()).toEqual(
      reported ? [['Registration', { loginid: '912345678', time: expect.any(String) }]] : [],
    );
    // Without a card number the tracker posts nothing.
    expect(app.requests('submitActionLog')).toEqual([]);
  });

  it('opens the new password a second after a forgotten-password check', async () => {
    const { navigation } = await openMode(MODES.forgetByPhone);
    await type('1234');
    await press('verification-submit');
    await advance(1000);
    // Only the member id is handed on; the phone number stays behind.
    expect(navigationActions(navigation)).toEqual([byName('ResetPassword', { memberid: MEMBER })]);
  });

  it.each([
    ['signUp', 'CongratulationsBecomeMember', MEMBER],
    ['loginRedirect', 'CongratulationsLoginBecomeMember', REDIRECTED],
  ])('%s outside Hong Kong opens the referrer step %s', async (name, route, memberid) => {
    const mode = MODES[name];
    // The reply is passed on whole as memberCard, even though its card number is null.
    const reply = { userId: memberid, member_card_no: null };
    app.script(mode.checkPath, ok(reply));
    const { navigation } = await openMode(mode);
    await type('1234');
    await press('verification-submit');
    await advance(1000);
    // The region is not among the parameters handed on.
    expect(navigationActions(navigation)).toEqual([
      byName(route, {
        phoneRegion: 886,
        phoneNumber: '912345678',
        password: 'Secret12',
        memberid,
        memberCard: reply,
      }),
    ]);
    // Here the member still has to decide about a referrer, so no skip may be sent in their name.
    expect(app.requests('referee_without')).toEqual([]);
    // Only the sign-up road writes this entry, and as text; on the login road it stays unset.
    expect(app.test.storage.items.get('logout')).toBe(name === 'signUp' ? 'false' : undefined);
  });

  it.each([
    ['signUp', 'CongratulationsReferred', MEMBER],
    ['loginRedirect', 'CongratulationsLoginReferred', REDIRECTED],
  ])('%s in Hong Kong skips the referrer step and opens %s', async (name, route, memberid) => {
    const mode = MODES[name];
    // Only the region differs from the normal parameters, and it alone switches the referrer step
    // off.
    const { navigation } = await openMode(mode, { ...mode.params, region: 'hkg' });
    await type('1234');
    await press('verification-submit');
    expect(app.requests('referee_without').map((r) => r.body)).toEqual([
      { userId: memberid, region: 'hkg' },
    ]);
    // Opens as soon as the skip is answered, with no time advanced and without a member id or
    // card.
    expect(navigationActions(navigation)).toEqual([
      byName(route, { phoneRegion: 886, phoneNumber: '912345678', password: 'Secret12' }),
    ]);
    // Lets the usual pause run out, to show that it does not open a second screen on top.
    await advance(1000);
    expect(navigationActions(navigation)).toHaveLength(1);
  });

  it('tells of a failed skip in Hong Kong and offers it again', async () => {
    const mode = MODES.signUp;
    // Fails once only; the retry below is answered without a script of its own and succeeds.
    app.script('referee_without', failed({ userId: ['E0091001'] }));
    const { navigation } = await openMode(mode, { ...mode.params, region: 'hkg' });
    await type('1234');
    await press('verification-submit');
    expect(app.test.toast.texts()).toEqual(['No such member']);
    // A failed skip keeps the member on this screen, where the retry button appears.
    expect(navigationActions(navigation)).toEqual([]);

    await press('verification-retrySkip');
    expect(app.requests('referee_without')).toHaveLength(2);
    expect(navigationActions(navigation)).toEqual([
      byName('CongratulationsReferred', {
        phoneRegion: 886,
        phoneNumber: '912345678',
        password: 'Secret12',
      }),
    ]);
  });

  it('follows a skip made on the referrer screen above it', async () => {
    const { navigation } = await openMode(MODES.loginRedirect);
    act(() => {
      // The action comes from outside this screen, which made no check or skip request here; it
      // has to react to the store alone.
      app.store.dispatch({ type: 'NOT_BIND_REFERRER_SUCCESS', payload: {} });
    });
    expect(navigationActions(navigation)).toEqual([
      byName('CongratulationsLoginReferred', {
        phoneRegion: 886,
        phoneNumber: '912345678',
        password: 'Secret12',
      }),
    ]);
  });

  it('drops its pending step and resets the code when it closes', async () => {
    const { navigation, unmount } = await openMode(MODES.register);
    await type('1234');
    await press('verification-submit');
    // Closed within the one second pause, while the step to the card information is still waiting.
    unmount();
    // Twice the pause, so a step that had not been cancelled would have shown itself.
    await advance(2000);
    expect(navigationActions(navigation)).toEqual([]);
    expect(app.store.getState().VerificationCodeReducer).toMatchObject({
      verificationCode: '',
      verificationState: false,
    });
    // The count-down must stop with the screen as well, or it would go on ticking with nothing to
    // update.
    expect(app.test.countdown.running()).toBe(0);
  });
});
