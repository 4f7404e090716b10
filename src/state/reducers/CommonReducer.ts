/*
 * Folds dispatched actions into one state object covering version, assets, configuration, stores,
 * login, member cards, referrals and badge counts. Requests mostly follow one cycle: the request
 * action raises a busy flag and clears the earlier outcome, then a success or error action lowers
 * the flag and records the result. Replies are treated as untyped data, so small helpers turn
 * unusable values into empty records, empty lists or zero before they are stored. Login has to
 * come before card information, because the card number of the stored user decides which card
 * entries are kept.
 */
import { ActionTypes } from '../actionTypes';
import type { StoreAction } from '../types';
import { asList, asRecord, isRecord, type AnyRecord } from '../util';

/**
 * The state starts at LoginMain; SIGN_UP_VERIFY moves it to BecomeMemberVerificationCode and
 * BIND_CARD_VERIFY to RegisterVerificationCode.
 */
export type FocusingScene =
  'LoginMain' | 'BecomeMemberVerificationCode' | 'RegisterVerificationCode';

// Error fields hold false until a failure arrives, then whatever the failure carried
// (which may be undefined).
export type CommonState = {
  isGettingVersion: boolean;
  getVersionSuccess: boolean;
  getVersionError: unknown;
  version: AnyRecord;
  isGettingAssets: boolean;
  getAssetsSuccess: boolean;
  getAssetsError: unknown;
  imageList: AnyRecord;
  languageList: AnyRecord;
  languageheaderList?: unknown[];
  isGettingAppConfig: boolean;
  getAppConfigSuccess: boolean;
  /**
   * A plain boolean, unlike the other request errors: a failure that carried undefined still shows
   * as true here, while its content goes to appConfigFailure.
   */
  getAppConfigError: boolean;
  /** What the last failed configuration request carried, for its message; false before. */
  appConfigFailure: unknown;
  config: AnyRecord;
  /**
   * The busy flag of the store request, true from GET_STORE until its success or error; the stores
   * themselves are in initStore.
   */
  getInitStore: boolean;
  getInitStoreSuccess: boolean;
  getInitStoreError: unknown;
  initStore: unknown[];
  isLogging: boolean;
  /**
   * A login request or failure sets this to false but leaves user, token and memberCards as they
   * were, so the presence of those fields does not show that a login is current.
   */
  isLoggedIn: boolean;
  loginErr: unknown;
  loginContent: AnyRecord;
  token?: string;
  lastLogin?: unknown;
  user: AnyRecord;
  memberCards: AnyRecord[];
  notificationCount: number;
  /**
   * Held exactly as the login reply gave it, which may be a text or undefined; only
   * notificationCount is normalised to a number.
   */
  couponCount?: unknown;
  stampCount?: unknown;
  promotionCount: unknown;
  cardInfo: AnyRecord[];
  isGettingCardInfo: boolean;
  gettingCardInfoSuccess: boolean;
  gettingCardInfoError: unknown;
  pointHistory: unknown[];
  isGettingCardPoint: boolean;
  gettingCardPointSuccess: boolean;
  gettingCardPointError: unknown;
  isModifyingAvatar: boolean;
  modifyAvatarError: unknown;
  isBindingReferrer: boolean;
  bindingReferrerSuccess: boolean;
  bindingReferrerError: unknown;
  isNotBindingReferrer: boolean;
  notBindingReferrerSuccess: boolean;
  notBindingReferrerError: unknown;
  hasWelcomeCoupon: boolean;
  memberProfileLoaded: boolean;
  getMemberProfileError: boolean;
  languageIndex: number | string;
  focusingScene: FocusingScene;
};

/**
 * Serves as the state when the reducer is called with undefined. The optional token, lastLogin and
 * languageheaderList are left out, so they read as undefined until an action sets them.
 */
export const CommonReducerInitial: CommonState = {
  isGettingVersion: false,
  getVersionSuccess: false,
  getVersionError: false,
  version: {},
  isGettingAssets: false,
  getAssetsSuccess: false,
  getAssetsError: false,
  imageList: {},
  languageList: {},
  isGettingAppConfig: false,
  getAppConfigSuccess: false,
  getAppConfigError: false,
  appConfigFailure: false,
  config: {},
  getInitStore: false,
  getInitStoreSuccess: false,
  getInitStoreError: false,
  initStore: [],
  isLogging: false,
  isLoggedIn: false,
  loginErr: false,
  loginContent: {},
  user: {},
  memberCards: [],
  notificationCount: 0,
  couponCount: 0,
  stampCount: 0,
  promotionCount: { bs_count: 0, na_count: 0, ss_count: 0 },
  cardInfo: [],
  isGettingCardInfo: false,
  gettingCardInfoSuccess: false,
  gettingCardInfoError: false,
  pointHistory: [],
  isGettingCardPoint: false,
  gettingCardPointSuccess: false,
  gettingCardPointError: false,
  isModifyingAvatar: false,
  modifyAvatarError: false,
  isBindingReferrer: false,
  bindingReferrerSuccess: false,
  bindingReferrerError: false,
  isNotBindingReferrer: false,
  notBindingReferrerSuccess: false,
  notBindingReferrerError: false,
  hasWelcomeCoupon: false,
  memberProfileLoaded: false,
  getMemberProfileError: false,
  languageIndex: 3,
  focusingScene: 'LoginMain',
};

