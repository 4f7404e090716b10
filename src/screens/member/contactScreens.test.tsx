/*
 * Runs the customer-service and social-media screens inside a started test app whose server
 * replies are scripted. A test starts the app, scripts the replies to app-config, shows a screen,
 * and then reads the drawn elements, the toasts, the opened links and the recorded events. Replies
 * must be scripted before the screen is shown, because the screen asks for its configuration on
 * mounting. Several tests unmount a screen and show one again within the same app, so that the
 * store carries the earlier configuration over.
 */
import { t } from '../../ui';
import { screen } from '@testing-library/react';
import {
  READ_FAILURES,
  DEMO_LOGIN,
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
} from '../../testSupport';
import { CustomerService } from './CustomerService';
import { SocialMedia } from './SocialMedia';

/**
 * A reply with every contact field filled; tests spread it and override one link to change a
 * single tile.
 */
const CONFIG = {
  contact_email: 'care@example.com',
  customer_hotline: '+852 2345 6789',
  office_hour: 'Mon-Fri 09:00-18:00',
  facebook_link: 'https://social.example/facebook',
  instagram_link: 'https://social.example/instagram',
  youtube_link: 'https://social.example/youtube',
  wechat_link: 'https://social.example/wechat',
};

/**
 * The keys have to equal those the screens translate, including instragram, which SOCIAL_TILES
 * uses as a caption key.
 */
const TEXTS = {
  contactUs_customerHotline: 'Hotline',
  contactUs_officeHour: 'Hours',
  contactUs_email: 'E-mail',
  facebook: 'Facebook',
  instragram: 'Instagram',
  youtube: 'YouTube',
  wechat_text: 'WeChat',
  E0000500: 'Server trouble',
  E0004000: 'No connection',
  E0004003: 'Something went wrong',
};

const ICONS = ['icon_facebook', 'icon_instagram', 'icon_youtube', 'wechat'];
/**
 * Maps icon names to image files, so 'wechat' becomes images/wechat.png. A name left out of the
 * list is how a test makes that icon fail to load.
 */
const iconFiles = (names: string[]) =>
  Object.fromEntries(names.map((name) => [`images/${name}.png`, 'PNG']));

/**
 * Set anew by start, and read by the tests after it; a test that skips start has no app of its
 * own.
 */
let app: App;

/**
 * Without options all captions and icons are present. The app is returned so that a script call
 * can be chained straight on.
 */
function start(options: { texts?: Record<string, string>; icons?: string[] } = {}) {
  app = startApp({
    login: DEMO_LOGIN,
    texts: options.texts ?? TEXTS,
    platform: { files: iconFiles(options.icons ?? ICONS) },
  });
  return app;
}

const byId = (id: string) => screen.getByTestId(id);
/**
 * The query variant gives null for a missing element where getByTestId throws, so absence can be
 * asserted.
 */
const has = (id: string) => screen.queryByTestId(id) !== null;
const value = (row: string) => byId(`customerService-${row}-value`).textContent;

afterEach(() => stopApp());

