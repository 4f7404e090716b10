/*
 * Checks the store detail page and the two link builders it relies on. The builders are run
 * directly over tables of good and bad values, then the page is shown in a test app whose fake
 * platform records opened links, toasts and back presses. Tracking calls land in one shared array,
 * so the tests can compare reports in order. The page reports its visit on mount, which makes that
 * report the first entry in each page test.
 */
import { act, screen } from '@testing-library/react';
import { RetailDetailPage } from './RetailDetailPage';
import { callLink, directionsLink } from './retailLinks';
import { flush, navigationActions, pressById, show, textOf, type App } from '../../testSupport';
import { onFakeClockEachTest, startApp } from './retailTesting';
import type { TrackedReport } from '../../testSupport/recordTracking';

/**
 * vi.mock is moved above the imports, so whatever its factory uses must be created through
 * vi.hoisted to exist in time.
 */
const mocks = await vi.hoisted(() => import('../../testSupport/moduleMocks'));
const tracked = vi.hoisted(() => [] as TrackedReport[]);
vi.mock('../../backend', mocks.trackingInto(tracked));

/**
 * The card number is a number here on purpose of the checks below, which expect the tracker to
 * receive it as text.
 */
const STORE = {
  memberCard: 8800123,
  shopName: 'Causeway Bay',
  address: '28 Yee Wo Street',
  phone: '+852 2123 4501',
  latitude: 22.2803,
  longitude: 114.184,
  open: '10:00 - 22:00',
};

const DIRECTIONS = 'https://www.google.com/maps/dir/?api=1&destination=';

let app: App;

onFakeClockEachTest(tracked);
// Each test gets its own app, so links and toasts recorded by one do not reach the next.
beforeEach(() => {
  app = startApp();
});

async function open(params: Record<string, unknown>) {
  return show(app, RetailDetailPage, 'RetailDetailPage', params);
}

describe('directions and call links', () => {
  // Numeric text is rewritten as a number, so '22.28030' becomes 22.2803 and '-114.50' becomes
  // -114.5. Zero is a real coordinate and must not be taken for a missing one. Text with anything
  // beyond the number, or a latitude past 90, gives null.
  it.each<[unknown, unknown, string | null]>([
    [22.2803, 114.184, `${DIRECTIONS}22.2803,114.184`],
    ['22.28030', '-114.50', `${DIRECTIONS}22.2803,-114.5`],
    [0, 0, `${DIRECTIONS}0,0`],
    ['22.1&destination=evil', 114, null],
    ['22.1', 'javascript:alert(1)', null],
    [95, 114, null],
    [undefined, 114, null],
  ])('directions to %j, %j', (latitude, longitude, link) => {
    expect(directionsLink(latitude, longitude)).toBe(link);
  });

  // Spaces are dropped while brackets and hyphens stay, and a plain number is accepted. A plus
  // sign is allowed in front but not inside, so '1+2' gives null, as do letters, commas,
  // semicolons, stars and hashes.
  it.each<[unknown, string | null]>([
    ['+852 2123 4501', 'tel:+85221234501'],
    ['(02) 2722-0001', 'tel:(02)2722-0001'],
    [21234501, 'tel:21234501'],
    ['*#06#', null],
    ['2123;4501', null],
    ['+852,123', null],
    ['javascript:alert(1)', null],
    ['tel:123', null],
    ['1+2', null],
    ['', null],
    [null, null],
  ])('call to %j', (phone, link) => {
    expect(callLink(phone)).toBe(link);
  });
});

describe('RetailDetailPage', () => {
  it('shows the store with its map marker and reports the visit with the card as given', async () => {
    await open(STORE);
    expect(textOf('retailDetail-name-text')).toBe('Causeway Bay');
    expect(textOf('retailDetail-address-text')).toBe('28 Yee Wo Street');
    expect(textOf('retailDetail-open-text')).toBe('10:00 - 22:00');
    expect(textOf('retailDetail-phone-text')).toBe('+852 2123 4501');
    const marker = screen.getByTestId('retailDetail-marker');
    // The map region is centred on the store, so the marker has to sit exactly halfway across and
    // down.
    expect([marker.style.left, marker.style.top]).toEqual(['50%', '50%']);
    expect(tracked).toEqual([['state', 'RetailDetailPage', { memberCard: '8800123' }]]);
  });

  it('opens the directions page and the call through the link opener', async () => {
    await open(STORE);
    await pressById('retailDetail-address');
    await pressById('retailDetail-phone');
    // Skips the visit report sent on mount, leaving the two presses.
    expect(tracked.slice(1)).toEqual([
      ['action', 'NavigateToRetail', { memberCard: '8800123' }],
      ['action', 'CallRetail', { memberCard: '8800123' }],
    ]);
    expect(app.test.links.opened).toEqual([
      { url: `${DIRECTIONS}22.2803,114.184`, kind: 'web' },
      { url: 'tel:+85221234501', kind: 'call' },
    ]);
  });

  // Both rows have text and can be pressed, but the link builders return null. The map itself is
  // still drawn, only without a marker.
  it('opens nothing for a position or number that is not a plain one', async () => {
    await open({ ...STORE, latitude: '22.1&q=x', phone: '*#06#' });
    await pressById('retailDetail-address');
    await pressById('retailDetail-phone');
    expect(app.test.links.opened).toEqual([]);
    expect(screen.queryByTestId('retailDetail-marker')).toBeNull();
    expect(screen.getByTestId('retailDetail-map')).toBeTruthy();
  });

  it('stays put when the platform cannot open the link', async () => {
    app.test.links.failOpen = true;
    const { navigation } = await open(STORE);
    await pressById('retailDetail-address');
    // One refusal proves that the page did try to open the link; the next checks show that it
    // neither tells the user nor navigates.
    expect(app.test.links.refused).toHaveLength(1);
    expect(app.test.toast.shown).toEqual([]);
    expect(navigationActions(navigation)).toEqual([]);
  });

  it('shows empty rows for a store without texts, with nothing to press', async () => {
    await open({ memberCard: 8800123, shopName: '', address: '', open: '', phone: '' });
    expect(textOf('retailDetail-name-text')).toBe('');
    // An empty text leaves the row without a press handler, and such a row is a plain view with no
    // link role.
    expect(screen.getByTestId('retailDetail-address').getAttribute('role')).toBeNull();
    await pressById('retailDetail-address');
    expect(tracked.filter(([kind]) => kind === 'action')).toEqual([]);
  });

  it('reports nothing when the route has no card number', async () => {
    await open({ ...STORE, memberCard: undefined });
    // The visit itself is still sent; only the card is undefined, not an empty string or the text
    // 'undefined'.
    expect(tracked).toEqual([['state', 'RetailDetailPage', { memberCard: undefined }]]);
  });

  it('returns to the first route on the back key, once', async () => {
    const { navigation } = await open(STORE);
    let handled: boolean[] = [];
    act(() => {
      handled = [app.test.back.press()];
    });
    // Lets the work started by the first press settle before the second, which must then find the
    // key unhandled and return false.
    await flush();
    handled.push(app.test.back.press());
    expect(handled).toEqual([true, false]);
    expect(navigationActions(navigation)).toEqual([{ type: 'POP_TO_TOP' }]);
  });
});
