// A stamp reward redeemed against the local server: the code request and the
// redemption must match the server's interface as they are sent.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { DEMO_PASSWORD } from '../../../devserver';
import { store } from '../../state';
import { Translator } from '../../ui';
import { withLocalServer } from '../../testSupport';
import { StampsPage } from './StampsPage';

// The test waits for several server exchanges in turn, so it gets 20 seconds in place of the
// runner's shorter default.
vi.setConfig({ testTimeout: 20000 });

// The presses go through act().
const local = withLocalServer({ act: true });

/**
 * The async act() flushes the updates a click sets off at once. A server reply can come later, so
 * the steps that need one are followed by waitFor.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
}

describe('StampsPage on the local server', () => {
  it('redeems a reached reward and shows it redeemed after the reload', async () => {
    // The client takes its token from the app's own store.
    const test = await local.logIn('91234567', DEMO_PASSWORD, 852);
    // With no translations loaded a text comes out as its key, hence the toast expected below as
    // stamp_redeemStampSuccess.
    Translator.translations = {};
    Translator.locale = '3';
    Translator.defaultLocale = '3';

    render(
      <Provider store={store}>
        <StampsPage
          navigation={{ dispatch: vi.fn() }}
          route={{ name: 'PointCollectPage', params: {} }}
        />
      </Provider>,
    );
    await waitFor(() => screen.getByTestId('stamps-card-0-0-5-reward'));
    expect(screen.getByTestId('stamps-card-0-0-title').textContent).toBe(
      'Coffee lovers stamp card',
    );

    await press('stamps-card-0-0-5-reward');
    expect(screen.getByTestId('stamps-reward-name').textContent).toBe('Free cookie');
    await press('stamps-reward-redeem');
    await waitFor(() => screen.getByTestId('stamps-code-confirm'));
    // Checks the shape alone: five groups of four digits, 20 in all, joined by hyphens.
    expect(screen.getByTestId('stamps-code-text').textContent).toMatch(/^(\d{4}-){4}\d{4}$/);
    await press('stamps-code-confirm');

    await waitFor(() => expect(test.toast.texts()).toEqual(['stamp_redeemStampSuccess']));
    // Place 1 shows as redeemed once the second read of the stamp cards is drawn; a press on place
    // 5 before that could still meet the old reward.
    await waitFor(() => screen.getByTestId('stamps-card-0-0-1-redeemed'));
    await press('stamps-card-0-0-5-reward');
    expect(screen.getByTestId('stamps-reward-redeemed')).toBeTruthy();
    expect(local.server.mismatches()).toEqual([]);
    const paths = local.server.log().map((request) => `${request.method} ${request.path}`);
    // The order is part of the check. Action logs are filtered out, so this test does not fix when
    // they are sent.
    expect(paths.filter((line) => !line.includes('submitActionLog'))).toEqual([
      'POST users/login',
      'GET users/1001/stamp-cards-member',
      'GET users/1001/generate-SUCN-coupon',
      'POST users/1001/stamp-cards/10011/rewards/9101/redeem',
      'GET users/1001/stamp-cards-member',
    ]);
  });
});
