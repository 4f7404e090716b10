// The store locator and the store detail against the local server: every request
// must match the server's interface, and what comes back must draw as stores.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { DEMO_PASSWORD } from '../../../devserver';
import { GEO_TIMEOUT, installTestPlatform } from '../../platform/testing';
import { store } from '../../state';
import { Translator } from '../../ui';
import { RetailDetailPage } from './RetailDetailPage';
import { RetailPage } from './RetailPage';
import { withLocalServer } from '../../testSupport';

// These tests wait on real requests and several renders, which may outlast Vitest's default limit.
vi.setConfig({ testTimeout: 20000 });

const HONG_KONG_ENGLISH = 3;
const local = withLocalServer();

// The client takes its token from the app's own store, so the test runs on that one.
afterEach(() => local.logOut());

/**
 * Logs in first and clears the request log afterwards, so the login does not count among the
 * requests a test checks. With the translations emptied, texts show as their keys, which is why a
 * distance reads '0.0 retail_km'.
 */
async function loggedIn(options: Parameters<typeof installTestPlatform>[0]) {
  const test = await local.logIn('91234567', DEMO_PASSWORD, 852, options);
  Translator.translations = {};
  Translator.locale = HONG_KONG_ENGLISH;
  local.server.control.clearLog();
  return { test };
}

/**
 * Gives undefined for a row that is not drawn, so it serves both for waiting on a row and for
 * proving there is none.
 */
const rowName = (index: number) => screen.queryByTestId(`retail-row-${index}-name`)?.textContent;

describe('store locator on the local server', () => {
  it('lists, finds by name and by position, and opens a store', async () => {
    const { test } = await loggedIn({
      position: { coords: { latitude: 22.3193, longitude: 114.1694 } },
    });
    // A stub that records navigation without performing it; the test has to render the detail page
    // itself further down.
    const navigation = { dispatch: vi.fn() };
    render(
      <Provider store={store}>
        <RetailPage navigation={navigation} route={{ name: 'RetailPage' }} />
      </Provider>,
    );
    await waitFor(() => expect(rowName(0)).toBe('Causeway Bay'));
    // The first row alone does not show that the full list has arrived, so the test waits for it
    // before using the picker.
    await waitFor(() => expect(store.getState().shopListReducer.fullShopListLoaded).toBe(true));

    fireEvent.click(screen.getByTestId('retail-picker'));
    expect(screen.getByTestId('retail-picker-item-3').textContent).toBe('Sha Tin');
    fireEvent.click(screen.getByTestId('retail-picker-item-3'));
    await waitFor(() => expect(rowName(0)).toBe('Sha Tin'));
    // Picking a store by name must leave that store as the only row.
    expect(rowName(1)).toBeUndefined();

    fireEvent.click(screen.getByTestId('retail-tab-nearest'));
    await waitFor(() => expect(rowName(0)).toBe('Mong Kok'));
    // The test position is the very spot of the Mong Kok store, so it comes first with a distance
    // of 0.0.
    expect(screen.getByTestId('retail-row-0-distance').textContent).toBe('0.0 retail_km');

    fireEvent.click(screen.getByTestId('retail-row-0'));
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    // Takes the parameters the list page really sent, so the detail page is tested with the true
    // hand-over and not with a made-up store.
    const params = navigation.dispatch.mock.calls[0][0].payload.params;
    expect(params).toMatchObject({ shopName: 'Mong Kok', phone: '+852 2123 4502' });

    // The list page stays mounted beside this one. Their test ids start with 'retail-' and
    // 'retailDetail-', so the lookups do not collide.
    render(
      <Provider store={store}>
        <RetailDetailPage navigation={navigation} route={{ name: 'RetailDetailPage', params }} />
      </Provider>,
    );
    // The async act lets the promises started by the two presses move on before the opened links
    // are counted.
    await act(async () => {
      fireEvent.click(screen.getByTestId('retailDetail-address'));
      fireEvent.click(screen.getByTestId('retailDetail-phone'));
    });
    await waitFor(() => expect(test.links.opened).toHaveLength(2));
    expect(test.links.opened).toEqual([
      {
        url: 'https://www.google.com/maps/dir/?api=1&destination=22.3193,114.1694',
        kind: 'web',
      },
      { url: 'tel:+85221234502', kind: 'call' },
    ]);

    const stores = local.server.log().filter((request) => request.path?.startsWith('stores'));
    // Exactly four store requests are expected over the whole visit, so a repeated or dropped one
    // fails here even if the screens look right.
    expect(stores.map((request) => request.status)).toEqual([200, 200, 200, 200]);
    expect(local.server.mismatches()).toEqual([]);
  });

  it('sends the nearest request without a position and shows what comes back', async () => {
    // The position lookup fails in this test, and the nearest tab still has to load its stores.
    await loggedIn({ position: GEO_TIMEOUT });
    render(
      <Provider store={store}>
        <RetailPage navigation={{ dispatch: vi.fn() }} route={{ name: 'RetailPage' }} />
      </Provider>,
    );
    await waitFor(() => expect(rowName(0)).toBe('Causeway Bay'));
    fireEvent.click(screen.getByTestId('retail-tab-nearest'));
    // Causeway Bay is already the first row before the tab is pressed, so its name alone would
    // pass too early. The loaded flag proves that the nearest answer came in.
    await waitFor(() => expect(store.getState().shopListReducer.nearestShopLoaded).toBe(true));
    await waitFor(() => expect(rowName(0)).toBe('Causeway Bay'));
    // With no position there is nothing to measure from, so the row must leave the distance out.
    expect(screen.queryByTestId('retail-row-0-distance')).toBeNull();
    expect(local.server.mismatches()).toEqual([]);
  });
});
