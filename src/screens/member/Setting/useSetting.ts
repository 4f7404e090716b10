/*
 * Holds the state of the settings screen and the handlers its controls call. On mount it reads the
 * stored settings, then builds the region's language list and chooses a row; the device version
 * arrives separately. Handlers read the view through readView and the slice, navigation and route
 * through latest, so they see current values even after a wait. A language choice stays in the
 * view until the sheet closes, and only then reaches translator, storage and store.
 */
import { useRef } from 'react';
import { Config, trackAction, trackState } from '../../../backend';
import { copyParams, push, replace, type ScreenProps, replaceWithHome } from '../../../navigation';
import { platform } from '../../../platform';
import { commonActions, memberActions } from '../../../state';
import {
  localTimestamp,
  Translator,
  displayText,
  t,
  useCreators,
  useLatest,
  useMountEffect,
  useSlice,
  useViewState,
  useBackKey,
} from '../../../ui';
import { readStoredSetting, setDateLocaleFor } from './openingReads';
import {
  chooseLanguage,
  regionLanguages,
  termsAddress,
  versionLine,
  type RegionLanguage,
} from './settingRules';

export interface SettingView {
  isSwitchOn: boolean;
  pickerModalVisible: boolean;
  isLogoutModalVisible: boolean;
  isConditionModalVisible: boolean;
  languageName: string;
  languageCode: string;
  /**
   * A position in regionLanguage; -1 means nothing is chosen and keeps the sheet from opening.
   */
  regionIndex: number;
  regionLanguage: RegionLanguage[];
  version: string;
}

/**
 * These values remain wherever opening supplies nothing: a failed read of the switch, for
 * instance, leaves it off.
 */
const INITIAL: SettingView = {
  isSwitchOn: false,
  pickerModalVisible: false,
  isLogoutModalVisible: false,
  isConditionModalVisible: false,
  languageName: '',
  languageCode: 'en',
  regionIndex: -1,
  regionLanguage: [],
  version: '',
};

export function useSetting({ navigation, route }: ScreenProps) {
  const common = useSlice('CommonReducer');
  const creators = useCreators(commonActions, memberActions);
  const [view, update, readView] = useViewState<SettingView>(INITIAL);
  const latest = useLatest({ common, navigation, route });
  const mounted = useRef(true);

  // Reads the card at the moment of the call, so it must be called before a logout empties the
  // user.
  const memberCard = () => displayText(latest.current.common.user?.member_card_no);

  // The three reads run one after another, and only then is the list built.
  const loadInitialSetting = async () => {
    const stored = await readStoredSetting();
    // The screen may have been left during the reads; its view must not be updated after that.
    if (!mounted.current) return;
    if (stored.languageCode !== null) update({ languageCode: stored.languageCode });
    if (stored.isSwitchOn !== null) update({ isSwitchOn: stored.isSwitchOn });
    const { common: current } = latest.current;
    // Without a list the name stays empty and the sheet cannot open. This runs once per mount, so
    // a list arriving later is not picked up here.
    if (current.languageheaderList === undefined || current.languageheaderList === null) return;
    const regionLanguage = regionLanguages(
      current.languageheaderList,
      current.user?.region,
      Translator.defaultLocale,
    );
    // Spreading null adds nothing, so the initial index and name stay. Otherwise the row's code
    // replaces the stored one: with ids 1 and 2 and a stored '2', regionIndex becomes 1.
    update({ regionLanguage, ...chooseLanguage(regionLanguage, stored.storedId) });
  };

  useMountEffect(() => {
    mounted.current = true;
    void trackState('SettingPage', { memberCard: memberCard() });
    void loadInitialSetting();
    Promise.resolve()
      .then(() => platform.device.getVersion())
      .then(
        (version) => {
          if (mounted.current) update({ version: displayText(version) });
        },
        () => undefined,
      );
    return () => {
      mounted.current = false;
    };
  });

  // Set up anew on every new state of the bound slice, as the screen always has.
  useBackKey(() => {
    const { navigation: nav, route: own } = latest.current;
    replaceWithHome(nav, own);
  }, ['CommonReducer']);

  // The store learns of the change after both writes; if either fails, changeLocale is not called.
  const switchLanguage = async (id: string, code: string) => {
    try {
      await platform.storage.setItem('languageIndex', id);
      await platform.storage.setItem('languageCode', code);
    } catch {
      return;
    }
    creators.changeLocale(id);
  };

  /** The sheet has closed (finish or back): the chosen language is applied, even the same one. */
  const closePicker = () => {
    const current = readView();
    update({ pickerModalVisible: false });
    const entry = current.regionLanguage[current.regionIndex];
    // An index of -1 finds no entry, so closing then just hides the sheet.
    if (!entry) return;
    const id = displayText(entry.id);
    void trackAction('Language', { memberCard: memberCard() });
    // Set before the store action, so a redraw caused by that action already finds the new
    // language.
    Translator.defaultLocale = id;
    Translator.locale = id;
    void switchLanguage(id, current.languageCode);
    setDateLocaleFor(current.languageCode);
  };

  const openPicker = () => {
    const current = readView();
    if (current.regionIndex < 0 || current.languageName === '') return;
    update({ pickerModalVisible: true });
  };

  const turnWheel = (position: number) => {
    // A position outside the list is ignored. A valid one changes the name in the settings row at
    // once, before anything is stored.
    const entry = readView().regionLanguage[position];
    if (!entry) return;
    update({ regionIndex: position, languageName: entry.name, languageCode: entry.language_code });
  };

  const toggleSwitch = () => {
    const next = !readView().isSwitchOn;
    update({ isSwitchOn: next });
    // A failed write is ignored, and the switch keeps its new position on the screen.
    platform.storage.setItem('notificationSwitch', next ? 'on' : 'off').catch(() => undefined);
  };

  const showTerms = () => {
    void trackAction('ViewPrivacyTerms', { memberCard: memberCard(), timestamp: localTimestamp() });
    update({ isConditionModalVisible: true });
  };

  const logOut = async () => {
    update({ isLogoutModalVisible: false });
    // Must come before creators.logout, because the card number is read from the user that the
    // reset empties.
    void trackAction('Logout', { memberCard: memberCard(), timestamp: localTimestamp() });
    // The start screen reads the flag to skip the automatic login; it must be there first.
    try {
      await platform.storage.setItem('logout', 'true');
    } catch {
      // Logging out goes on regardless.
    }
    creators.logout();
    // Replaces the route, so going back does not return to the settings of a member who has logged
    // out.
    replace(latest.current.navigation, 'Initial', { isLogout: true });
  };

  const openDeletion = () => {
    const { navigation: nav, route: own } = latest.current;
    // Passes a copy, so the new route does not share its parameter object with this one.
    push(nav, 'DeleteUserPage', copyParams(own));
  };

  return {
    view,
    versionText: versionLine(view.version, Config.topic),
    termsUrl: termsAddress(t('setting_terms_condition', { defaultValue: '' }), Config.website),
    openPicker,
    closePicker,
    turnWheel,
    toggleSwitch,
    showTerms,
    closeTerms: () => update({ isConditionModalVisible: false }),
    askLogout: () => update({ isLogoutModalVisible: true }),
    cancelLogout: () => update({ isLogoutModalVisible: false }),
    logOut,
    openDeletion,
  };
}
