/*
 * Drives the stamp screen over scripted network replies and checks both what it draws and what it
 * sends. showStamps starts the app with a logged-in member, scripts the first stamp reply and then
 * shows the screen; a later reply a test depends on is scripted before the press or refresh that
 * asks for it. The values in stampEvent and reward reappear in the expected paths and bodies, so
 * they must change together. Assertions read the screen by test ID: cardsOf turns cards into
 * letters, and modalView names the view that is open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import {
  READ_FAILURES,
  failed,
  flush,
  ok,
  showScreen,
  startApp,
  stopApp,
  type Answer,
  type App as Harness,
  type SentRequest,
  type TestNavigation,
} from '../../testSupport';
import { DateLocale } from '../../ui/later';
import { StampsPage } from './StampsPage';

/**
 * The fixtures list language 1 before this one, so a screen that simply took the first entry of a
 * detail list would show the wrong text and fail.
 */
const LANGUAGE = 2;
/**
 * A key left out of this table is shown as the key itself; tests rely on that for
 * stamp_emptyPlaceholder, congratulations and others.
 */
const TEXTS = {
  E0004000: 'Please turn on network',
  E0004003: 'Something went wrong',
  E0000500: 'The server failed',
  E014412: 'Not enough stamps',
  E0071002: 'Code already used',
  E0081001: 'Wrong key',
  E0081002: 'Too few stamps',
  stamp_redeemStampSuccess: 'Redeemed!',
};
const MEMBER = { id: 41, member_card_no: 8800123, region: 'hkg' };
const STAMPS_PATH = 'users/41/stamp-cards-member?member_card_no=8800123';
/**
 * Twenty digits: the code view shows them in five hyphenated groups, while the redemption sends
 * them back without hyphens.
 */
const SUCN = '12345678901234567890';
/**
 * Put together from the fixtures: region and card number from MEMBER, prefix, code and key from
 * stampEvent, couponId from the reward_id and storeCode from the stamp_id of reward. It is
 * compared as one string, so the order of the parameters counts too.
 */
const SUCN_PATH =
  'users/41/generate-SUCN-coupon?region=hkg&couponPrefix=ST41&couponCode=ZS4100' +
  '&memberCardNo=8800123&key=SK41&couponId=9101&storeCode=411&sucnType=stamp';
const REDEEM_PATH = 'users/41/stamp-cards/411/rewards/9101/redeem';

type Fields = Record<string, unknown>;

/**
 * An event of two cards with ten places each and no stamps yet. The given fields are spread last
 * and replace whole values: passing rewards swaps the entire list and merges nothing.
 */
function stampEvent(fields: Fields = {}): Fields {
  return {
    event_id: 41,
    start_from: '2024-06-01T00:00:00',
    end_at: '2024-08-30T23:59:59',
    max_pieces: 20,
    pieces_per_card: 10,
    current_pieces: 0,
    redeemed_pieces: 0,
    stamp_img: 'https://img.example/stamp.png',
    stamp_group: 'Quorl',
    stamp_prefix: 'ST41',
    stamp_code: 'ZS4100',
    stamp_key: 'SK41',
    stamp_detail: [
      { language_list_id: 1, stamp_title: '咖啡卡', stamp_terms: '條款' },
      { language_list_id: LANGUAGE, stamp_title: 'Coffee card', stamp_terms: 'One<br />Two' },
    ],
    rewards: [],
    ...fields,
  };
}

/**
 * An active, unredeemed reward on place 5. An event needs current_pieces of at least 5 for its
 * redeem button to be enabled.
 */
function reward(fields: Fields = {}): Fields {
  return {
    stamp_id: 411,
    reward_id: 9101,
    stamp_required: 5,
    status: 1,
    redeemed: 0,
    reward_img: 'https://img.example/reward.png',
    rewardDetail: [
      { language_list_id: 1, reward_name: '曲奇', reward_type: '小食' },
      { language_list_id: LANGUAGE, reward_name: 'Free cookie', reward_type: 'Snack' },
    ],
    ...fields,
  };
}

const stampsReply = (...events: Fields[]) => ok({ events });

/** A request as the tests name it: its path and query. */
const fullPath = (request: Pick<SentRequest, 'path' | 'query'>) =>
  request.query === '' ? request.path : `${request.path}?${request.query}`;