describe('customer service', () => {
  it('asks for the configuration once drawn and calls or mails from the reply', async () => {
    start().script('app-config', ok(CONFIG));
    await showScreen(app, CustomerService, { name: 'CustomerService' });
    expect(app.requests('app-config')).toHaveLength(1);
    expect([value('hotline'), value('officeHour'), value('email')]).toEqual([
      '+852 2345 6789',
      'Mon-Fri 09:00-18:00',
      'care@example.com',
    ]);
    await press(byId('customerService-hotline-link'));
    await press(byId('customerService-email-link'));
    // The row shows the hotline with its spaces, while the link drops them: '+852 2345 6789' is
    // dialled as tel:+85223456789.
    expect(app.test.links.opened).toEqual([
      { url: 'tel:+85223456789', kind: 'call' },
      { url: 'mailto:care@example.com', kind: 'mail' },
    ]);
    // The taps' report has no card number, so nothing is posted for it.
    expect(app.events()).toEqual(['ContactUsPage']);
  });

  it.each([
    ['missing', {}],
    ['empty', { customer_hotline: '', office_hour: ' ', contact_email: '' }],
    ['not text', { customer_hotline: null, office_hour: {}, contact_email: ['a@b.com'] }],
  ])('shows "N/A" for %s values, with nothing to tap', async (_name, config) => {
    // Blank, null and non-text values all come out of configText as '', so the three cases must
    // look the same on the screen.
    start().script('app-config', ok(config));
    await showScreen(app, CustomerService, { name: 'CustomerService' });
    expect([value('hotline'), value('officeHour'), value('email')]).toEqual(['N/A', 'N/A', 'N/A']);
    expect(has('customerService-hotline-link')).toBe(false);
    expect(has('customerService-email-link')).toBe(false);
  });

  it.each([
    ['2345 6789 ext. 3', 'care@example.com?cc=all@example.com'],
    ['*#06#', 'care@example.com&bcc=x@example.com'],
    ['tel:12345', 'javascript:alert(1)//@example.com'],
    ['12345;67', 'care@example.com, other@example.com'],
  ])('shows %j and %j as plain text', async (hotline, email) => {
    start().script('app-config', ok({ customer_hotline: hotline, contact_email: email }));
    await showScreen(app, CustomerService, { name: 'CustomerService' });
    // A value that is refused as a link is still shown unchanged; only the tappable element is
    // missing.
    expect([value('hotline'), value('email')]).toEqual([hotline, email]);
    expect(has('customerService-hotline-link')).toBe(false);
    expect(has('customerService-email-link')).toBe(false);
  });

  it('keeps the last configuration when the request fails, and says it failed', async () => {
    // The replies are used in order: the first opening gets the configuration, the second gets the
    // failure.
    start().script('app-config', ok(CONFIG), failed('E0004003'));
    const first = await showScreen(app, CustomerService, { name: 'CustomerService' });
    // Unmounting first makes the next showScreen a new mount, and the request is sent from a mount
    // effect, hence the two requests below.
    first.unmount();
    await showScreen(app, CustomerService, { name: 'CustomerService' });
    expect(app.requests('app-config')).toHaveLength(2);
    expect(value('hotline')).toBe('+852 2345 6789');
    // "N/A" rows alone would read as a chain without contacts.
    expect(app.test.toast.texts()).toEqual([t('E0004003')]);
  });

  it('goes home with a copy of its parameters on the back button', async () => {
    start();
    const route = { name: 'CustomerService', params: { from: 'drawer' } };
    const { navigation } = await showScreen(app, CustomerService, route);
    expect(await pressBack(app)).toBe(true);
    // The route's own parameters end up one level down, under the Home screen's params, not beside
    // the screen name.
    expect(navigationActions(navigation)).toEqual([
      {
        type: 'REPLACE',
        payload: {
          name: 'MainPagerContainer',
          params: { screen: 'Home', params: { from: 'drawer' } },
        },
      },
    ]);
    expect(await pressBack(app)).toBe(false);
  });
});

// Both screens get their failure toast from useContactScreen, so the same cases run against each.
describe.each([
  ['customer service', CustomerService, 'CustomerService'],
  ['social media', SocialMedia, 'SocialMedia'],
] as const)('%s under a failed configuration', (_screen, Screen, name) => {
  // Each case brings a function taking the app, because the table is built before any test has
  // started one.
  it.each<[string, (app: App) => void, string]>([
    ['a server code', (a) => a.script('app-config', failed('E0000500')), 'Server trouble'],
    ['no connection', (a) => a.test.network.setConnected(false), 'No connection'],
    [
      'a field error record',
      (a) => a.script('app-config', failed({ x: ['E0000500'] })),
      'Server trouble',
    ],
    ['a failure without a code', (a) => a.script('app-config', failed('')), 'Something went wrong'],
    [
      'a reply that is not JSON',
      (a) => a.script('app-config', { httpStatus: 502, body: '<html>' }),
      'Something went wrong',
    ],
  ])('toasts the text of %s', async (_case, fail, text) => {
    // The failure has to be in place before the screen mounts and sends its request.
    fail(start());
    await showScreen(app, Screen, { name });
    expect(app.test.toast.texts()).toEqual([text]);
  });
});

