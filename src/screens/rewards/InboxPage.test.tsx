import { act, fireEvent, screen } from '@testing-library/react';
import { InboxPage } from './InboxPage';
import { READ_FAILURES, failed, flush, ok, show, type App } from '../../testSupport';
import { TEXTS, startApp, stopApp } from './homeTesting';

// The web toolkit's pull-to-refresh draws no control; this one offers the pull as a press.
vi.mock('react-native', async (importOriginal) => {
  const original = await importOriginal<typeof import('react-native')>();
  const { createElement } = await import('react');
  function RefreshControl(props: {
    onRefresh?: () => void;
    refreshing?: boolean;
    children?: unknown;
    testID?: string;
  }) {
    return createElement(
      original.View,
      { style: { flex: 1 } },
      createElement(original.Pressable, {
        testID: `${props.testID}-pull`,
        onPress: props.onRefresh,
        'aria-busy': props.refreshing === true,
      }),
      props.children as never,
    );
  }
  return { ...original, RefreshControl };
});

const message = (n: number, sentAt: string | undefined, extra: Record<string, unknown> = {}) => ({
  notification_id: 500 + n,
  notification_title: `Message ${n}`,
  notification_body: `Text ${n}`,
  status: 'sent',
  sent_at: sentAt,
  notification_url: '',
  notification_thumbnail: '',
  ...extra,
});

let app: App;

afterEach(() => stopApp());

async function openInbox(prepare?: (app: App) => void) {
  app = startApp();
  prepare?.(app);
  return show(app, InboxPage, 'InboxPage');
}

const card = (index: number) => screen.getByTestId(`inbox-message-${index}`);
const titles = () =>
  screen.queryAllByTestId(/^inbox-message-\d+$/).map((node) => node.textContent ?? '');

async function press(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
  await flush();
}