interface Sent {
  path: string;
  method: string;
  body: Fields | undefined;
}

interface App {
  test: Harness['test'];
  store: Harness['store'];
  sent: Sent[];
  navigation: TestNavigation;
  script(path: string, ...replies: Answer[]): void;
  requests(path: string): Sent[];
  /** Keeps the next request to a path unanswered until the returned release is called. */
  hold(path: string): () => void;
}

/**
 * For a path without a query, split still gives one piece, so the path comes back unchanged.
 */
const withoutQuery = (path: string) => path.split('?')[0];

// The date locale is shared by the whole module, so it is set back to English; otherwise the
// language of one test could change the dates formatted in the next.
afterEach(() => {
  stopApp();
  DateLocale.locale('en');
});

const settle = flush;

/** The stamp screen of a logged-in member, whose first stamp reply is `first`. */
async function showStamps(first: Answer, routeName = 'PointCollectPage'): Promise<App> {
  // Real timers are asked for here because only the clock is replaced, a few lines below.
  const harness = startApp({
    realTimers: true,
    texts: TEXTS,
    language: LANGUAGE,
    login: {
      token: 'member-token',
      user: MEMBER,
      memberCards: [{ cardNo: MEMBER.member_card_no, id: 9, member_card_type: 'Tindra' }],
      notification: [],
    },
  });
  // Faking Date alone fixes "today" at 12 June 2024, 10:00 local time (months count from 0), while
  // timeouts keep running. The ribbon test depends on this day: its event ends on 14 June.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 5, 12, 10, 0, 0));
  // Works from the harness's list on each call, so a result holds the requests sent up to that
  // moment and does not grow afterwards.
  const sent = () =>
    harness.sent.map(({ method, body, ...request }) => ({ path: fullPath(request), method, body }));
  const app: App = {
    test: harness.test,
    store: harness.store,
    // A getter, so that each read of app.sent gives the current requests; a plain property would
    // keep the empty list from the time the object was built.
    get sent() {
      return sent();
    },
    navigation: { dispatch: vi.fn<(action: unknown) => void>() },
    // The query is cut off before the path reaches the harness, but requests() compares path and
    // query together. A wrong parameter therefore shows up in the assertions on requests().
    script: (path, ...replies) => harness.script(withoutQuery(path), ...replies),
    requests: (path) => sent().filter((request) => request.path === path),
    hold: (path) => harness.hold(withoutQuery(path)),
  };
  // Must come before showScreen, since the screen asks for its stamps as soon as it is shown.
  app.script(STAMPS_PATH, first);
  const shown = await showScreen(app as unknown as Harness, StampsPage, {
    name: routeName,
    params: { from: 'tab' },
  });
  // Replaces the placeholder from above with the navigation handed to the screen. Without this,
  // assertions on dispatch would watch a mock that the screen never calls.
  app.navigation = shown.navigation;
  return app;
}

/**
 * Clicks, then settles, so replies already scripted have been handled when it returns; that is why
 * the tests assert right after a press without waitFor.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
  await settle();
}

/**
 * Stands for the device's back key. Whether it closes a view or leaves the screen shows in
 * modalView and in navigation.dispatch.
 */
async function back(app: App) {
  await act(async () => {
    app.test.back.press();
  });
  await settle();
}

/**
 * The keys are the kinds that end a mark's test ID; an unknown kind would join as an empty string
 * and shorten the card's text.
 */
const KIND_LETTER: Record<string, string> = {
  redeemed: 'R',
  collected: 'C',
  open: 'O',
  reward: 'W',
};

/** Each card shown for an event, as one letter per place. */
function cardsOf(eventIndex: number): string[] {
  // The closing $ keeps the card's own parts out: stamps-card-0-1 matches, stamps-card-0-1-title
  // and stamps-card-0-1-5-reward do not.
  const cards = screen.queryAllByTestId(new RegExp(`^stamps-card-${eventIndex}-\\d+$`));
  return cards.map((card) => {
    const id = card.getAttribute('data-testid') ?? '';
    // Parts without a place number, such as the title or the ribbon, give no match and are
    // dropped. stamps-card-0-0-5-reward under card stamps-card-0-0 gives place 5 and kind reward,
    // thus W.
    const marks = Array.from(card.querySelectorAll('[data-testid]'))
      .map((element) => element.getAttribute('data-testid') ?? '')
      .map((markId) => new RegExp(`^${id}-(\\d+)-(\\w+)$`).exec(markId))
      .filter((match): match is RegExpExecArray => match !== null);
    // Letters follow the order in the document; the place numbers themselves are not compared.
    return marks.map((match) => KIND_LETTER[match[2]]).join('');
  });
}

