/*
 * Tests the invite screen through a started app with scripted server answers: the card arrows,
 * copying and sharing, the friends' progress and the back button. Most tests call open, which
 * starts the app and draws the screen at once. Those that need a particular first answer start the
 * app themselves and script it before drawing. The shared app variable is set anew in each test,
 * and the app is stopped after each one.
 */
import { t } from '../../../ui';
import { screen } from '@testing-library/react';
import {
  READ_FAILURES,
  DEMO_LOGIN,
  DEMO_MEMBER,
  failed,
  flush,
  navigationActions,
  ok,
  press,
  pressBack,
  showScreen,
  startApp,
  stopApp,
  type App,
} from '../../../testSupport';
import { Invite } from './index';

/**
 * Vitest moves vi.mock above the imports, so the mock module has to be loaded inside vi.hoisted to
 * be ready by then.
 */
const mocks = await vi.hoisted(() => import('../../../testSupport/moduleMocks'));
vi.mock('react-native', mocks.pressableRefresh);

/**
 * Each key has its own text, so an assertion also shows which key was used. The two copy messages
 * differ for that reason: one follows the copy button, the other a share that ended as a copy.
 */
const TEXTS = {
  invite_copied: 'Copied',
  invite_shareCopied: 'Copied for pasting',
  invite_member: 'Friend',
  invite_msg1: 'Join me',
  invite_msg2: 'Get the app:',
  invite_msg_url: 'https://get.example/app',
  invite_msg3: 'My code:',
  invite_points: 'bonus points',
  invite_points_activate: 'Earned',
  invite_points_deactivate: 'Not yet',
  E0004003: 'Something went wrong',
  E0000500: 'The server failed',
};

const CARD = String(DEMO_MEMBER.member_card_no);
/**
 * The path contains the card number, so counting requests on it also checks which card was asked
 * for.
 */
const REFEREE = `getReferee/${CARD}`;

let app: App;

/**
 * The first request goes out during this call, so an answer scripted afterwards applies to the
 * next refresh.
 */
function open(options: { login?: Record<string, unknown>; texts?: Record<string, string> } = {}) {
  app = startApp({ login: options.login ?? DEMO_LOGIN, texts: options.texts ?? TEXTS });
  return showScreen(app, Invite, { name: 'Invite' });
}

/**
 * The default list applies only when the argument is left out. A null passes through as null,
 * which the tests without a card list rely on.
 */
const loginWith = (
  user: Record<string, unknown>,
  memberCards: unknown = DEMO_LOGIN.memberCards,
) => ({
  ...DEMO_LOGIN,
  user: { ...DEMO_MEMBER, ...user },
  memberCards,
});

const byId = (id: string) => screen.getByTestId(id);
const has = (id: string) => screen.queryByTestId(id) !== null;

afterEach(() => stopApp());

describe('referral code and card arrows', () => {
  it('shows the first card, asks for its friends once drawn, and reports the page', async () => {
    await open();
    expect(byId('invite-code').textContent).toBe(CARD);
    expect(app.requests(REFEREE)).toHaveLength(1);
    expect(app.events()).toEqual(['InvitePage']);
    // One card: no arrow either way.
    expect(has('invite-previousCard')).toBe(false);
    expect(has('invite-nextCard')).toBe(false);
  });

  it('moves between cards with the arrows, asking again for each card shown', async () => {
    // The same number as a number, as text and as text with spaces around it. All three must lead
    // to the same code and the same request path.
    const cards = [
      { id: 7, cardNo: 8800123 },
      { id: 8, cardNo: '8800123' },
      { id: 9, cardNo: ' 8800123 ' },
    ];
    await open({ login: loginWith({}, cards) });
    expect(has('invite-previousCard')).toBe(false);
    await press(byId('invite-nextCard'));
    expect(has('invite-previousCard')).toBe(true);
    await press(byId('invite-nextCard'));
    expect(has('invite-nextCard')).toBe(false);
    expect(byId('invite-code').textContent).toBe(CARD);
    await press(byId('invite-previousCard'));
    expect(has('invite-nextCard')).toBe(true);
    // One request on opening and one for each of the three arrow presses make four.
    expect(app.requests(REFEREE)).toHaveLength(4);
  });

  it.each([
    ['no card list', null],
    ['no card of its own', [{ id: 1, cardNo: '9999' }]],
  ])('sends no request with %s and shows empty blocks', async (_name, cards) => {
    await open({ login: loginWith({}, cards) });
    expect(byId('invite-code').textContent).toBe('');
    expect(app.sent.filter((r) => r.path.startsWith('getReferee'))).toEqual([]);
    // A refresh must not send a request either, since there is still no code to ask about.
    await press(byId('invite-refresh'));
    expect(app.sent.filter((r) => r.path.startsWith('getReferee'))).toEqual([]);
    expect(has('invite-member1-referred-dim')).toBe(true);
    expect(has('invite-member2-purchase-dim')).toBe(true);
  });
});

