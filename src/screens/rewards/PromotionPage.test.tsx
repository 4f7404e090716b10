/*
 * Drives the promotion page against a scripted backend and checks what it requests, reports, draws
 * and leaves in the store. Most tests go through open, which starts an app with given badge
 * counts, scripts the product reply and mounts the page. Later visits reuse the same app, so the
 * store carries the loaded list and the counts from one mount to the next. The product lists are
 * built so that sorting, language choice and broken records each leave a visible trace in the
 * names shown.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { loginActions } from '../../state';
import { PromotionPage } from './PromotionPage';
import {
  READ_FAILURES,
  advance,
  failed,
  flush,
  ok,
  pressById,
  show,
  textOf,
  type App,
} from '../../testSupport';
import {
  CARD_NO,
  LANGUAGE,
  OTHER_LANGUAGE,
  MEMBER_ID,
  startApp,
  onFakeClockEachTest,
} from './retailTesting';
import type { TrackedReport } from '../../testSupport/recordTracking';

/**
 * Loaded through vi.hoisted because the vi.mock calls are lifted above ordinary imports and need
 * these helpers by then.
 */
const mocks = await vi.hoisted(() => import('../../testSupport/moduleMocks'));
vi.mock('react-native', mocks.pressableRefresh);

/**
 * Hoisted as well, so the mocked backend and the tests hold the same array. Expectations compare
 * it from its first entry, which means it has to be empty when a test begins.
 */
const tracked = vi.hoisted(() => [] as TrackedReport[]);
vi.mock('../../backend', mocks.trackingInto(tracked));

/**
 * Failures without a code of their own are expected to show the E0004003 text.
 */
const TEXTS = {
  promotion_emptyPlaceholder: 'No promotions',
  promotion_comeNPlay: 'Come back soon',
  E0071001: 'Promotions unavailable',
  E0004003: 'Something went wrong',
  E0000500: 'The server failed',
};

/**
 * The other language comes first, so a page that simply took entry 0 would show a name ending in
 * "(other)". The wanted id is text here and a number in the NEW list, so both forms have to match.
 */
const detail = (name: string, link = `https://shop.example/${name}`) => [
  { language_list_id: OTHER_LANGUAGE, product_name: `${name} (other)`, product_link: link },
  { language_list_id: String(LANGUAGE), product_name: name, product_link: link },
];

/**
 * The end falls in the last second of the given day. Fields in extra are spread last and so
 * replace the defaults, including the whole product_detail.
 */
const product = (
  type: string,
  name: string,
  end: string,
  pin: unknown = 0,
  extra: Record<string, unknown> = {},
) => ({
  product_type: type,
  pin_at_top: pin,
  promotion_start: '2024-04-01T00:00:00',
  promotion_end: `${end}T23:59:59`,
  product_image: `https://img.example/${name}.png`,
  product_detail: detail(name),
  ...extra,
});

/**
 * Two pairs share an end date, Soap with Soy among the pinned and Tea with Oil among the others,
 * to fix how ties are ordered. Salt carries the text "0" as its pin, which differs from the number
 * 0 of the default.
 */
const BEST = [
  product('BS', 'Tea', '2024-08-01'),
  product('BS', 'Rice', '2024-06-01', 1),
  product('BS', 'Soap', '2024-07-01', 1),
  product('BS', 'Soy', '2024-07-01', 1),
  product('BS', 'Milk', '2024-05-01'),
  product('BS', 'Salt', '2024-09-01', '0'),
  product('BS', 'Oil', '2024-08-01'),
];

/**
 * One record per edge case: an empty name beside a usable link, an empty link, a link with a
 * scheme that must not open, and a product_detail that is not a list at all.
 */
const NEW = [
  product('NA', 'Own link', '2024-06-01', 0, {
    product_detail: [
      {
        language_list_id: OTHER_LANGUAGE,
        product_name: 'First name',
        product_link: 'https://a.example/first',
      },
      { language_list_id: LANGUAGE, product_name: '', product_link: 'https://a.example/own' },
    ],
  }),
  product('NA', 'No link', '2024-06-02', 0, {
    product_detail: [{ language_list_id: LANGUAGE, product_name: 'No link', product_link: '' }],
  }),
  product('NA', 'Script', '2024-06-03', 0, {
    product_detail: [
      { language_list_id: LANGUAGE, product_name: 'Script', product_link: 'javascript:alert(1)' },
    ],
  }),
  { product_type: 'NA', promotion_end: '2024-06-04T00:00:00', product_detail: 'broken' },
];