/**
 * Returns the first ID found, in the order listed, or undefined when no reward or code view is
 * open. The terms and the card picker are not among them.
 */
function modalView(): string | undefined {
  for (const id of [
    'stamps-reward-redeemed',
    'stamps-reward-view',
    'stamps-code',
    'stamps-reward-empty',
  ]) {
    if (screen.queryByTestId(id)) return id;
  }
  return undefined;
}

function refreshList() {
  // The web build draws no pull gesture; the list's refresh handler is called as a pull would.
  const element = screen.getByTestId('stamps-refresh') as unknown as Record<string, unknown>;
  // React keeps its internal node on the DOM element under a key with a random suffix, so the key
  // is found by its prefix.
  const fiberKey = Object.keys(element).find((key) => key.startsWith('__reactFiber$'));
  let fiber = fiberKey ? (element[fiberKey] as { memoizedProps?: Fields; return?: unknown }) : null;
  // Climbs from the element towards the root until a component has an onRefresh handler.
  while (fiber && typeof fiber.memoizedProps?.onRefresh !== 'function') {
    fiber = fiber.return as typeof fiber;
  }
  // If no handler was found this calls undefined and throws, so a test cannot pass with a refresh
  // that never ran.
  (fiber?.memoizedProps?.onRefresh as () => void)();
}

/**
 * Gives the actions in the order they were sent, so the tests fix both which are reported and how
 * often.
 */
function trackedActions(app: App): unknown[] {
  return app.requests('submitActionLog').map((request) => request.body?.action);
}