describe('copy and share', () => {
  it('copies the code, reports it and says so', async () => {
    await open();
    await press(byId('invite-copy'));
    expect(app.test.clipboard.current()).toBe(CARD);
    expect(app.test.toast.texts()).toEqual(['Copied']);
    expect(app.test.toast.shown[0].options.position).toBe('center');
    expect(app.events()).toEqual(['InvitePage', 'CopyReferralCode']);
  });

  it('claims nothing when the clipboard refuses', async () => {
    await open();
    // With the write refused, neither the toast nor the CopyReferralCode event may appear, because
    // both state that the code was copied.
    app.test.clipboard.failWrite = true;
    await press(byId('invite-copy'));
    expect(app.test.toast.texts()).toEqual([]);
    expect(app.events()).toEqual(['InvitePage']);
  });

  it('shares the three-line invitation under the app title, then reports it', async () => {
    await open({ login: loginWith({ region: 'twn' }) });
    await press(byId('invite-share'));
    expect(app.test.share.requests).toEqual([
      {
        title: 'Zandrel APP',
        subject: 'Zandrel APP',
        message: `Join me\nGet the app: https://get.example/app \nMy code: ${CARD}`,
      },
    ]);
    // A share that went through the sheet shows no toast; only the copied outcome in the next test
    // does.
    expect(app.test.toast.texts()).toEqual([]);
    expect(app.events()).toEqual(['InvitePage', 'ShareReferralCode']);
  });

  // Only the copied outcome brings a toast and an event. The const assertion keeps each outcome a
  // literal type, so it can be assigned to the share double.
  it.each([
    ['copied instead', 'copied', ['Copied for pasting'], ['ShareReferralCode']],
    ['dismissed', 'dismissed', [], []],
    ['with neither sheet nor clipboard', 'unavailable', [], []],
  ] as const)('a share %s', async (_name, outcome, toasts, events) => {
    await open({ login: loginWith({ region: 'mly' }) });
    app.test.share.outcome = outcome;
    await press(byId('invite-share'));
    expect(app.test.toast.texts()).toEqual(toasts);
    expect(app.events()).toEqual(['InvitePage', ...events]);
  });

  it.each([
    ['no card list', null],
    ['a card without a number', [{ id: 7, cardNo: ' ' }]],
  ])('with %s, copies and shares nothing and says it failed', async (_name, cards) => {
    await open({
      login: loginWith({ region: 'twn' }, cards),
      texts: { ...TEXTS, E0004003: 'Failed' },
    });
    // Text placed beforehand shows that the clipboard was not written, which an empty clipboard
    // could not prove as clearly.
    app.test.clipboard.setString('kept from before');
    await press(byId('invite-copy'));
    await press(byId('invite-share'));
    expect(app.test.clipboard.current()).toBe('kept from before');
    expect(app.test.share.requests).toEqual([]);
    // One failure text for each of the two presses. The override of E0004003 shows that the
    // message comes from that key.
    expect(app.test.toast.texts()).toEqual(['Failed', 'Failed']);
    expect(app.events()).toEqual(['InvitePage']);
  });

  it('offers no share in Hong Kong, where copying still works', async () => {
    await open({ login: loginWith({ region: 'hkg' }) });
    // The region alone removes the share button; the copy button must still work with the same
    // card.
    expect(has('invite-share')).toBe(false);
    await press(byId('invite-copy'));
    expect(app.test.clipboard.current()).toBe(CARD);
  });
});

