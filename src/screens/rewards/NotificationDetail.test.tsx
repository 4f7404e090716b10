/*
 * Checks the notification detail screen in two ways. The first group renders it alone with
 * hand-made route parameters and reads its three texts. The second starts the whole router on a
 * scripted store, opens the screen by tapping a notification on the home screen, and follows the
 * back button to a fresh home screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { reset, rootNavigationRef, rootNavigator } from '../../navigation';
import { RootRouter } from '../../shell';
import { preloadLazyScreens } from '../../ui';
import { NotificationDetail } from './NotificationDetail';
import { flush, ok, type App } from '../../testSupport';
import { startApp, stopApp } from './homeTesting';

// The start screen would log the member out; these tests begin logged in.
vi.mock('../../shell/Initial', async () => {
  // The modules are imported inside the factory because vi.mock is lifted above the file's
  // ordinary imports, whose bindings are not ready when it runs.
  const { createElement } = await import('react');
  const { Text } = await import('react-native');
  return { Initial: () => createElement(Text, null, 'Initial') };
});

afterEach(() => stopApp());

/**
 * Renders without a store provider, which works because the screen draws from its route alone. The
 * returned navigation records dispatches, and text reads one part by the end of its test id, such
 * as "title".
 */
function showDetail(params?: Record<string, unknown>) {
  const navigation = { dispatch: vi.fn() };
  render(
    <NotificationDetail navigation={navigation} route={{ name: 'HomeNotification', params }} />,
  );
  const text = (part: string) => screen.getByTestId(`notificationDetail-${part}`).textContent;
  return { navigation, text };
}

// Times are written on a twelve-hour clock: 14:07 becomes 02:07 pm, and 00:30 becomes 12:30 am,
// not 00:30 am. The two samples also cover both separators, a T and a space, between date and
// time.
describe('NotificationDetail', () => {
  it.each([
    ['an afternoon time', '2021-03-05T14:07:00', '2021/03/05 02:07 pm'],
    ['a time just after midnight', '2021-03-05 00:30:00', '2021/03/05 12:30 am'],
  ])('shows the title, the body and %s', (_name, timestamp, shown) => {
    const { navigation, text } = showDetail({
      notiTitle: 'Store opening hours',
      notiContent: 'We open at nine.',
      timestamp,
    });
    expect([text('title'), text('body'), text('time')]).toEqual([
      'Store opening hours',
      'We open at nine.',
      shown,
    ]);
    // Showing a notification must not navigate by itself.
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('shows nothing for absent texts and the current time for an absent one', () => {
    // The clock is frozen so that the fallback to the current time can be compared exactly. Months
    // count from zero in this constructor, so 2 is March, and the local-time form keeps 09:15 the
    // same in every time zone.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2021, 2, 5, 9, 15));
    const { text } = showDetail();
    expect([text('title'), text('body'), text('time')]).toEqual(['', '', '2021/03/05 09:15 am']);
  });
});

describe('from the home screen and back', () => {
  let app: App;

  it('opens over the home screen, and its back button leaves a new home screen alone', async () => {
    app = startApp();
    app.script(
      'notification/41',
      ok({
        notification: [
          {
            notification_id: 7,
            noti_id: 7,
            notification_title: 'Opening hours',
            notification_body: 'From nine.',
            status: 'sent',
            sent_at: '2021-03-05 14:07:00',
            notification_url: '',
          },
        ],
      }),
    );
    // The router's screens are fetched on demand; here they are fetched first.
    await preloadLazyScreens();
    render(
      <Provider store={app.store}>
        <RootRouter />
      </Provider>,
    );
    await flush();
    // The reset below acts through the root navigator, so the container has to be ready first.
    expect(rootNavigationRef.isReady()).toBe(true);
    // Replaces the stubbed start screen, leaving the home container as the sole route beneath
    // whatever is opened next.
    await act(async () => reset(rootNavigator, [{ name: 'MainPagerContainer' }]));
    await flush();

    await act(async () => {
      fireEvent.click(screen.getByTestId('home-notification-0'));
    });
    await flush();
    // A function, not a value, because the route list has to be read afresh after each navigation.
    const routes = () => rootNavigationRef.getRootState()?.routes ?? [];
    expect(routes().map((route) => route.name)).toEqual(['MainPagerContainer', 'HomeNotification']);
    expect(screen.getByTestId('notificationDetail-time').textContent).toBe('2021/03/05 02:07 pm');
    // Opening the detail sends no second request: its texts come from the notification that the
    // home screen already holds.
    expect(app.requests('notification/41')).toHaveLength(1);

    await act(async () => {
      fireEvent.click(screen.getByTestId('HomeNotification-back'));
    });
    await flush();
    // Going back leaves one route, not a second home container on top of the old one. The request
    // count rising from 1 to 2 shows that this container was mounted anew.
    expect(routes().map((route) => route.name)).toEqual(['MainPagerContainer']);
    expect(routes()[0]?.params).toMatchObject({ screen: 'Home' });
    expect(screen.queryByTestId('notificationDetail')).toBeNull();
    // A new home screen runs its opening again.
    expect(app.requests('notification/41')).toHaveLength(2);
  });
});
