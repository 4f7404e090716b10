import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { startApp, stopApp, type App } from '../../testSupport';
import { MemberCardInfo } from './MemberCardInfo';

const TEXTS = { '2': { memberCardInfo_card: 'Card' } };

let app: App;

beforeEach(() => {
  app = startApp({ realTimers: true, login: null, translations: TEXTS });
});

afterEach(stopApp);

async function mount(params: Record<string, unknown>) {
  const navigation = { dispatch: vi.fn() };
  render(
    <Provider store={app.store}>
      <MemberCardInfo navigation={navigation} route={{ name: 'MemberCardInfo', params }} />
    </Provider>,
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return navigation;
}

const ROAD = { phoneRegion: 852, phoneNumber: '93000001', memberid: 1201 };

describe('MemberCardInfo', () => {
  // The last two rows fix the fallback: without an entry 0 the row stays and the number is blank.
  it.each([
    [
      'entry 0 of several',
      [{ member_card_no: '81000000201' }, { member_card_no: '81000000999' }],
      'Card 1: 81000000201',
    ],
    ['a number sent as a number', [{ member_card_no: 81000000201 }], 'Card 1: 81000000201'],
    [
      'a record keyed by position',
      { '0': { member_card_no: '81000000201' }, noOfWelcomeCoupon: 1 },
      'Card 1: 81000000201',
    ],
    ['a record without entry 0', { member_card_no: '81000000201' }, 'Card 1: '],
    ['no reply at all', undefined, 'Card 1: '],
  ])('shows one card row for %s', async (_name, memberCard, text) => {
    await mount({ ...ROAD, memberCard });
    expect(screen.getAllByTestId('memberCardInfo-card')).toHaveLength(1);
    expect(screen.getByTestId('memberCardInfo-card').textContent).toBe(text);
  });

  it('opens the first password with the member id and number, and reports nothing', async () => {
    const navigation = await mount({ ...ROAD, memberCard: [{ member_card_no: '1' }] });
    await userEvent.setup().click(screen.getByTestId('memberCardInfo-confirm'));
    expect(navigation.dispatch.mock.calls.map(([action]) => action)).toEqual([
      {
        type: 'PUSH',
        payload: {
          name: 'CreatePassword',
          params: { memberid: 1201, phoneNumber: '93000001', phoneRegion: 852 },
        },
      },
    ]);
    expect(app.sent).toEqual([]);
  });
});
