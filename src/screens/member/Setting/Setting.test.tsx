/*
 * Drives the settings screen inside a started test app and checks its effects: stored values,
 * translator, store actions, navigation actions and tracked events. The open helper loads the
 * language list, starts recording dispatched actions and then shows the screen, because the screen
 * reads the list once while opening. Cases that watch or block storage replace its setItem or set
 * its failure flag after open, which keeps the writes made during opening out of the picture.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ActionTypes, initialActions, type StoreAction } from '../../../state';
import {
  advance,
  flush,
  navigationActions,
  press,
  pressBack,
  showScreen,
  startApp,
  stopApp,
  type AppOptions,
} from '../../../testSupport';
import { Translator } from '../../../ui';
import { DateLocale } from '../../../ui/later';
import { Setting } from './index';

/**
 * Gives a row its name under both language ids, so the name shown reveals the id the list was
 * built with: the second row reads "Chinese" under 1 and "中文" under 2.
 */
const detail = (en: string, zh: string) => [
  { language_list_id: 1, language_desc: en },
  { language_list_id: 2, language_desc: zh },
];

/**
 * Two rows share the region 'hkg' and the third lies in 'twn' with a default flag of its own. If
 * the region filter failed, that third default would be passed last and chosen, and "Taiwan" would
 * be shown instead of "English".
 */
const HEADERS = [
  {
    id: 1,
    region: 'hkg',
    language_code: 'en',
    language_default: 1,
    app_language_list_detail: detail('English', '英文'),
  },
  {
    id: 2,
    region: 'hkg',
    language_code: 'zh-hk',
    language_default: 0,
    app_language_list_detail: detail('Chinese', '中文'),
  },
  {
    id: 5,
    region: 'twn',
    language_code: 'zh-tw',
    language_default: 1,
    app_language_list_detail: detail('Taiwan', '台灣'),
  },
];

// Registered at file level, so it also runs after a case that failed halfway.
afterEach(() => stopApp());

/**
 * The test id sits on an element around the real input; the input is what carries checked and
 * takes the press.
 */
const notificationSwitch = () =>
  screen.getByTestId('setting-notification').querySelector('input') as HTMLInputElement;
/**
 * getByTestId throws when the element is missing, so checks for absence use queryByTestId instead.
 */
const textOf = (testID: string) => screen.getByTestId(testID).textContent;

/**
 * The options are spread last, so texts given by a case replace the default texts as a whole,
 * including the label of the deletion link.
 */
async function open(options: AppOptions & { headers?: unknown[] | null } = {}) {
  const app = startApp({ texts: { setting_deleteUserlink: 'Delete my account' }, ...options });
  // Leaving headers out loads HEADERS, an array replaces it, and null leaves the list unloaded.
  if (options.headers !== null) {
    app.store.dispatch(initialActions.assetsSuccess({ language: options.headers ?? HEADERS }));
  }
  // Recording starts after the list has been loaded, so that action is not among the recorded
  // ones.
  const dispatched: StoreAction[] = [];
  const realDispatch = app.store.dispatch;
  app.store.dispatch = ((action: StoreAction) => {
    dispatched.push(action);
    // The action still goes on to the real store; otherwise the state checked by the cases would
    // not change.
    return realDispatch(action);
  }) as typeof app.store.dispatch;
  const shown = await showScreen(app, Setting, { name: 'Setting', params: { from: 'drawer' } });
  return { app, dispatched, ...shown };
}