describe('social media', () => {
  const tile = (name: string) => byId(`socialMedia-${name}`);
  // Reads the shadow from the computed style: a raised tile has a boxShadow, a flat one gives ''.
  const shadowOf = (name: string) => getComputedStyle(tile(name)).boxShadow;

  it('opens each page from its tile, and shows the second screen the first one’s reply at once', async () => {
    start().script('app-config', ok(CONFIG));
    const first = await showScreen(app, CustomerService, { name: 'CustomerService' });
    first.unmount();
    // Holding back the second reply proves that the taps below use links kept from the first one.
    const release = app.hold('app-config');
    await showScreen(app, SocialMedia, { name: 'SocialMedia' });
    // The second request has already gone out, although its reply is still held.
    expect(app.requests('app-config')).toHaveLength(2);
    for (const name of ['facebook', 'instagram', 'youtube', 'wechat']) {
      await press(byId(`socialMedia-${name}-icon`));
    }
    // The held reply is let through only after the taps, and flush lets it settle before the
    // checks.
    release();
    await flush();
    expect(app.test.links.opened.map((link) => link.url)).toEqual([
      'https://social.example/facebook',
      'https://social.example/instagram',
      'https://social.example/youtube',
      'https://social.example/wechat',
    ]);
    expect(byId('socialMedia-instagram-caption').textContent).toBe('Instagram');
    expect(app.events()).toEqual(['ContactUsPage', 'SociaMediaPage']);
  });

  it('keeps a tile with an empty link in place, its icon doing nothing', async () => {
    start().script('app-config', ok({ ...CONFIG, facebook_link: '' }));
    await showScreen(app, SocialMedia, { name: 'SocialMedia' });
    const icon = byId('socialMedia-facebook-icon');
    expect(icon.getAttribute('aria-disabled')).toBe('true');
    expect(byId('socialMedia-facebook-caption').textContent).toBe('Facebook');
    await press(icon);
    expect(app.test.links.opened).toEqual([]);
    // Refused links are checked as well: the tile must not even hand an empty address to the
    // platform.
    expect(app.test.links.refused).toEqual([]);
  });

  it('says the address failed to load when a tile without one is tapped', async () => {
    // The first reading fails with nothing held; the second succeeds but carries an empty Facebook
    // link. The same missing link must behave differently in the two.
    start().script('app-config', failed('E0000500'), ok({ ...CONFIG, facebook_link: '' }));
    const first = await showScreen(app, SocialMedia, { name: 'SocialMedia' });
    const icon = byId('socialMedia-facebook-icon');
    // After a failed read sayFailed is the tile's press action, so the icon stays enabled without
    // a link.
    expect(icon.getAttribute('aria-disabled')).not.toBe('true');
    await press(icon);
    // One toast comes from the failed request itself, the other from the tap.
    expect(app.test.toast.texts()).toEqual(['Server trouble', 'Server trouble']);
    expect(app.test.links.opened).toEqual([]);
    // Read again: an empty address is no failure, and the tile is inert once more.
    first.unmount();
    await showScreen(app, SocialMedia, { name: 'SocialMedia' });
    await press(byId('socialMedia-facebook-icon'));
    // The count stays at two: after a good reply sayFailed is null, so this tap adds nothing.
    expect(app.test.toast.texts()).toHaveLength(2);
    expect(byId('socialMedia-facebook-icon').getAttribute('aria-disabled')).toBe('true');
  });

  it('opens a page read before, when reading it again fails', async () => {
    start().script('app-config', ok(CONFIG), failed('E0000500'));
    const first = await showScreen(app, SocialMedia, { name: 'SocialMedia' });
    first.unmount();
    await showScreen(app, SocialMedia, { name: 'SocialMedia' });
    await press(byId('socialMedia-facebook-icon'));
    // A held link wins over the failure message. The tap opens the page, and the single toast
    // below is the one from the failed request.
    expect(app.test.links.opened.map((link) => link.url)).toEqual([
      'https://social.example/facebook',
    ]);
    expect(app.test.toast.texts()).toEqual(['Server trouble']);
  });

  it('opens only web pages from the server', async () => {
    start().script('app-config', ok({ ...CONFIG, youtube_link: 'javascript:alert(1)' }));
    await showScreen(app, SocialMedia, { name: 'SocialMedia' });
    await press(byId('socialMedia-youtube-icon'));
    expect(app.test.links.opened).toEqual([]);
    // The tile passes on any link that is not empty; the refusal happens in the platform's link
    // opener, which is asked for a web page.
    expect(app.test.links.refused.map((link) => link.url)).toEqual(['javascript:alert(1)']);
  });

  it('drops the shadow only of a tile whose icon failed and whose caption is empty', async () => {
    // Takes two captions out of the texts, so that their translation falls back to ''.
    const { facebook: _f, youtube: _y, ...texts } = TEXTS;
    // Facebook: no icon, no caption. YouTube: icon, no caption. WeChat: no icon, a caption.
    start({ texts, icons: ['icon_instagram', 'icon_youtube'] }).script('app-config', ok(CONFIG));
    await showScreen(app, SocialMedia, { name: 'SocialMedia' });
    expect(byId('socialMedia-facebook-caption').textContent).toBe('');
    // A tile turns flat only when both conditions hold. Facebook meets both, YouTube lacks the
    // failed icon and WeChat lacks the empty caption.
    expect(shadowOf('facebook')).toBe('');
    expect(shadowOf('youtube')).not.toBe('');
    expect(shadowOf('wechat')).not.toBe('');
    expect(shadowOf('instagram')).not.toBe('');
    // The flat tile keeps its place and its icon button.
    expect(has('socialMedia-facebook-icon')).toBe(true);
    // With an empty caption the label comes from the tile's spokenName.
    expect(byId('socialMedia-facebook-icon').getAttribute('aria-label')).toBe('Facebook');
  });
});

