// The login screen's language and region pickers: they follow the app's
// language wherever it is changed, and remember per region the language picked here.
import { useRef, useState } from 'react';
import { commonActions, loginActions, type AppStore } from '../../../state';
import {
  regionCallingCodes,
  sameLanguageId,
  useStoreReaction,
  type BoundCreators,
} from '../../../ui';
import { StorageKeys, readKey } from '../loginCredentials';
import {
  findHeader,
  findLanguage,
  findRegion,
  langPrefFor,
  languageOfRegion,
  rememberLanguage,
  type LanguageHistoryEntry,
} from '../loginLanguages';
import { regionsOf, switchAppLanguage, type ViewAccess } from './loginView';

interface LanguageNeeds extends ViewAccess {
  store: AppStore;
  act: BoundCreators<typeof loginActions & typeof commonActions>;
}

export function useLoginLanguages({ store, act, alive, current, update }: LanguageNeeds) {
  const [, setTextsDrawn] = useState(0);
  const redrawTexts = () => setTextsDrawn((n) => n + 1);
  const history = useRef<LanguageHistoryEntry[]>([]);
  const latestCommon = () => store.getState().CommonReducer;

  const callingCodeOf = (region: string): string | number =>
    regionCallingCodes[region] ?? current().phoneCode;

  /** The list entry of a language that the server's headers still name, else -1. */
  const knownLanguage = (headers: unknown, id: unknown): number =>
    findHeader(headers, id) ? findLanguage(current().languageList, id) : -1;

  const switchLanguage = (id: unknown) => switchAppLanguage(latestCommon().languageheaderList, id);

  const selectLanguageEntry = (index: number) => {
    const entry = current().languageList[index];
    if (!entry) return;
    const region = findRegion(current().regionList, entry.region);
    update({
      selectedLang: index,
      selectedRegion: region >= 0 ? region : current().selectedRegion,
      phoneCode: callingCodeOf(entry.region),
    });
  };

  // The form's slice too: any change of either brings the pickers in line with the language.
  useStoreReaction(['CommonReducer', 'LoginReducer'], (previous, next) => {
    const before = previous.CommonReducer;
    const after = next.CommonReducer;
    if (!sameLanguageId(before.languageIndex, after.languageIndex)) {
      const index = knownLanguage(after.languageheaderList, after.languageIndex);
      const entry = current().languageList[index];
      if (entry) {
        void switchLanguage(after.languageIndex).then((switched) => {
          if (!switched || !alive()) return;
          update({ phoneCode: callingCodeOf(entry.region) });
          // The texts changed under the same view state: draw them again.
          redrawTexts();
        });
      }
    }
    // Screens above this one change the language too; the pickers follow at once.
    const selected = current().languageList[current().selectedLang];
    if (selected && !sameLanguageId(selected.id, after.languageIndex)) {
      const index = knownLanguage(after.languageheaderList, after.languageIndex);
      if (index >= 0) selectLanguageEntry(index);
    }
    if (before.languageheaderList !== after.languageheaderList) {
      update({ regionList: regionsOf(after.languageheaderList) });
    }
  });

  const applyStoredLanguage = async () => {
    const stored = await readKey(StorageKeys.languageIndex);
    if (stored === null || !alive()) return;
    // Written in place so that no screen takes it for a change.
    latestCommon().languageIndex = stored;
    void switchLanguage(stored).then(() => {
      if (alive()) redrawTexts();
    });
    const index = knownLanguage(latestCommon().languageheaderList, stored);
    const entry = current().languageList[index];
    if (!entry) return;
    selectLanguageEntry(index);
    history.current = rememberLanguage(history.current, entry.region, stored);
  };

  const pickLanguage = (index: number) => {
    const entry = current().languageList[index];
    if (!entry) return;
    history.current = rememberLanguage(history.current, entry.region, entry.id);
    act.changeLocale(entry.id);
    const region = findRegion(current().regionList, entry.region);
    update({
      selectedLang: index,
      selectedRegion: region >= 0 ? region : current().selectedRegion,
    });
  };

  const pickRegion = (index: number) => {
    const region = current().regionList[index];
    if (!region) return;
    const choice = languageOfRegion(
      history.current,
      latestCommon().languageheaderList,
      region.regionCode,
    );
    history.current = choice.history;
    if (choice.language === undefined) return;
    act.changeLocale(choice.language);
    const language = findLanguage(current().languageList, choice.language);
    update({
      selectedRegion: index,
      selectedLang: language >= 0 ? language : current().selectedLang,
    });
  };

  return {
    applyStoredLanguage,
    pickLanguage,
    pickRegion,
    /** The language picked here for a region, handed on to the sign-up screens. */
    langPref: (regionCode: string | undefined) => langPrefFor(history.current, regionCode),
  };
}