/**
 * Exactly two products, the number for which the scroll arrow is not drawn.
 */
const SAVERS = [product('SS', 'Soda', '2024-06-01'), product('SS', 'Chips', '2024-06-02')];

/**
 * An unknown product type and a bare string are mixed in; neither may break the page or turn up in
 * a tab.
 */
const ALL = [...BEST, ...NEW, ...SAVERS, { product_type: 'XX' }, 'junk'];

const COUNTS = { bs_count: 3, na_count: 120, ss_count: 0 };

let app: App;

onFakeClockEachTest(tracked);

/**
 * The reply is scripted before the page is shown because the page asks for products as it opens.
 * The from parameter is there for the hardware back test, which expects it to be handed on.
 */
async function open(list: unknown[] = ALL, counts: Record<string, unknown> = COUNTS) {
  app = startApp({ texts: TEXTS, promotionCount: counts });
  app.script('products', ok(list));
  return show(app, PromotionPage, 'PromotionPage', { from: 'tab' });
}

/**
 * Finds names, not cards, so a card without a name is missing from the result.
 */
const names = () =>
  screen.queryAllByTestId(/^promotion-card-\d+-name$/).map((node) => node.textContent);
const ribbons = () =>
  screen
    .queryAllByTestId(/^promotion-card-\d+-ribbon$/)
    .map((node) => node.getAttribute('data-testid'));
/**
 * Null means that no badge is drawn, which is how a count of 0 appears.
 */
const badge = (tab: string) => screen.queryByTestId(`promotion-badge-${tab}`)?.textContent ?? null;
const counts = () => app.store.getState().CommonReducer.promotionCount;

/**
 * Puts new counts into the store through a login success for the same member, as the page itself
 * offers no way to raise them.
 */
function setCounts(promotionCount: Record<string, unknown>) {
  act(() => {
    app.store.dispatch(
      loginActions.loginSuccess({
        token: 't',
        user: { id: MEMBER_ID, member_card_no: CARD_NO },
        promotions_count: promotionCount,
      }),
    );
  });
}

describe('PromotionPage opening', () => {
  it('asks for products and types, reports the visit and marks best sellers read', async () => {
    await open();
    expect(app.paths()).toEqual(['products', 'product-type']);
    expect(tracked).toEqual([
      ['state', 'PromotionPage', { memberCard: CARD_NO }],
      ['action', 'ViewPromoTab1', { memberCard: CARD_NO }],
    ]);
    // Opening clears the best-sellers count, 3 to 0, because that tab is in front; the 120 of the
    // new tab waits until its tab is pressed.
    expect(counts()).toEqual({ bs_count: 0, na_count: 120, ss_count: 0 });
    expect([badge('best'), badge('new'), badge('savers')]).toEqual([null, '120', null]);
  });

  it('sends nothing and clears no badge on a later visit after a load', async () => {
    const first = await open();
    first.unmount();
    setCounts(COUNTS);
    // Empties the record of sent requests in place, so what follows sees the second visit alone.
    app.sent.length = 0;
    await show(app, PromotionPage, 'PromotionPage');
    expect(app.requests('products')).toEqual([]);
    // The badge staying at 3 shows that the clearing on opening goes with a load, not with the
    // visit itself. The names come from the list still in the store.
    expect(badge('best')).toBe('3');
    expect(names()).toHaveLength(BEST.length);
  });

  it('covers the screen while the products are on their way', async () => {
    app = startApp({ texts: TEXTS });
    // The hold has to be in place before the page is shown, or the reply could arrive before the
    // cover is looked at.
    const release = app.hold('products');
    await show(app, PromotionPage, 'PromotionPage');
    expect(screen.getByTestId('promotion-loading')).toBeTruthy();
    release();
    await flush();
    expect(screen.queryByTestId('promotion-loading')).toBeNull();
  });

  it('shows a failed load in a toast and asks again on the next visit', async () => {
    app = startApp({ texts: TEXTS });
    app.script('products', failed('E0071001'));
    const first = await show(app, PromotionPage, 'PromotionPage');
    expect(app.test.toast.texts()).toEqual(['Promotions unavailable']);
    expect(app.test.toast.shown[0].options.position).toBe('center');
    first.unmount();
    app.script('products', ok(ALL));
    await show(app, PromotionPage, 'PromotionPage');
    // The failed visit and this one make two requests, whereas a visit after a successful load
    // makes none.
    expect(app.requests('products')).toHaveLength(2);
    expect(names()).toHaveLength(BEST.length);
  });
});