describe('StampsPage loading', () => {
  it('loads the first card’s events at once and reports the screen', async () => {
    const app = await showStamps(stampsReply(stampEvent()));
    expect(app.requests(STAMPS_PATH).map((request) => request.method)).toEqual(['GET']);
    expect(trackedActions(app)).toEqual(['QStampPage']);
    expect(screen.getByTestId('stamps-cardSelected').textContent).toBe('8800123');
    expect(screen.getByTestId('stamps-card-0-0-title').textContent).toBe('Coffee card');
    expect(screen.getByTestId('stamps-card-0-0-period').textContent).toBe(
      'Jun 1, 2024 - Aug 30, 2024',
    );
    expect(app.store.getState().CommonReducer.stampCount).toBe(0);
  });

  // The four numbers are max_pieces, pieces_per_card, current_pieces and redeemed_pieces. Redeemed
  // places fill from the front, then collected ones: with 20, 10, 15, 12, places 1 to 12 are R, 13
  // to 15 are C and 16 to 20 are O, split after place 10. A card after the first is shown once a
  // stamp falls on it, so 10 stamps give one card and 13 give two.
  it.each([
    ['one card for the whole event when no size is set', [12, 0, 5, 0], ['CCCCCOOOOOOO']],
    ['a later card shows once it holds a stamp', [25, 10, 3, 0], ['CCCOOOOOOO']],
    ['the shorter last card of an event', [25, 10, 25, 0], ['CCCCCCCCCC', 'CCCCCCCCCC', 'CCCCC']],
    ['a full first card only', [30, 10, 10, 0], ['CCCCCCCCCC']],
    ['three stamps on the second card', [30, 10, 13, 0], ['CCCCCCCCCC', 'CCCOOOOOOO']],
    ['more stamps than places', [20, 10, 25, 0], ['CCCCCCCCCC', 'CCCCCCCCCC']],
    ['redeemed places come first', [20, 10, 15, 12], ['RRRRRRRRRR', 'RRCCCOOOOO']],
    ['negative counts count as none', [20, 10, -3, -1], ['OOOOOOOOOO']],
    ['numeric texts count as their numbers', ['12', '0', '5', '2'], ['RRCCCOOOOOOO']],
    ['no places, no card', [0, 10, 0, 0], []],
  ])('%s', async (_name, [max, perCard, current, redeemed], expected) => {
    await showStamps(
      stampsReply(
        stampEvent({
          max_pieces: max,
          pieces_per_card: perCard,
          current_pieces: current,
          redeemed_pieces: redeemed,
        }),
      ),
    );
    // The event's row is there even when it has no cards, as in the last case.
    expect(screen.getByTestId('stamps-event-0')).toBeTruthy();
    expect(cardsOf(0)).toEqual(expected);
  });

  // Of the second event's rewards, two share place 17 and make one mark. Places 0 and 21 lie
  // outside 1 to 20 and are not drawn, and the reward on place 12 has status 0, so that place
  // stays a plain C. The first event has five places and so a single short card.
  it('orders events by end date and puts rewards on their places', async () => {
    await showStamps(
      stampsReply(
        stampEvent({ event_id: 1, end_at: '2024-09-01T00:00:00', max_pieces: 5 }),
        stampEvent({
          event_id: 2,
          end_at: '2024-06-14T09:00:00',
          current_pieces: 17,
          rewards: [
            reward({ stamp_required: 17 }),
            reward({ reward_id: 2, stamp_required: 17 }),
            reward({ reward_id: 3, stamp_required: 0 }),
            reward({ reward_id: 4, stamp_required: 21 }),
            reward({ reward_id: 5, stamp_required: 12, status: 0 }),
          ],
        }),
      ),
    );
    // The earlier end comes first; the reward of place 17 sits on place 7 of the second card.
    expect(cardsOf(0)).toEqual(['CCCCCCCCCC', 'CCCCCCWOOO']);
    expect(cardsOf(1)).toEqual(['OOOOO']);
    // Two days left: every card of the event wears the ribbon, the other event none.
    expect(screen.getAllByTestId(/-ribbon-/).map((ribbon) => ribbon.dataset.testid)).toEqual([
      'stamps-card-0-0-ribbon-ribbon_3',
      'stamps-card-0-1-ribbon-ribbon_3',
    ]);
  });

  it('shows the empty view, with its headline once a reply has come', async () => {
    const app = await showStamps(ok({}));
    expect(screen.getByTestId('stamps-empty')).toBeTruthy();
    expect(screen.getByTestId('stamps-emptyHeadline').textContent).toBe('stamp_emptyPlaceholder');
    // The first reply had no events field at all; this one has an empty list. Both must lead to
    // the same empty view.
    app.script(STAMPS_PATH, ok({ events: [] }));
    await act(async () => refreshList());
    await settle();
    expect(app.requests(STAMPS_PATH)).toHaveLength(2);
    expect(trackedActions(app)).toEqual(['QStampPage', 'ReloadQStampPage']);
    expect(screen.getByTestId('stamps-emptyHeadline')).toBeTruthy();
  });

  it.each([
    ...READ_FAILURES,
    { name: 'a failure without a code', answer: () => failed(null), code: null },
  ])('says the request failed after $name, never that there are none', async (failure) => {
    // The failure's answer is given an event, so a screen that read the events despite the failure
    // would draw a card.
    const app = await showStamps(failure.answer([stampEvent()]));
    // A failure without a code falls back to the general text of E0004003.
    const text = TEXTS[(failure.code ?? 'E0004003') as keyof typeof TEXTS];
    expect(app.test.toast.texts()).toEqual([text]);
    expect(screen.getByTestId('stamps-failed').textContent).toBe(text);
    expect(screen.queryByTestId('stamps-empty')).toBeNull();
    // A later good reply must replace the failure message with the cards.
    app.script(STAMPS_PATH, stampsReply(stampEvent()));
    await act(async () => refreshList());
    await settle();
    expect(cardsOf(0)).toHaveLength(1);
  });

  it('shows a failed list as a toast, keeping the events it had', async () => {
    const app = await showStamps(stampsReply(stampEvent()));
    // Going offline after a good read leaves the screen with events to keep, so the failure
    // appears as a toast alone.
    app.test.network.setConnected(false);
    await act(async () => refreshList());
    await settle();
    expect(app.test.toast.texts()).toEqual(['Please turn on network']);
    expect(cardsOf(0)).toHaveLength(1);
  });

  it('asks again for the card’s events whenever the card picker closes', async () => {
    const app = await showStamps(stampsReply(stampEvent()));
    await press('stamps-cardPicker');
    // No other card is chosen, yet the events are read again. The count goes from 1 to 2 with the
    // finish button, and from 2 to 3 with the back key.
    await press('stamps-finish');
    expect(app.requests(STAMPS_PATH)).toHaveLength(2);
    await press('stamps-cardPicker');
    await back(app);
    expect(app.requests(STAMPS_PATH)).toHaveLength(3);
    expect(app.navigation.dispatch).not.toHaveBeenCalled();
  });

  it('opens the terms of the card’s event, one paragraph per piece', async () => {
    const app = await showStamps(stampsReply(stampEvent()));
    await press('stamps-card-0-0-terms');
    // React Native's Text becomes a div with a dir attribute on the web, so this selects the
    // paragraphs. The terms "One<br />Two" must be cut at the break into two.
    const paragraphs = screen.getByTestId('stamps-terms-text').querySelectorAll('div[dir]');
    expect(Array.from(paragraphs, (p) => p.textContent)).toEqual(['One', 'Two']);
    await back(app);
    expect(screen.queryByTestId('stamps-terms')).toBeNull();
    expect(app.navigation.dispatch).not.toHaveBeenCalled();
  });

  it('goes home with its own parameters on the back key', async () => {
    const app = await showStamps(stampsReply(stampEvent()));
    await back(app);
    // The params are those showStamps gave to the route, handed on one level down for the Home
    // screen.
    expect(app.navigation.dispatch).toHaveBeenCalledWith({
      type: 'REPLACE',
      payload: { name: 'MainPagerContainer', params: { screen: 'Home', params: { from: 'tab' } } },
    });
  });
});