describe('InboxPage', () => {
  it('asks for the inbox of the member and lists it newest first, equal times in order', async () => {
    await openInbox((app) =>
      app.script(
        'notification/41/inbox',
        ok({
          notification: [
            message(1, '2021-03-01T10:00:00'),
            message(2, '2021-03-02 09:00:00'),
            message(3, '2021-03-01T10:00:00'),
          ],
        }),
      ),
    );
    expect(app.paths()).toEqual(['notification/41/inbox']);
    expect(titles().map((text) => text.match(/Message \d/)?.[0])).toEqual([
      'Message 2',
      'Message 1',
      'Message 3',
    ]);
    expect(screen.getByTestId('inbox-message-0-time').textContent).toBe('2021-03-02 09:00:00');
  });

  it('reads a time with an offset in the device zone and a missing one as now', async () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Singapore';
    try {
      vi.setSystemTime(new Date('2021-03-10T04:00:00Z'));
      await openInbox((app) =>
        app.script(
          'notification/41/inbox',
          ok({
            notification: [message(1, '2021-03-05T06:07:00Z'), message(2, undefined)],
          }),
        ),
      );
      expect(screen.getByTestId('inbox-message-0-time').textContent).toBe('2021-03-10 12:00:00');
      expect(screen.getByTestId('inbox-message-1-time').textContent).toBe('2021-03-05 14:07:00');
    } finally {
      process.env.TZ = zone;
    }
  });

  it.each([
    ['sent', true],
    ['READ', false],
    ['RECEIVED', false],
  ])('labels a message with status %s new: %s', async (status, isNew) => {
    await openInbox((app) =>
      app.script('notification/41/inbox', ok({ notification: [message(1, '', { status })] })),
    );
    expect(screen.queryByTestId('inbox-message-0-new') !== null).toBe(isNew);
  });

  it.each([
    ['before any reply', undefined],
    ['for a reply without a list', ok({ notification_count: 0 })],
    ['for an empty list', ok({ notification: [] })],
  ])('shows the empty view %s', async (_name, reply) => {
    await openInbox((app) => {
      if (reply) app.script('notification/41/inbox', reply);
      else app.hold('notification/41/inbox');
    });
    expect(screen.getByTestId('inbox-empty').textContent).toBe('No messages yetCome back soon');
  });

  it.each([
    ...READ_FAILURES,
    { name: 'a failure with a code', answer: () => failed('E0004000'), code: 'E0004000' },
  ])('says the first load failed after $name, never that the inbox is empty', async (failure) => {
    await openInbox((app) =>
      app.script(
        'notification/41/inbox',
        failure.answer([message(1, '2021-03-01 10:00:00')]),
        ok({ notification: [message(2, '2021-03-02 10:00:00')] }),
      ),
    );
    // A failure without a code is the inbox's own.
    const text = TEXTS[failure.code ?? 'E106018'];
    expect(app.test.toast.texts()).toEqual([text]);
    expect(screen.getByTestId('inbox-failed').textContent).toBe(text);
    expect(screen.queryByTestId('inbox-empty')).toBeNull();
    await press(screen.getByTestId('inbox-refresh-pull'));
    expect(titles()[0]).toContain('Message 2');
    expect(screen.queryByTestId('inbox-failed')).toBeNull();
  });

  it('reloads on a pull, covering the screen until the new list replaces the old', async () => {
    await openInbox((app) =>
      app.script(
        'notification/41/inbox',
        ok({ notification: [message(1, '2021-03-01 10:00:00')] }),
        ok({ notification: [message(2, '2021-03-02 10:00:00')] }),
      ),
    );
    const release = app.hold('notification/41/inbox');
    await press(screen.getByTestId('inbox-refresh-pull'));
    expect(app.requests('notification/41/inbox')).toHaveLength(2);
    expect(screen.getByTestId('inbox-loading')).toBeTruthy();
    expect(screen.getByTestId('inbox-refresh-pull').getAttribute('aria-busy')).toBe('false');
    expect(titles()[0]).toContain('Message 1');
    release();
    await flush();
    expect(screen.queryByTestId('inbox-loading')).toBeNull();
    expect(titles()).toHaveLength(1);
    expect(titles()[0]).toContain('Message 2');
  });

  it('marks a tapped message read each time and opens its web link', async () => {
    await openInbox((app) =>
      app.script(
        'notification/41/inbox',
        ok({
          notification: [
            message(1, '2021-03-02 10:00:00', { notification_url: 'https://x.example.com/m' }),
            message(2, '2021-03-01 10:00:00'),
            message(3, '2021-02-01 10:00:00', { notification_url: 'tel:123' }),
          ],
        }),
      ),
    );
    await press(card(0));
    await press(card(0));
    await press(card(1));
    await press(card(2));
    expect(app.requests('readNotification/41').map((request) => request.body)).toEqual([
      { notification_id: 501, member_card_no: 8800123 },
      { notification_id: 501, member_card_no: 8800123 },
      { notification_id: 502, member_card_no: 8800123 },
      { notification_id: 503, member_card_no: 8800123 },
    ]);
    expect(app.test.links.opened).toEqual([
      { url: 'https://x.example.com/m', kind: 'web' },
      { url: 'https://x.example.com/m', kind: 'web' },
    ]);
    expect(app.test.links.refused).toEqual([{ url: 'tel:123', kind: 'web' }]);
    // The read mark belongs to the home list; the card keeps its label.
    expect(screen.getByTestId('inbox-message-0-new')).toBeTruthy();
  });

  it.each([
    ['a code', failed('E0004000'), 'Please turn on network'],
    ['no content', { status: 'Failed' }, 'Something went wrong'],
    ['an empty text', failed(''), 'Something went wrong'],
  ])('shows one toast for a failure with %s and keeps the list', async (_name, reply, text) => {
    await openInbox((app) =>
      app.script(
        'notification/41/inbox',
        ok({ notification: [message(1, '2021-03-01 10:00:00')] }),
        reply,
      ),
    );
    await press(screen.getByTestId('inbox-refresh-pull'));
    expect(app.test.toast.texts()).toEqual([text]);
    expect(app.test.toast.shown[0]?.options).toMatchObject({ position: 'center' });
    expect(titles()).toHaveLength(1);
    expect(screen.queryByTestId('inbox-loading')).toBeNull();
  });
});