describe('PromotionPage replies it cannot read', () => {
  it.each([
    ...READ_FAILURES,
    { name: 'a text', answer: () => ok('products'), code: null },
    { name: 'a failure without a code', answer: () => failed(null), code: null },
    { name: 'a failure with a code', answer: () => failed('E0071001'), code: 'E0071001' },
  ])('says $name failed, never that there are none, and asks again next visit', async (failure) => {
    app = startApp({ texts: TEXTS });
    app.script('products', failure.answer({ products: ALL }));
    const first = await show(app, PromotionPage, 'PromotionPage');
    // Both null and a missing code fall back to the general text; E0071001 keeps its own.
    const text = TEXTS[(failure.code ?? 'E0004003') as keyof typeof TEXTS];
    expect(app.test.toast.texts()).toEqual([text]);
    expect(textOf('promotion-failed')).toBe(text);
    expect(screen.queryByTestId('promotion-empty')).toBeNull();
    // This flag staying false is what lets the next visit ask again. Were it set on a failure, the
    // page would stay without products.
    expect(app.store.getState().PromotionList.promotionListLoaded).toBe(false);
    first.unmount();
    app.script('products', ok(ALL));
    await show(app, PromotionPage, 'PromotionPage');
    expect(app.requests('products')).toHaveLength(2);
    expect(names()).toHaveLength(BEST.length);
  });
});

describe('PromotionPage lists', () => {
  it('puts pinned products first, latest end first, then the others by end', async () => {
    await open();
    // Pinned first, by end date downwards: Salt in September, Soy and Soap in July, Rice in June.
    // The rest run upwards: Milk in May, then Tea and Oil in August. Equal dates differ by group:
    // Soy comes before Soap, the reverse of the reply, while Tea and Oil keep its order.
    expect(names()).toEqual(['Salt', 'Soy', 'Soap', 'Rice', 'Milk', 'Tea', 'Oil']);
    // "0" pins for the order but only 1 wears the ribbon.
    expect(ribbons()).toEqual([
      'promotion-card-1-ribbon',
      'promotion-card-2-ribbon',
      'promotion-card-3-ribbon',
    ]);
    // Card 3 is Rice, from April 1 to June 1; the time of day is left out of the text.
    expect(textOf('promotion-card-3-period')).toBe('Apr 1, 2024 - Jun 1, 2024');
  });

  it('shows each tab of its group, clearing that group badge', async () => {
    await open();
    await pressById('promotion-tab-new');
    // The first two reports belong to the opening and are skipped.
    expect(tracked.slice(2)).toEqual([['action', 'ViewPromoTab2', { memberCard: CARD_NO }]]);
    expect(screen.getByTestId('promotion-tab-new').getAttribute('aria-selected')).toBe('true');
    expect(names()).toEqual(['First name', 'No link', 'Script']);
    // The fourth record has an unreadable detail, so it adds no name above, yet its card is still
    // drawn.
    expect(screen.getByTestId('promotion-card-3')).toBeTruthy();
    expect(counts()).toEqual({ bs_count: 0, na_count: 0, ss_count: 0 });
    await pressById('promotion-tab-savers');
    expect(names()).toEqual(['Soda', 'Chips']);
    expect(tracked.at(-1)).toEqual(['action', 'ViewPromoTab3', { memberCard: CARD_NO }]);
  });

  it('shows the empty view for a group without products', async () => {
    // Best sellers alone are loaded, so the savers group is empty although the load succeeded.
    await open(BEST);
    await pressById('promotion-tab-savers');
    expect(names()).toEqual([]);
    expect(screen.getByTestId('promotion-empty').textContent).toBe('No promotionsCome back soon');
  });

  it('opens the link of the language entry and falls back to entry 0 for an empty name', async () => {
    await open();
    await pressById('promotion-tab-new');
    await pressById('promotion-card-0');
    await pressById('promotion-card-1');
    await pressById('promotion-card-2');
    // Three presses give three reports, but just one link opens. Card 0 takes its name from entry
    // 0 and its link from the language's own entry, so the fallback is made for the name alone.
    // The empty link of card 1 is neither opened nor refused, and the script link of card 2 is
    // refused.
    expect(tracked.filter(([, name]) => name === 'ClickPromotionLink')).toHaveLength(3);
    expect(app.test.links.opened).toEqual([{ url: 'https://a.example/own', kind: 'web' }]);
    expect(app.test.links.refused.map((link) => link.url)).toEqual(['javascript:alert(1)']);
  });

  it('clears the best-sellers badge when a pull reloads, whatever the tab', async () => {
    await open();
    await pressById('promotion-tab-new');
    // Different counts for the two groups that are not in front show which one the pull clears: 4
    // becomes 0 while 5 stays, even though the new tab is open.
    setCounts({ bs_count: 4, na_count: 0, ss_count: 5 });
    app.sent.length = 0;
    app.script('products', ok(ALL));
    await pressById('promotion-refresh');
    expect(app.paths()).toEqual(['products', 'product-type']);
    expect(tracked.at(-1)).toEqual(['action', 'ReloadPromotionPage', { memberCard: CARD_NO }]);
    expect([badge('best'), badge('new'), badge('savers')]).toEqual([null, null, '5']);
  });
});