describe('StampsPage rewards', () => {
  // After the name come the event's fields, the reward's fields, the expected view, its header and
  // whether redeeming is enabled. Place 5 needs five stamps, so 5 enables the button and 4 does
  // not. A withdrawn reward still opens as redeemed when redeemed_pieces covers its place, here 5
  // of 5.
  it.each([
    ['a reached reward', { current_pieces: 5 }, {}, 'stamps-reward-view', 'congratulations', true],
    [
      'a reward not yet reached',
      { current_pieces: 4 },
      {},
      'stamps-reward-view',
      'upcoming_reward',
      false,
    ],
    [
      'a redeemed reward',
      { current_pieces: 5 },
      { redeemed: 1 },
      'stamps-reward-redeemed',
      '',
      false,
    ],
    [
      'a withdrawn reward within the redeemed count',
      { current_pieces: 6, redeemed_pieces: 5 },
      { status: 0 },
      'stamps-reward-redeemed',
      '',
      false,
    ],
  ])('%s', async (_name, eventFields, rewardFields, view, header, enabled) => {
    await showStamps(stampsReply(stampEvent({ ...eventFields, rewards: [reward(rewardFields)] })));
    await press('stamps-card-0-0-5-reward');
    expect(modalView()).toBe(view);
    if (view === 'stamps-reward-view') {
      expect(screen.getByTestId('stamps-reward-header').textContent).toBe(header);
      expect(screen.getByTestId('stamps-reward-name').textContent).toBe('Free cookie');
      expect(screen.getByTestId('stamps-reward-type').textContent).toBe('stamp_item: Snack');
      // The attribute may be missing on an enabled button, which gives null; comparing with 'true'
      // treats that as enabled.
      const disabled = screen.getByTestId('stamps-reward-redeem').getAttribute('aria-disabled');
      expect(disabled === 'true').toBe(!enabled);
    }
  });

  it('draws a withdrawn reward beyond the redeemed count as a plain place', async () => {
    await showStamps(
      stampsReply(stampEvent({ current_pieces: 6, rewards: [reward({ status: 0 })] })),
    );
    // Place 5 would be W for an active reward. With status 0 and no redeemed pieces it counts as
    // one of the six collected places.
    expect(cardsOf(0)).toEqual(['CCCCCCOOOO']);
  });

  it('closes the redeemed view on the back key and by a tap outside', async () => {
    const app = await showStamps(
      stampsReply(stampEvent({ current_pieces: 5, rewards: [reward({ redeemed: 1 })] })),
    );
    await press('stamps-card-0-0-5-reward');
    await back(app);
    expect(modalView()).toBeUndefined();
    await press('stamps-card-0-0-5-reward');
    await press('stamps-reward-backdrop');
    expect(modalView()).toBeUndefined();
    // The back key was used up by closing the view and must not also leave the screen.
    expect(app.navigation.dispatch).not.toHaveBeenCalled();
  });

  it('does nothing on a press of an unreached reward’s button', async () => {
    const app = await showStamps(
      stampsReply(stampEvent({ current_pieces: 4, rewards: [reward()] })),
    );
    await press('stamps-card-0-0-5-reward');
    await press('stamps-reward-redeem');
    expect(app.requests(SUCN_PATH)).toEqual([]);
    expect(modalView()).toBe('stamps-reward-view');
  });

  it('redeems a reward with a single-use code and reloads the events', async () => {
    const app = await showStamps(
      stampsReply(stampEvent({ current_pieces: 7, rewards: [reward()] })),
    );
    await press('stamps-card-0-0-5-reward');
    app.script(SUCN_PATH, ok({ content: { SUCN } }));
    // The reply is scripted but held back, so the state between the press and the answer can be
    // examined. The hold has to be set before the press.
    const release = app.hold(SUCN_PATH);
    await press('stamps-reward-redeem');
    // The code request runs under the loading cover, the reward view below it.
    expect(screen.getByTestId('stamps-loading')).toBeTruthy();
    expect(modalView()).toBe('stamps-reward-view');
    release();
    await settle();
    expect(screen.queryByTestId('stamps-loading')).toBeNull();
    expect(app.requests(SUCN_PATH).map((request) => request.method)).toEqual(['GET']);
    expect(modalView()).toBe('stamps-code');
    expect(screen.getByTestId('stamps-code-title').textContent).toBe('Free cookie');
    expect(screen.getByTestId('stamps-code-text').textContent).toBe('1234-5678-9012-3456-7890');
    expect(screen.getByText('stamp_enterCode')).toBeTruthy();

    // Neither the back key nor a tap outside leaves the code view.
    await back(app);
    await press('stamps-reward-backdrop');
    expect(modalView()).toBe('stamps-code');
    expect(app.navigation.dispatch).not.toHaveBeenCalled();

    app.script(REDEEM_PATH, ok({ reward_item_code: 'R-1' }));
    await press('stamps-code-confirm');
    // The card number goes out as text although the member record holds a number, and sucn is the
    // code without its hyphens.
    expect(app.requests(REDEEM_PATH)).toEqual([
      {
        path: REDEEM_PATH,
        method: 'POST',
        body: {
          r_stamp_id: 411,
          event_id: 41,
          reward_id: 9101,
          member_card_no: '8800123',
          stamp_code: 'ZS4100',
          sucn: SUCN,
        },
      },
    ]);
    expect(modalView()).toBeUndefined();
    expect(app.test.toast.texts()).toEqual(['Redeemed!']);
    // A successful redemption reads the events again, which makes two reads with the one at the
    // start.
    expect(app.requests(STAMPS_PATH)).toHaveLength(2);
    // Unlike a refresh by pulling, this reload reports no ReloadQStampPage action.
    expect(trackedActions(app)).toEqual(['QStampPage']);
  });

  // The pressed reward needs 10 stamps and 12 are there, but the first unredeemed reward in the
  // list needs 15. That one is checked, so the press ends in a toast and no code is requested.
  it('checks the first reward not yet redeemed before asking for a code', async () => {
    const app = await showStamps(
      stampsReply(
        stampEvent({
          current_pieces: 12,
          rewards: [reward({ reward_id: 1, stamp_required: 15 }), reward({ stamp_required: 10 })],
        }),
      ),
    );
    await press('stamps-card-0-0-10-reward');
    await press('stamps-reward-redeem');
    expect(modalView()).toBeUndefined();
    expect(app.test.toast.texts()).toEqual(['Not enough stamps']);
    expect(app.sent.filter((request) => request.path.includes('generate-SUCN'))).toEqual([]);
  });

  // The code is still requested and answered; the route name only decides whether the code view
  // opens on the reply.
  it('opens no code view on a screen of another route', async () => {
    const app = await showStamps(
      stampsReply(stampEvent({ current_pieces: 7, rewards: [reward()] })),
      'CouponPage',
    );
    app.script(SUCN_PATH, ok({ content: { SUCN } }));
    await press('stamps-card-0-0-5-reward');
    await press('stamps-reward-redeem');
    expect(app.requests(SUCN_PATH)).toHaveLength(1);
    expect(modalView()).toBe('stamps-reward-view');
  });

  it('frees the redeem button after a reply without a code', async () => {
    const app = await showStamps(
      stampsReply(stampEvent({ current_pieces: 7, rewards: [reward()] })),
    );
    // The replies are used in order: the first press gets one without a code, the second gets the
    // code. The second press works only if the button was freed after the first.
    app.script(SUCN_PATH, ok({}), ok({ content: { SUCN } }));
    await press('stamps-card-0-0-5-reward');
    await press('stamps-reward-redeem');
    expect(modalView()).toBe('stamps-reward-view');
    expect(app.test.toast.texts()).toEqual([]);
    await press('stamps-reward-redeem');
    expect(modalView()).toBe('stamps-code');
  });
});