describe('opening', () => {
  // The walk passes the default row 1 and ends at row 2, whose id matches the stored '2'. No
  // switch position is stored, so 'on' is written, and applying the stored language at opening
  // tracks no 'Language' event.
  it('applies the stored language, switches notifications on, and walks to the stored row', async () => {
    const { app } = await open({
      language: 1,
      platform: { storage: { languageIndex: '2', languageCode: 'zh-hk' } },
    });
    expect(Translator.locale).toBe('2');
    expect(Translator.defaultLocale).toBe('2');
    expect(DateLocale.locale()).toBe('zh-hk');
    expect(app.test.storage.items.get('notificationSwitch')).toBe('on');
    expect(notificationSwitch().checked).toBe(true);
    // Named in the stored language, which was applied before the list was built.
    expect(textOf('setting-language')).toBe('中文');
    expect(app.events()).toEqual(['SettingPage']);
  });

  // With '5' no 'hkg' row matches, so the default row passed on the way stays chosen. The
  // translator then holds '5', for which there is no detail entry, and the name falls back to the
  // first entry, "English".
  it.each([
    ['no stored id: the default row', {}, 'English'],
    ['an id of another region: the default row', { languageIndex: '5' }, 'English'],
  ])('%s', async (_name, storage, expected) => {
    await open({ language: 1, platform: { storage } });
    expect(textOf('setting-language')).toBe(expected);
  });

  // Any other stored string would be overwritten with 'on', so finding 'off' afterwards shows that
  // this branch was not taken.
  it('a stored "off" keeps the switch off and writes nothing', async () => {
    const { app } = await open({ platform: { storage: { notificationSwitch: 'off' } } });
    expect(notificationSwitch().checked).toBe(false);
    expect(app.test.storage.items.get('notificationSwitch')).toBe('off');
  });

  // Filtering leaves an empty list and an empty name, so the touchable name is not drawn. The row
  // around it has no press handler of its own.
  it('a region without languages shows no name and opens no sheet', async () => {
    await open({ headers: [HEADERS[2]] });
    expect(screen.queryByTestId('setting-language')).toBeNull();
    await press(screen.getByTestId('setting-language-row'));
    expect(screen.queryByTestId('setting-languageSheet')).toBeNull();
  });

  it('shows the app version of the device', async () => {
    await open({ platform: { device: { version: '2.3.1' } } });
    // The anchors refuse a suffix: "2.3.1 (UAT)" would fail, so this holds while the test
    // configuration uses the production topic.
    expect(textOf('setting-version')).toMatch(/^2\.3\.1$/);
  });
});

describe('language change', () => {
  // Turning the wheel changes the view alone; the two writes, the translator and the store follow
  // when the sheet is finished.
  it('applies the wheel choice in order when the sheet closes', async () => {
    const { app, dispatched } = await open({ language: 1 });
    const writes: string[] = [];
    // Bound to the storage object, because the replacement below calls it as a plain function.
    const setItem = app.test.storage.setItem.bind(app.test.storage);
    app.test.storage.setItem = async (key, value) => {
      writes.push(`${key}=${value}`);
      await setItem(key, value);
    };
    await press(screen.getByTestId('setting-language'));
    await press(screen.getByText('Chinese'));
    await press(screen.getByTestId('setting-languageFinish'));
    // The id comes before the code, and LOCALE_CHANGE is dispatched after both writes have
    // succeeded.
    expect(writes).toEqual(['languageIndex=2', 'languageCode=zh-hk']);
    expect(Translator.locale).toBe('2');
    expect(DateLocale.locale()).toBe('zh-hk');
    // The list holds the number 2, but storage, translator and action all carry the text '2'.
    expect(dispatched.filter((a) => a.type === ActionTypes.LOCALE_CHANGE)).toEqual([
      { type: ActionTypes.LOCALE_CHANGE, payload: { languageIndex: '2' } },
    ]);
    expect(app.store.getState().CommonReducer.languageIndex).toBe('2');
    expect(app.events()).toEqual(['SettingPage', 'Language']);
    expect(screen.queryByTestId('setting-languageSheet')).toBeNull();
  });

  // The wheel was not moved, so row 1 is applied again: '1' is stored and the action and event
  // occur as for a real change.
  it('the back key closes the sheet and re-applies the language in use', async () => {
    const { app, dispatched } = await open({ language: 1 });
    await press(screen.getByTestId('setting-language'));
    expect(await pressBack(app)).toBe(true);
    expect(screen.queryByTestId('setting-languageSheet')).toBeNull();
    expect(app.test.storage.items.get('languageIndex')).toBe('1');
    expect(dispatched.some((a) => a.type === ActionTypes.LOCALE_CHANGE)).toBe(true);
    expect(app.events()).toEqual(['SettingPage', 'Language']);
  });

  it('a failed write skips the rest and the change action', async () => {
    const { app, dispatched } = await open({ language: 1 });
    // Set after opening, so the first write to fail is 'languageIndex'; that ends the sequence
    // before 'languageCode' and the change action.
    app.test.storage.fail.setItem = true;
    await press(screen.getByTestId('setting-language'));
    await press(screen.getByTestId('setting-languageFinish'));
    expect(dispatched.some((a) => a.type === ActionTypes.LOCALE_CHANGE)).toBe(false);
  });
});

