/*
 * Drives MemberPage through its rendered output and checks the history requests it sends, the
 * texts it shows and the navigation actions it dispatches. Each test starts an app with a fixed
 * clock, texts and login, scripts or holds answers by path where it needs them, and only then
 * shows the screen, because the first history request goes out on opening. The variable app is
 * shared by the helpers, so start has to run before them.
 */
import { screen, within } from '@testing-library/react';
import { memberActions, notificationActions } from '../../../state';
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
  type Answer,
  type App,
} from '../../../testSupport';
import { MemberPage } from './index';

/**
 * vi.mock is moved above the imports, so the mock module has to be loaded through vi.hoisted; an
 * ordinary import would not be ready when the factory is needed.
 */
const mocks = await vi.hoisted(() => import('../../../testSupport/moduleMocks'));
vi.mock('react-native', mocks.pressableRefresh);

const HISTORY_PATH = 'users/41/member-card/7/point-history';
const ROUTE = { name: 'MemberPage', key: 'zone-1', params: { from: 'drawer' } };
/**
 * The point text starts with a blank because the row joins it straight to the number, as in "+120
 * pts". E0004003 is the text expected for a failure without a code.
 */
const TEXTS = {
  memberZone_point: ' pts',
  memberZone_noPoint: 'No points yet',
  E0004003: 'Something went wrong',
  memberZone_memberProfile: 'My card',
  memberZone_accountSetting: 'Account',
  memberZone_referFriend: 'Refer a friend',
  memberZone_qStamp: 'Stamps',
  E0000404: 'Card not found',
  E0000500: 'The server failed',
};

/**
 * The entries cover a positive number, zero, a numeric string, text that is not a number, and no
 * value at all. The tests address the rows by index, so the order counts.
 */
const HISTORY = [
  { Remark: 'Purchase', 'Tx Date': '2025-01-09T10:30:00', Point: 120 },
  { Remark: 'Adjustment', 'Tx Date': '2025-01-08', Point: 0 },
  { Remark: 'Coupon', 'Tx Date': '2025-01-07T09:00:00', Point: '-20' },
  { Remark: 'Broken', 'Tx Date': '2025-01-06', Point: 'abc' },
  { Remark: 'No points', 'Tx Date': '2025-01-05' },
];

let app: App;

afterEach(() => stopApp());

/**
 * A test that needs other cards or another region passes a changed login. The clock stands at 10
 * January 2025, from which the expected dates below are worked out.
 */
function start(login: Record<string, unknown> = DEMO_LOGIN): App {
  app = startApp({ now: '2025-01-10T10:00:00', texts: TEXTS, login });
  return app;
}

const queries = () => app.requests(HISTORY_PATH).map((request) => request.query);
const fieldText = (which: string) => screen.getByTestId(`memberPage-${which}`).textContent;

/**
 * The search stays inside one wheel because a label can also stand elsewhere: the card number is
 * both in the card row and in the picker.
 */
async function pick(wheel: string, label: string) {
  await press(within(screen.getByTestId(wheel)).getByText(label));
}

/**
 * Each pick is clamped at once, so the order year, month, day matters. With the end at 10/1/2025,
 * picking Mar first gives 10 March 2025, which is after today and falls back to 10 January; with
 * 2024 picked first, March holds. Finish then sends the request.
 */
async function setDate(which: 'start' | 'end', year: string, month: string, day: string) {
  await press(screen.getByTestId(`memberPage-${which}`));
  await pick(`memberPage-${which}-year`, year);
  await pick(`memberPage-${which}-month`, month);
  await pick(`memberPage-${which}-day`, day);
  await press(within(screen.getByTestId(`memberPage-${which}-sheet`)).getByText('finish'));
}