/**
 * Turns text into a number, or undefined when it holds none, so callers can tell "no number" from
 * a real zero.
 */
function numericText(value: string): number | undefined {
  const text = value.trim();
  // Number('') is 0, so without this check a blank text would count as zero and would match a card
  // numbered 0.
  if (text === '') return undefined;
  const n = Number(text);
  return Number.isNaN(n) ? undefined : n;
}

/** Card numbers arrive as numbers or texts; "123 " and 123 name the same card. */
export function sameCardNumber(a: unknown, b: unknown): boolean {
  // Two texts are compared character by character, without trimming or conversion: "0123" and
  // "123" differ here, although each equals the number 123 in the mixed cases below.
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  if (typeof a === 'number' && typeof b === 'number') return a === b;
  // The text is converted rather than the number, so surrounding spaces and leading zeros do not
  // matter: "0123 " becomes 123. Text that is not numeric gives undefined, which equals no number.
  if (typeof a === 'number' && typeof b === 'string') return numericText(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return numericText(a) === b;
  // Missing values never match, not even each other: with an undefined card number on both sides
  // the answer is still false.
  return false;
}

// The badge must never show a negative or garbage count.
function unreadCount(value: unknown): number {
  // Numbers pass through, texts are parsed and everything else becomes undefined, which the next
  // step turns into 0.
  const n =
    typeof value === 'number' ? value : typeof value === 'string' ? numericText(value) : undefined;
  // The finite check is needed because the text "Infinity" parses to a number. So "7" gives 7,
  // while "-2", "Infinity", "abc" and null all give 0.
  return n !== undefined && Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * Reads the count from a referral or card verification reply. Both 2 and "2" give true; 0, a blank
 * text or a missing field gives false.
 */
function hasWelcomeCoupon(content: unknown): boolean {
  const count = asRecord(content).noOfWelcomeCoupon;
  if (typeof count === 'number') return count > 0;
  if (typeof count === 'string') return (numericText(count) ?? 0) > 0;
  return false;
}

/**
 * Keeps record fields readable after a malformed reply: whatever isRecord rejects is replaced by a
 * new empty record.
 */
function recordOrEmpty(value: unknown): AnyRecord {
  return isRecord(value) ? value : {};
}

/**
 * Keeps the entries belonging to one card. The field name is a parameter because login entries use
 * cardNo and card information uses CardNo. A value that is not an array yields a list with one
 * empty record, whereas an array without a match yields an empty list; callers that look at the
 * first entry see that difference. Entries that are not records are dropped.
 */
function ownEntries(list: unknown, cardField: string, cardNo: unknown): AnyRecord[] {
  if (!Array.isArray(list)) return [{}];
  return list.filter(
    (entry): entry is AnyRecord => isRecord(entry) && sameCardNumber(entry[cardField], cardNo),
  );
}

/**
 * Builds the signed-in state from two places: the token sits directly in the payload, the rest
 * inside payload.response. Fields are set after the spread of the old state, so a reply without a
 * text token clears the earlier one instead of keeping it.
 */
function loginSuccess(state: CommonState, payload: AnyRecord): CommonState {
  const reply = recordOrEmpty(payload.response);
  // Taken out before the result is built, because its member_card_no selects which of the reply's
  // memberCards are kept.
  const user = recordOrEmpty(reply.user);
  return {
    ...state,
    isLoggedIn: true,
    isLogging: false,
    loginErr: false,
    user,
    lastLogin: reply.last_login,
    memberCards: ownEntries(reply.memberCards, 'cardNo', user.member_card_no),
    notificationCount: unreadCount(reply.notification_count),
    couponCount: reply.coupons_count,
    stampCount: reply.stamps_count,
    // As the reply holds it; readers count anything but a record as zeros.
    promotionCount: reply.promotions_count,
    token: typeof payload.token === 'string' ? payload.token : undefined,
    loginContent: reply,
  };
}

function cardInfoSuccess(state: CommonState, content: unknown): CommonState {
  // The filter uses the user stored by login. Before a login the user is empty, its card number is
  // undefined, nothing matches, and an array reply gives an empty cardInfo.
  const cardInfo = ownEntries(content, 'CardNo', asRecord(state.user).member_card_no);
  const firstCard = asList(state.memberCards)[0];
  const firstInfo = cardInfo[0];
  // Balances are carried over only when login left a first card and the reply gave a first entry;
  // an array without a matching entry leaves the earlier balances alone.
  if (isRecord(firstCard) && firstInfo !== undefined) {
    // The home screen reads the balances from the card record it already holds.
    firstCard.pointBalance = firstInfo.PointBalance;
    firstCard.orvixCashAmount = firstInfo.OrvixCashAmount;
  }
  return { ...state, cardInfo, isGettingCardInfo: false, gettingCardInfoSuccess: true };
}

export function CommonReducer(
  state: CommonState = CommonReducerInitial,
  action: StoreAction,
): CommonState {
  // Most cases read named fields through this record. Where the payload is itself the value, such
  // as the point history list or the new photo, the case reads action.payload directly.
  const payload = asRecord(action.payload);
  switch (action.type) {
    // The request clears the earlier outcome because the success case does not reset the error,
    // nor the error case the success flag. The other request cycles rely on the same order.
    case ActionTypes.VERSION_REQUEST:
      return { ...state, isGettingVersion: true, getVersionSuccess: false, getVersionError: false };
    case ActionTypes.VERSION_SUCCESS:
      return {
        ...state,
        isGettingVersion: false,
        getVersionSuccess: true,
        version: recordOrEmpty(payload.version),
      };
    case ActionTypes.VERSION_ERROR:
      return { ...state, isGettingVersion: false, getVersionError: payload.error };

    case ActionTypes.ASSETS_REQUEST:
      return { ...state, isGettingAssets: true, getAssetsSuccess: false, getAssetsError: false };
    // A missing image or text table becomes an empty record, but a language value that is not an
    // array becomes undefined, the same as before assets were loaded.
    case ActionTypes.ASSETS_SUCCESS: {
      const assets = asRecord(payload.assets);
      return {
        ...state,
        isGettingAssets: false,
        getAssetsSuccess: true,
        imageList: recordOrEmpty(assets.image),
        languageList: recordOrEmpty(assets.text),
        languageheaderList: Array.isArray(assets.language) ? assets.language : undefined,
      };
    }
    case ActionTypes.ASSETS_ERROR:
      return { ...state, isGettingAssets: false, getAssetsError: payload.error };

    case ActionTypes.APP_CONFIG_REQUEST:
      return {
        ...state,
        isGettingAppConfig: true,
        getAppConfigSuccess: false,
        getAppConfigError: false,
        appConfigFailure: false,
      };
    case ActionTypes.APP_CONFIG_SUCCESS:
      return {
        ...state,
        getAppConfigSuccess: true,
        isGettingAppConfig: false,
        config: recordOrEmpty(payload.config),
      };
    case ActionTypes.APP_CONFIG_ERROR:
      return {
        ...state,
        getAppConfigError: true,
        appConfigFailure: payload.error,
        isGettingAppConfig: false,
      };

    case ActionTypes.GET_STORE:
      return { ...state, getInitStore: true, getInitStoreSuccess: false, getInitStoreError: false };
    case ActionTypes.GET_STORE_SUCCESS:
      return {
        ...state,
        getInitStore: false,
        getInitStoreSuccess: true,
        initStore: Array.isArray(payload.store) ? payload.store : [],
      };
    case ActionTypes.GET_STORE_ERROR:
      return { ...state, getInitStore: false, getInitStoreError: payload.error };

    case ActionTypes.LOCALE_CHANGE:
      return { ...state, languageIndex: payload.languageIndex as number | string };

    case ActionTypes.RESET_LOGIN_ERROR:
      return { ...state, loginErr: false };
    case ActionTypes.LOGIN_REQUEST:
      return { ...state, isLogging: true, loginErr: false, isLoggedIn: false };
    case ActionTypes.LOGIN_SUCCESS:
      return loginSuccess(state, payload);
    case ActionTypes.LOGIN_ERROR:
      return { ...state, isLoggedIn: false, isLogging: false, loginErr: payload.error };

    case ActionTypes.GET_CARD_POINT_REQUEST:
      return {
        ...state,
        isGettingCardPoint: true,
        gettingCardPointError: false,
        gettingCardPointSuccess: false,
      };
    // The payload is the history list itself, not a record around it; anything else is stored as
    // an empty list.
    case ActionTypes.GET_CARD_POINT_SUCCESS:
      return {
        ...state,
        pointHistory: Array.isArray(action.payload) ? action.payload : [],
        isGettingCardPoint: false,
        gettingCardPointSuccess: true,
      };
    case ActionTypes.GET_CARD_POINT_ERROR:
      return { ...state, isGettingCardPoint: false, gettingCardPointError: payload.error };

    case ActionTypes.GET_CARD_INFO_REQUEST:
      return {
        ...state,
        isGettingCardInfo: true,
        gettingCardInfoError: false,
        gettingCardInfoSuccess: false,
      };
    case ActionTypes.GET_CARD_INFO_SUCCESS:
      return cardInfoSuccess(state, action.payload);
    case ActionTypes.GET_CARD_INFO_ERROR:
      return { ...state, isGettingCardInfo: false, gettingCardInfoError: payload.error };

    case ActionTypes.MODIFY_AVATAR_REQUEST:
      return { ...state, isModifyingAvatar: true, modifyAvatarError: false };
    // The payload is the new photo. The other user fields are copied along, among them
    // member_card_no, which later card information replies are filtered by.
    case ActionTypes.MODIFY_AVATAR_SUCCESS:
      return {
        ...state,
        isModifyingAvatar: false,
        user: { ...asRecord(state.user), photo: action.payload },
      };
    case ActionTypes.MODIFY_AVATAR_ERROR:
      return { ...state, isModifyingAvatar: false, modifyAvatarError: payload.error };

    // Binding a referrer and declining one each clear the other's error as well as their own, so a
    // failure of one does not linger once the other is tried.
    case ActionTypes.BIND_REFERRER_REQUEST:
      return {
        ...state,
        isBindingReferrer: true,
        bindingReferrerError: false,
        bindingReferrerSuccess: false,
        notBindingReferrerError: false,
      };
    case ActionTypes.BIND_REFERRER_SUCCESS:
      return {
        ...state,
        isBindingReferrer: false,
        bindingReferrerSuccess: true,
        hasWelcomeCoupon: hasWelcomeCoupon(action.payload),
      };
    case ActionTypes.BIND_REFERRER_ERROR:
      return { ...state, isBindingReferrer: false, bindingReferrerError: payload.error };
    case ActionTypes.NOT_BIND_REFERRER_REQUEST:
      return {
        ...state,
        isNotBindingReferrer: true,
        notBindingReferrerError: false,
        notBindingReferrerSuccess: false,
        bindingReferrerError: false,
      };
    case ActionTypes.NOT_BIND_REFERRER_SUCCESS:
      return {
        ...state,
        isNotBindingReferrer: false,
        notBindingReferrerSuccess: true,
        hasWelcomeCoupon: hasWelcomeCoupon(action.payload),
      };
    case ActionTypes.NOT_BIND_REFERRER_ERROR:
      return { ...state, isNotBindingReferrer: false, notBindingReferrerError: payload.error };
    // Overwrites the flag rather than adding to it: a reply without a positive noOfWelcomeCoupon
    // sets it back to false.
    case ActionTypes.BIND_CARD_VERIFY_SUCCESS:
      return { ...state, hasWelcomeCoupon: hasWelcomeCoupon(action.payload) };

    case ActionTypes.SIGN_UP_VERIFY:
      return { ...state, focusingScene: 'BecomeMemberVerificationCode' };
    case ActionTypes.BIND_CARD_VERIFY:
      return { ...state, focusingScene: 'RegisterVerificationCode' };

    case ActionTypes.READ_NOTIFICATION:
      // The inner call cleans the stored count before subtracting and the outer one stops at zero:
      // 3 becomes 2, and 0 becomes -1 and then 0. NotificationReducer answers the same action by
      // marking the entry as read.
      return { ...state, notificationCount: unreadCount(unreadCount(state.notificationCount) - 1) };
    // The count from the reply replaces the locally lowered one; a reply without a usable count
    // gives 0.
    case ActionTypes.GET_NOTIFICATION_SUCCESS:
      return {
        ...state,
        notificationCount: unreadCount(asRecord(payload.notification).notification_count),
      };
    // Loading the coupon list clears its badge count, while the CouponList reducer stores the list
    // from the same action. Stamps are cleared likewise.
    case ActionTypes.GET_COUPON_LIST_SUCCESS:
      return { ...state, couponCount: 0 };
    case ActionTypes.GET_STAMPS_SUCCESS:
      return { ...state, stampCount: 0 };
    // Each of these three cases zeroes one counter and copies the others: bs_count 2 with na_count
    // 1 becomes 0 with 1. The conversion comes first because login stores the promotion counts
    // without checking their type.
    case ActionTypes.READ_BS_PROMO:
      return { ...state, promotionCount: { ...asRecord(state.promotionCount), bs_count: 0 } };
    case ActionTypes.READ_NA_PROMO:
      return { ...state, promotionCount: { ...asRecord(state.promotionCount), na_count: 0 } };
    case ActionTypes.READ_SS_PROMO:
      return { ...state, promotionCount: { ...asRecord(state.promotionCount), ss_count: 0 } };

    // Unrelated actions get the same object back, so a comparison by identity sees no change.
    default:
      return state;
  }
}

/** The name the rest of the app knows the central reducer by. */
export const commonReducer = CommonReducer;