describe('PromotionPage scroll arrow', () => {
  // The sizes are set by hand to give the list a 500-pixel window on 1000 pixels of content. They
  // are configurable because a second call in the same test defines them again, which would
  // otherwise throw.
  function scrollTo(offset: number) {
    const list = screen.getByTestId('promotion-list');
    Object.defineProperty(list, 'offsetHeight', { value: 500, configurable: true });
    Object.defineProperty(list, 'scrollHeight', { value: 1000, configurable: true });
    Object.defineProperty(list, 'scrollTop', { value: offset, configurable: true });
    act(() => {
      fireEvent.scroll(list);
    });
  }
  const arrowOpacity = () => Number(screen.getByTestId('promotion-arrow').style.opacity);

  it('hides near the end of the list and shows again above it', async () => {
    await open();
    expect(arrowOpacity()).toBe(1);
    // At offset 301 the window ends at 801, leaving 199 pixels below it.
    scrollTo(301);
    // The opacity is read after 300 ms of the test's clock, so that the change has time to finish.
    await advance(300);
    expect(arrowOpacity()).toBe(0);
    scrollTo(0);
    await advance(300);
    expect(arrowOpacity()).toBe(1);
  });

  it('is not drawn for two products', async () => {
    await open();
    await pressById('promotion-tab-savers');
    expect(screen.queryByTestId('promotion-arrow')).toBeNull();
  });
});

describe('PromotionPage hardware back', () => {
  it('goes to the home screen with the route parameters, once', async () => {
    // The page's own navigation is a recorder, so the dispatched action can be read without a
    // router running.
    const { navigation } = await open();
    const handled: boolean[] = [];
    act(() => {
      handled.push(app.test.back.press());
    });
    await flush();
    handled.push(app.test.back.press());
    // The first press is handled by the page and the second is not, so repeated presses cannot
    // send a second replacement. The route's own parameters travel one level down, inside those of
    // the Home screen.
    expect(handled).toEqual([true, false]);
    expect(navigation.dispatch.mock.calls.map(([action]) => action)).toEqual([
      {
        type: 'REPLACE',
        payload: {
          name: 'MainPagerContainer',
          params: { screen: 'Home', params: { from: 'tab' } },
        },
      },
    ]);
  });
});