describe('MemberPage', () => {
  it('asks for 72 days up to today with the card id and shows the card and the fields', async () => {
    start();
    app.script(HISTORY_PATH, ok(HISTORY));
    await showScreen(app, MemberPage, ROUTE);

    expect(app.requests(HISTORY_PATH).map((r) => r.method)).toEqual(['GET']);
    // 72 days back from 10 January: 10 lead to 31 December, 31 more to 30 November, 30 more to 31
    // October and the last one to 30 October.
    expect(queries()).toEqual(['startdate=2024-10-30&enddate=2025-1-10']);
    expect(fieldText('start')).toBe('30/10/2024');
    expect(fieldText('end')).toBe('10/1/2025');
    expect(fieldText('cardNumber')).toBe(String(DEMO_MEMBER.member_card_no));
    expect(fieldText('name')).toBe('Mei Chan');
    expect(screen.getByTestId('memberPage-placeholder')).toBeTruthy();
    expect(app.events()).toContain('MemberCenterPage');
  });

  it('shows each row with its date and signed points, odd rows empty', async () => {
    start();
    app.script(HISTORY_PATH, ok(HISTORY));
    await showScreen(app, MemberPage, ROUTE);

    const row = (index: number) => screen.getByTestId(`memberPage-row-${index}`).textContent;
    expect(row(0)).toBe('PurchaseJan 9, 2025+120 pts');
    expect(row(1)).toBe('AdjustmentJan 8, 2025+0 pts');
    expect(row(2)).toBe('CouponJan 7, 2025-20 pts');
    // "abc" and a missing Point give no row view, yet the entries keep their place in the list as
    // blank rows.
    expect([row(3), row(4)]).toEqual(['', '']);
    const colour = (index: number) =>
      getComputedStyle(screen.getByTestId(`memberPage-points-${index}`)).color;
    expect([colour(0), colour(1), colour(2)]).toEqual([
      'rgb(108, 182, 68)',
      'rgb(108, 182, 68)',
      'rgb(212, 67, 51)',
    ]);
  });

  it('shows the empty text for an empty list', async () => {
    start();
    app.script(HISTORY_PATH, ok([]));
    await showScreen(app, MemberPage, ROUTE);
    expect(screen.getByTestId('memberPage-empty').textContent).toBe('No points yet');
  });

  // The columns are the case name, the first answer and the text expected for it. A read failure
  // without a code is looked up under E0004003.
  it.each<[string, Answer, string]>([
    ['a reply that is not a list', ok({ rows: 3 }), 'Something went wrong'],
    ['a failure with a code', failed('E0000404'), 'Card not found'],
    ...READ_FAILURES.map((failure): [string, Answer, string] => [
      failure.name,
      failure.answer({ rows: 3 }),
      TEXTS[(failure.code ?? 'E0004003') as keyof typeof TEXTS],
    ]),
  ])(
    'says a first request failed after %s, never that there are no points',
    async (_n, reply, text) => {
      start();
      app.script(HISTORY_PATH, reply, ok(HISTORY));
      await showScreen(app, MemberPage, ROUTE);
      expect(screen.getByTestId('memberPage-failed').textContent).toBe(text);
      expect(screen.queryByTestId('memberPage-empty')).toBeNull();
      expect(app.test.toast.texts()).toEqual([text]);
      // Closing the card picker asks again.
      await press(screen.getByTestId('memberPage-cardRow'));
      await press(screen.getByTestId('memberPage-picker-finish'));
      expect(screen.getByTestId('memberPage-row-0').textContent).toContain('Purchase');
    },
  );

  it('keeps the rows of a failed request and says it failed', async () => {
    start();
    app.script(HISTORY_PATH, ok(HISTORY), failed('E0000404'));
    await showScreen(app, MemberPage, ROUTE);
    // The refresh control is there only because the first answer filled the list; without rows it
    // is not rendered.
    await press(screen.getByTestId('memberPage-refresh'));

    expect(queries()).toHaveLength(2);
    // Rows are chosen before the failure text, so an error leaves them on screen.
    expect(screen.getByTestId('memberPage-row-0').textContent).toContain('Purchase');
    expect(app.test.toast.texts()).toEqual(['Card not found']);
    expect(app.test.toast.shown[0]?.options).toMatchObject({ position: 'center' });
    expect(app.events()).toContain('ReloadMemberCenterPage');
  });

  it('toasts a failure once, whatever else changes while it stands', async () => {
    start();
    app.script(HISTORY_PATH, failed('E0000404'), failed('E0000404'));
    await showScreen(app, MemberPage, ROUTE);
    expect(app.test.toast.texts()).toEqual(['Card not found']);
    // An avatar upload and a push that counts a new message.
    app.store.dispatch(
      memberActions.modifyAvatarSuccess({ photo: 'https://pictures.example/a.png' }),
    );
    app.store.dispatch(notificationActions.getNotificationSuccess({ notification_count: 3 }));
    await flush();
    // Proves that the avatar change reached the page, so the unchanged toast list does not come
    // from a dispatch without effect.
    expect(screen.getByTestId('memberPage-photo')).toBeTruthy();
    expect(app.test.toast.texts()).toEqual(['Card not found']);
    // The next failed request, on closing the card picker, is a failure of its own.
    await press(screen.getByTestId('memberPage-cardRow'));
    await press(screen.getByTestId('memberPage-picker-finish'));
    // A second toast needs the error to have gone back to false in between, which the new request
    // brings about.
    expect(app.test.toast.texts()).toEqual(['Card not found', 'Card not found']);
  });

  it('swaps a start after the end, and sends equal dates unchanged', async () => {
    start();
    await showScreen(app, MemberPage, ROUTE);
    await setDate('start', '2024', 'Mar', '20');
    // The end, 5/3/2024, now lies before the start, 20/3/2024, so the two change places on finish.
    await setDate('end', '2024', 'Mar', '5');

    expect(fieldText('start')).toBe('5/3/2024');
    expect(fieldText('end')).toBe('20/3/2024');
    expect(queries().at(-1)).toBe('startdate=2024-3-5&enddate=2024-3-20');

    await setDate('end', '2024', 'Mar', '5');
    expect(queries().at(-1)).toBe('startdate=2024-3-5&enddate=2024-3-5');
  });

  it('never holds an impossible day after a month change', async () => {
    start();
    await showScreen(app, MemberPage, ROUTE);
    await setDate('start', '2024', 'Mar', '31');
    // Picking Feb while the day is 31 cuts it to 29, the length of February in the leap year 2024.
    await setDate('start', '2024', 'Feb', '29');
    await press(screen.getByTestId('memberPage-start'));
    // Only the month changes here. The day stays 29 and does not return to the earlier 31, because
    // the cut day was stored, and 29 fits April.
    await pick('memberPage-start-month', 'Apr');
    await press(within(screen.getByTestId('memberPage-start-sheet')).getByText('finish'));

    expect(fieldText('start')).toBe('29/4/2024');
    expect(queries().at(-1)).toBe('startdate=2024-4-29&enddate=2025-1-10');
  });

  it('asks again when the card picker closes, chosen or not', async () => {
    start();
    await showScreen(app, MemberPage, ROUTE);
    await press(screen.getByTestId('memberPage-cardRow'));
    await press(screen.getByTestId('memberPage-picker-finish'));
    expect(queries()).toHaveLength(2);

    await press(screen.getByTestId('memberPage-cardRow'));
    await pick('memberPage-picker-wheel', String(DEMO_MEMBER.member_card_no));
    // Back closes the open picker, which sends the third request.
    expect(await pressBack(app)).toBe(true);
    expect(queries()).toEqual(Array(3).fill('startdate=2024-10-30&enddate=2025-1-10'));
  });

  it('sends no request without a card id and shows the empty text', async () => {
    start({ ...DEMO_LOGIN, memberCards: [] });
    app.script(HISTORY_PATH, ok(HISTORY));
    await showScreen(app, MemberPage, ROUTE);
    await press(screen.getByTestId('memberPage-cardRow'));
    await press(screen.getByTestId('memberPage-picker-finish'));

    // Looks for any history path, since a request without a card id would not carry HISTORY_PATH.
    expect(app.sent.filter((request) => request.path.includes('point-history'))).toEqual([]);
    expect(screen.getByTestId('memberPage-empty')).toBeTruthy();
    expect(fieldText('cardNumber')).toBe('');
  });

  it.each<[string, string[]]>([
    ['hkg', ['My card', 'Account', 'Stamps']],
    ['twn', ['My card', 'Account', 'Refer a friend', 'Stamps']],
  ])('region %s shows its menu buttons', async (region, labels) => {
    start({ ...DEMO_LOGIN, user: { ...DEMO_MEMBER, region } });
    await showScreen(app, MemberPage, ROUTE);
    const buttons = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-label'));
    // The card row also carries a label and comes later in the page, so only the leading buttons
    // are compared.
    expect(buttons.map((b) => b.getAttribute('aria-label')).slice(0, labels.length)).toEqual(
      labels,
    );
    expect(screen.queryByTestId('memberPage-invite') === null).toBe(region === 'hkg');
  });

  it.each<[string, Record<string, unknown>]>([
    [
      'card',
      {
        type: 'PUSH',
        payload: {
          name: 'MainPagerContainer',
          params: { screen: 'MemberCard', params: ROUTE.params },
        },
      },
    ],
    ['account', { type: 'PUSH', payload: { name: 'ChangePassword', params: ROUTE.params } }],
    ['invite', { type: 'PUSH', payload: { name: 'Invite', params: ROUTE.params } }],
    [
      'stamps',
      {
        type: 'REPLACE',
        payload: {
          name: 'MainPagerContainer',
          params: { screen: 'PointCollectPage', params: ROUTE.params },
        },
      },
    ],
  ])('the %s button opens its route', async (id, action) => {
    // The region is twn because hkg leaves out the invite button that one of the cases presses.
    start({ ...DEMO_LOGIN, user: { ...DEMO_MEMBER, region: 'twn' } });
    const { navigation } = await showScreen(app, MemberPage, ROUTE);
    await press(screen.getByTestId(`memberPage-${id}`));
    // The expected array has one element, so a second action fails the test; objectContaining lets
    // the action carry further fields.
    expect(navigationActions(navigation)).toEqual([expect.objectContaining(action)]);
  });

  it('covers itself while a request or an avatar upload runs, and shows the new photo', async () => {
    start();
    // Held before the screen is shown, because the request leaves during opening.
    const release = app.hold(HISTORY_PATH);
    await showScreen(app, MemberPage, ROUTE);
    expect(screen.getByTestId('memberPage-loading')).toBeTruthy();
    release();
    await flush();
    expect(screen.queryByTestId('memberPage-loading')).toBeNull();

    app.script('save_photo', ok({ photo: 'https://img.example/me.png' }));
    const upload = app.hold('save_photo');
    app.store.dispatch(memberActions.modifyAvatarRequest(41, 'iVBORw0KGgo='));
    await flush();
    expect(screen.getByTestId('memberPage-loading')).toBeTruthy();
    upload();
    await flush();
    expect(screen.queryByTestId('memberPage-loading')).toBeNull();
    expect(screen.getByTestId('memberPage-photo').querySelector('img')?.getAttribute('src')).toBe(
      'https://img.example/me.png',
    );
  });

  it('hardware back opens Home with a copy of the route parameters', async () => {
    start();
    const { navigation } = await showScreen(app, MemberPage, ROUTE);
    expect(await pressBack(app)).toBe(true);
    expect(navigationActions(navigation)).toEqual([
      expect.objectContaining({
        type: 'REPLACE',
        payload: { name: 'MainPagerContainer', params: { screen: 'Home', params: ROUTE.params } },
      }),
    ]);
  });
});