describe('referred friends', () => {
  // Returns 'none' when neither icon is found, so a missing row is not mistaken for a dim one.
  const state = (id: string) => (has(`${id}-lit`) ? 'lit' : has(`${id}-dim`) ? 'dim' : 'none');
  const block = (n: 1 | 2) => ({
    referred: state(`invite-member${n}-referred`),
    referredTick: has(`invite-member${n}-referred-tick`),
    purchase: state(`invite-member${n}-purchase`),
    purchaseTick: has(`invite-member${n}-purchase-tick`),
    points: has(`invite-member${n}-points`) ? byId(`invite-member${n}-points`).textContent : null,
  });
  // The expected block for a friend about whom nothing has been reported; it also serves for the
  // second friend when only the first is scripted.
  const dim = {
    referred: 'dim',
    referredTick: false,
    purchase: 'dim',
    purchaseTick: false,
    points: null,
  };

  it.each([
    [
      { Isrefer: 'T', IsActivate: 'T' },
      {
        referred: 'lit',
        referredTick: true,
        purchase: 'lit',
        purchaseTick: true,
        points: 'Earned bonus points',
      },
    ],
    [
      { Isrefer: 'T', IsActivate: 'F' },
      {
        referred: 'lit',
        referredTick: true,
        purchase: 'dim',
        purchaseTick: false,
        points: 'Not yet bonus points',
      },
    ],
    [
      { Isrefer: 'F', IsActivate: 'T' },
      { referred: 'dim', referredTick: false, purchase: 'lit', purchaseTick: true, points: null },
    ],
    [{ Isrefer: 'F', IsActivate: 'F' }, dim],
  ])('friend %j', async (member, shown) => {
    await open();
    // Scripted after opening, so the refresh below receives it. The answer names only member_1,
    // and the second block must therefore stay dim.
    app.script(REFEREE, ok({ member_1: member }));
    await press(byId('invite-refresh'));
    expect(block(1)).toEqual(shown);
    expect(block(2)).toEqual(dim);
  });

  it('leaves the first text of the points line empty without a translation', async () => {
    await open({ texts: { invite_points: 'bonus points' } });
    app.script(REFEREE, ok({ member_2: { Isrefer: 'T', IsActivate: 'T' } }));
    await press(byId('invite-refresh'));
    // The missing first text becomes empty while the joining space stays, hence the space at the
    // start.
    expect(block(2).points).toBe(' bonus points');
  });

  it.each([
    ...READ_FAILURES,
    { name: 'a failure without a code', answer: () => failed(undefined), code: null },
  ])('says the progress failed after $name, never that no friend has come', async (failure) => {
    app = startApp({ login: DEMO_LOGIN, texts: TEXTS });
    // Scripted before the screen is drawn, so the very first read fails and there is no earlier
    // progress to fall back on.
    app.script(REFEREE, failure.answer([{ member_1: { Isrefer: 'T' } }]));
    await showScreen(app, Invite, { name: 'Invite' });
    // A failure without a code falls back to the text of E0004003.
    const text = TEXTS[(failure.code ?? 'E0004003') as keyof typeof TEXTS];
    expect(byId('invite-failed').textContent).toBe(text);
    expect(has('invite-member1')).toBe(false);
    expect(has('invite-member2')).toBe(false);
    // A successful read afterwards must remove the message and bring the blocks back.
    app.script(REFEREE, ok({ member_1: { Isrefer: 'T', IsActivate: 'F' } }));
    await press(byId('invite-refresh'));
    expect(block(1).referred).toBe('lit');
    expect(has('invite-failed')).toBe(false);
  });

  it('says a failed reload failed when the progress held shows none', async () => {
    app = startApp({ login: DEMO_LOGIN, texts: TEXTS });
    // Two answers in order: the empty one for the opening, the failure for the refresh. The
    // progress held is all dim, so the message takes the place of the blocks, unlike in the next
    // test, where a lit row is kept.
    app.script(REFEREE, ok({}), failed('E0000500'));
    await showScreen(app, Invite, { name: 'Invite' });
    expect(block(1)).toEqual(dim);
    await press(byId('invite-refresh'));
    expect(byId('invite-failed').textContent).toBe('The server failed');
  });

  it('covers the screen while asking, and keeps the last progress on a failure', async () => {
    app = startApp({ login: DEMO_LOGIN, texts: TEXTS });
    app.script(REFEREE, ok({ member_1: { Isrefer: 'T', IsActivate: 'T' } }));
    await showScreen(app, Invite, { name: 'Invite' });
    expect(block(1).referred).toBe('lit');
    app.always(REFEREE, failed('E0004003'));
    // Holds the answers back until release is called, so the loading cover can be observed while
    // requests are out.
    const release = app.hold(REFEREE);
    await press(byId('invite-refresh'));
    expect(has('invite-loading')).toBe(true);
    // A second pull while the first is out sends another request.
    await press(byId('invite-refresh'));
    release();
    await flush();
    expect(has('invite-loading')).toBe(false);
    expect(block(1).referred).toBe('lit');
    // The blocks keep their rows, and the failure is said, not read as "no friends".
    expect(new Set(app.test.toast.texts())).toEqual(new Set([t('E0004003')]));
    // One request from the opening and two from the refreshes. Each refresh also reports its own
    // ReloadInvitePage event.
    expect(app.requests(REFEREE)).toHaveLength(3);
    expect(app.events()).toEqual(['InvitePage', 'ReloadInvitePage', 'ReloadInvitePage']);
  });
});

describe('back button', () => {
  it('returns to the first route once, and listens again after the next change', async () => {
    const { navigation } = await open();
    expect(await pressBack(app)).toBe(true);
    expect(navigationActions(navigation)).toEqual([{ type: 'POP_TO_TOP' }]);
    // The first press used up the listener, so the second is not handled. The refresh below
    // changes the screen, which makes it listen again.
    expect(await pressBack(app)).toBe(false);
    await press(byId('invite-refresh'));
    expect(await pressBack(app)).toBe(true);
  });
});