describe('StampsPage failures', () => {
  it('closes the reward on a failed code request with one toast, and may ask again', async () => {
    const app = await showStamps(
      stampsReply(stampEvent({ current_pieces: 7, rewards: [reward()] })),
    );
    await press('stamps-card-0-0-5-reward');
    app.test.network.setConnected(false);
    await press('stamps-reward-redeem');
    expect(modalView()).toBeUndefined();
    expect(app.test.toast.texts()).toEqual(['Please turn on network']);

    app.test.network.setConnected(true);
    await press('stamps-card-0-0-5-reward');
    await press('stamps-reward-redeem');
    // The offline press left no request in the list, so the single one here belongs to the second
    // press.
    expect(app.requests(SUCN_PATH)).toHaveLength(1);
  });

  it('says a code request failed when its reply has no status', async () => {
    const app = await showStamps(
      stampsReply(stampEvent({ current_pieces: 7, rewards: [reward()] })),
    );
    // An HTTP status of 200 is not enough: a body without its own status counts as a failure.
    app.script(SUCN_PATH, { httpStatus: 200, body: '{}' });
    await press('stamps-card-0-0-5-reward');
    await press('stamps-reward-redeem');
    expect(app.test.toast.texts()).toEqual(['Something went wrong']);
    expect(modalView()).toBeUndefined();
  });

  it('shows one toast per field of a field error', async () => {
    const app = await showStamps(
      stampsReply(stampEvent({ current_pieces: 7, rewards: [reward()] })),
    );
    // Each field shows its first code alone, so E0000400 stays unseen and two fields give two
    // toasts.
    app.script(SUCN_PATH, failed({ key: ['E0081001', 'E0000400'], couponId: ['E0081002'] }));
    await press('stamps-card-0-0-5-reward');
    await press('stamps-reward-redeem');
    expect(app.test.toast.texts()).toEqual(['Wrong key', 'Too few stamps']);
    expect(modalView()).toBeUndefined();
  });

  it.each([
    ['a server code', 'E0071002', ['Code already used']],
    ['an unused code', 'sucn.unused', []],
    ['no code', undefined, ['Something went wrong']],
  ])('shows a failed redemption with %s', async (_name, error, toasts) => {
    const app = await showStamps(
      stampsReply(stampEvent({ current_pieces: 7, rewards: [reward()] })),
    );
    app.script(SUCN_PATH, ok({ content: { SUCN } }));
    app.script(REDEEM_PATH, failed(error));
    await press('stamps-card-0-0-5-reward');
    await press('stamps-reward-redeem');
    await press('stamps-code-confirm');
    expect(app.test.toast.texts()).toEqual(toasts);
    expect(modalView()).toBeUndefined();
    // Still the one read from the start: a failed redemption does not reload the events.
    expect(app.requests(STAMPS_PATH)).toHaveLength(1);
    // A new press starts again at the reward view.
    await press('stamps-card-0-0-5-reward');
    expect(modalView()).toBe('stamps-reward-view');
  });
});
