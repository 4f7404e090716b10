/*
 * Turns plain argument objects into REST calls for sign-up, referrer binding, card data, the
 * avatar and profile edits. Each function builds a path and body, renames fields where the
 * server's names differ, and returns the client's promise without handling the reply or its
 * errors. Ids placed in a path go through `enc`, while body values are passed as given. The last
 * two arguments to `_postPromise` are the auth flag and the choice of POST (true) or GET (false).
 */
import { APIHelper, type ApiReply } from '../apiHelper';
import { enc, NO_BODY, type Id } from './shared';

/**
 * One client serves every function here and is created as the module loads, so a test has to mock
 * `APIHelper` before importing this module.
 */
const api = new APIHelper();

/** The card record holds at most this many children. */
export const MAX_KIDS = 6;

/** One child: name, birthday "YYYY-MM-DD", "M" or "F". */
export interface KidEntry {
  K1: string;
  K2: string;
  K3: string;
}

/** The sign-up form's values; a missing one is left out of the body. */
export interface SignUpArgs {
  salutation?: string;
  firstName?: string;
  lastName?: string;
  /** Never sent: the server always gets the empty text. */
  chiName?: string;
  gender?: string;
  email?: string;
  birthday?: string;
  password?: string;
  phoneNumber?: string;
  phoneRegion?: Id;
  acceptPromo?: boolean;
  region?: string;
  addressArea?: string;
  addressDistrict?: string;
  addressEstate?: string;
  addressStreet?: string;
  addressBuilding?: string;
  addressUnit?: string;
  postalCode?: string;
  /** The preferred store's id, "other", or "". */
  store?: Id;
  storeCode?: Id;
  noOfKids?: number;
  kids?: KidEntry[];
  type?: string;
  locale?: Id;
}

/** The profile editor's values; `memberId` only goes into the path. */
export interface CardEditArgs {
  memberId: Id;
  /**
   * Goes out twice: encoded in the path and unchanged in the body.
   */
  cardNo: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  salutation?: string;
  sex?: string;
  birthday?: string;
  phoneNumber?: string;
  acceptPromo?: boolean;
  region?: string;
  addressArea?: string;
  addressDistrict?: string;
  addressStreet?: string;
  addressEstate?: string;
  addressBuilding?: string;
  addressUnit?: string;
  postalCode?: string;
  language?: string;
  kidInfo?: KidEntry[];
}

export interface BindReferrerArgs {
  memberid: Id;
  /** The referrer's card number as typed. */
  memberCard: string;
  region: string;
}

export interface NotBindReferrerArgs {
  memberid: Id;
  region: string;
}

export interface CardInfoArgs {
  memberid: Id;
}

export interface CardPointArgs {
  memberid: Id;
  cardNo: Id;
  /**
   * Decides whether a range is sent at all: when it is missing or empty, `endDate` is ignored too.
   */
  startDate?: string;
  /**
   * Read only beside a non-empty `startDate`; if it is missing then, `enc` writes `enddate=null`.
   */
  endDate?: string;
}

export interface AvatarArgs {
  memberid: Id;
  /** The picked picture as Base64 text. */
  avatar: string;
}

/**
 * Copies field by field, so extra properties on `args` never reach the server. Fields left
 * undefined vanish when the body becomes JSON: `{ firstName: 'Amy', store: 'other' }` is sent as
 * `{"firstName":"Amy","chiName":"","sign_up_channel":"other"}`. Note that `store` travels as
 * `sign_up_channel`, apart from `storeCode`.
 */
function becomeMember(args: SignUpArgs): Promise<ApiReply> {
  const body = {
    salutation: args.salutation,
    firstName: args.firstName,
    lastName: args.lastName,
    chiName: '',
    gender: args.gender,
    email: args.email,
    birthday: args.birthday,
    password: args.password,
    phoneNumber: args.phoneNumber,
    phoneRegion: args.phoneRegion,
    acceptPromo: args.acceptPromo,
    region: args.region,
    addressArea: args.addressArea,
    addressDistrict: args.addressDistrict,
    addressEstate: args.addressEstate,
    addressStreet: args.addressStreet,
    addressBuilding: args.addressBuilding,
    addressUnit: args.addressUnit,
    postalCode: args.postalCode,
    sign_up_channel: args.store,
    storeCode: args.storeCode,
    noOfKids: args.noOfKids,
    kids: args.kids,
    type: args.type,
    locale: args.locale,
  };
  // Auth is off because a new member has no login yet.
  return api._postPromise('users/sign-up', body, false, true);
}

/**
 * Sent without auth, so the member is identified by `userId` in the body alone.
 */
function bindReferrer({ memberid, memberCard, region }: BindReferrerArgs): Promise<ApiReply> {
  return api._postPromise(
    'referee',
    { userId: memberid, member_card_no: memberCard, region },
    false,
    true,
  );
}

function notBindReferrer({ memberid, region }: NotBindReferrerArgs): Promise<ApiReply> {
  return api._postPromise('referee_without', { userId: memberid, region }, false, true);
}

/**
 * A missing id still gives a well-formed path, `users/null/member-card`.
 */
function getCardInfo({ memberid }: CardInfoArgs): Promise<ApiReply> {
  return api._postPromise(`users/${enc(memberid)}/member-card`, NO_BODY, true, false);
}

/**
 * The query is composed into the path because `NO_BODY` is not read for a GET. Card 5 of member 42
 * from 2024-01-01 to 2024-03-31 gives
 * `users/42/member-card/5/point-history?startdate=2024-01-01&enddate=2024-03-31`.
 */
function getCardPoint({ memberid, cardNo, startDate, endDate }: CardPointArgs): Promise<ApiReply> {
  let path = `users/${enc(memberid)}/member-card/${enc(cardNo)}/point-history`;
  // Without a start date the server gives the whole history.
  if (typeof startDate === 'string' && startDate !== '') {
    path += `?startdate=${enc(startDate)}&enddate=${enc(endDate)}`;
  }
  return api._postPromise(path, NO_BODY, true, false);
}

/**
 * The path is fixed, so the member id travels in the body, unlike in the card calls.
 */
function modifyAvatar({ memberid, avatar }: AvatarArgs): Promise<ApiReply> {
  return api._postPromise('save_photo', { userId: memberid, photo: avatar }, true, true);
}

/**
 * The field names differ from those of sign-up: `sex`, `kidInfo` and the lower-case `phonenumber`
 * must keep this spelling, as the tests compare the exact JSON text.
 */
function editMemberCard(args: CardEditArgs): Promise<ApiReply> {
  const body = {
    cardNo: args.cardNo,
    email: args.email,
    firstName: args.firstName,
    lastName: args.lastName,
    salutation: args.salutation,
    sex: args.sex,
    birthday: args.birthday,
    phonenumber: args.phoneNumber,
    acceptPromo: args.acceptPromo,
    region: args.region,
    addressArea: args.addressArea,
    addressDistrict: args.addressDistrict,
    addressStreet: args.addressStreet,
    addressEstate: args.addressEstate,
    addressBuilding: args.addressBuilding,
    addressUnit: args.addressUnit,
    postalCode: args.postalCode,
    language: args.language,
    kidInfo: args.kidInfo,
  };
  return api._postPromise(
    `users/${enc(args.memberId)}/member-card/${enc(args.cardNo)}`,
    body,
    true,
    true,
  );
}

/**
 * The functions use no `this`, so callers may detach them from this object.
 */
export const memberService = {
  becomeMember,
  bindReferrer,
  notBindReferrer,
  getCardInfo,
  getCardPoint,
  modifyAvatar,
  editMemberCard,
};