describe('switch, terms, deletion link and back', () => {
  // Opening has already stored 'on', so the first press gives 'off' and the second 'on'. Neither
  // press tracks an event.
  it('the notification switch stores on and off and nothing else', async () => {
    const { app } = await open();
    await press(notificationSwitch());
    expect(app.test.storage.items.get('notificationSwitch')).toBe('off');
    await press(notificationSwitch());
    expect(app.test.storage.items.get('notificationSwitch')).toBe('on');
    expect(app.events()).toEqual(['SettingPage']);
  });

  it('opens the terms page in the web view and closes it', async () => {
    const { app } = await open({
      texts: { setting_terms_condition: 'https://terms.example/page' },
    });
    await press(screen.getByTestId('setting-terms-row'));
    expect(app.test.webView.shown).toContain('https://terms.example/page');
    expect(app.events()).toEqual(['SettingPage', 'ViewPrivacyTerms']);
    // Index 1 is the terms action; the request before it came from opening the screen.
    const logged = app.requests('submitActionLog')[1].body ?? {};
    // The screen hands a timestamp to the tracking call, but it must not reach the request body.
    expect(JSON.stringify(logged)).not.toContain('timestamp');
    await press(screen.getByTestId('setting-termsClose'));
    expect(screen.queryByTestId('setting-termsPage')).toBeNull();
  });

  // No terms text is given, so the address is built from the configured web site. The pattern
  // checks the ending alone and leaves the host open.
  it('falls back to the terms page on the web site', async () => {
    const { app } = await open();
    await press(screen.getByTestId('setting-terms-row'));
    expect(app.test.webView.shown.at(-1)).toMatch(/\/orvix-card-terms-conditions\/en-au$/);
  });

  it('pushes the deletion notice with a copy of the route parameters', async () => {
    const { navigation } = await open();
    await press(screen.getByRole('link', { name: 'Delete my account' }));
    expect(navigationActions(navigation)).toEqual([
      { type: 'PUSH', payload: { name: 'DeleteUserPage', params: { from: 'drawer' } } },
    ]);
  });

  // No sheet is open, so the key reaches the screen's own handler. The outer params select 'Home'
  // inside the container, and the inner ones are the route's own.
  it('the back key replaces the drawer route with home', async () => {
    const { app, navigation } = await open();
    expect(await pressBack(app)).toBe(true);
    expect(navigationActions(navigation)).toEqual([
      {
        type: 'REPLACE',
        payload: {
          name: 'MainPagerContainer',
          params: { screen: 'Home', params: { from: 'drawer' } },
        },
      },
    ]);
  });
});

describe('logout', () => {
  it('reports, stores the flag, resets every slice and only then opens the start screen', async () => {
    const { app, navigation, dispatched } = await open();
    // Does nothing until the 'logout' write begins, when it is replaced by the function that
    // completes that write.
    let release = () => undefined as void;
    const setItem = app.test.storage.setItem.bind(app.test.storage);
    // Holds back the 'logout' key alone; other writes pass straight through.
    app.test.storage.setItem = (key, value) =>
      key === 'logout'
        ? new Promise<void>((resolve) => {
            release = () => void setItem(key, value).then(resolve);
          })
        : setItem(key, value);
    await press(screen.getByTestId('setting-logout'));
    await press(screen.getByTestId('setting-logoutDialog-confirm'));
    // The write is still pending here, so neither the navigation nor the reset may have happened
    // yet.
    expect(navigationActions(navigation)).toEqual([]);
    expect(dispatched.some((a) => a.type === ActionTypes.LOGOUT)).toBe(false);
    release();
    await flush();
    expect(app.test.storage.items.get('logout')).toBe('true');
    expect(dispatched.some((a) => a.type === ActionTypes.LOGOUT)).toBe(true);
    expect(app.store.getState().CommonReducer.user).toEqual({});
    expect(navigationActions(navigation)).toEqual([
      { type: 'REPLACE', payload: { name: 'Initial', params: { isLogout: true } } },
    ]);
    const logged = app.requests('submitActionLog').map((request) => request.body);
    // The card number is still present because the event is tracked before the reset empties the
    // user.
    expect(logged.at(-1)).toMatchObject({ action: 'Logout', member_card_no: '8800123' });
  });

  it('"no" closes the question and keeps the member logged in', async () => {
    const { navigation } = await open();
    await press(screen.getByTestId('setting-logout'));
    await press(screen.getByTestId('setting-logoutDialog-cancel'));
    await advance(100);
    expect(screen.queryByTestId('setting-logoutDialog')).toBeNull();
    // Confirming would have replaced the route with 'Initial', so an empty list shows that the
    // logout did not run.
    expect(navigationActions(navigation)).toEqual([]);
  });
});