describe('a failed configuration with none held', () => {
  // Each entry carries its own test for a filled page, since one screen shows values and the other
  // only enabled icons.
  const SCREENS = [
    {
      screen: CustomerService,
      name: 'CustomerService',
      failedId: 'customerService-failed',
      filled: () => value('hotline') === CONFIG.customer_hotline,
    },
    {
      screen: SocialMedia,
      name: 'SocialMedia',
      failedId: 'socialMedia-failed',
      // An icon is enabled by a held link or by sayFailed, so this counts together with the check
      // that the failed text is gone.
      filled: () => byId('socialMedia-facebook-icon').getAttribute('aria-disabled') !== 'true',
    },
  ];

  // Crosses the screens with the read failures, so every failure runs once for each of the two.
  it.each(SCREENS.flatMap((shown) => READ_FAILURES.map((failure) => ({ ...shown, failure }))))(
    '$name says it failed after $failure.name, and fills on the next opening',
    async ({ screen: Screen, name, failedId, filled, failure }) => {
      // The first opening meets the failure, the second a good reply from the same app.
      start().script('app-config', failure.answer([CONFIG]), ok(CONFIG));
      const first = await showScreen(app, Screen, { name });
      // The error's own text where the slice keeps its code, else the general one.
      const said = [TEXTS.E0004003, ...(failure.code ? [TEXTS[failure.code as 'E0000500']] : [])];
      expect(said).toContain(byId(failedId).textContent);
      // While the failed text stands, no row may claim that a contact is merely absent.
      expect(screen.queryByText('N/A')).toBeNull();
      first.unmount();
      await showScreen(app, Screen, { name });
      expect(filled()).toBe(true);
      expect(has(failedId)).toBe(false);
    },
  );

  it('keeps the rows of a configuration held, without the failed view', async () => {
    start().script('app-config', ok(CONFIG), failed('E0004003'));
    const first = await showScreen(app, SocialMedia, { name: 'SocialMedia' });
    first.unmount();
    await showScreen(app, SocialMedia, { name: 'SocialMedia' });
    // The links from the first reply are still held, so failedConfigKey gives null despite the
    // failed second read.
    expect(has('socialMedia-failed')).toBe(false);
  });
});
