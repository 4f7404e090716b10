/*
 * Feeds records made by the action creators into a fresh store and compares chosen paths of the
 * resulting state with expected values. Three tables drive the cases: texts judged by the
 * validating slices, reply content stored from success records, and errors stored from failure
 * records. A row goes through run, which dispatches its records in order and returns the final
 * state, and then through at, which reads a dotted path from that state. The login record and the
 * error object are built once and used by several rows, so slices must leave them unchanged.
 */
import {
  becomeMemberActions,
  changeMemberDetailActions,
  changePasswordActions,
  commonActions,
  couponActions,
  forgetPasswordActions,
  initialActions,
  inviteActions,
  loginActions,
  memberActions,
  notificationActions,
  onlineRegistrationActions,
  popupAdActions,
  promotionActions,
  resetPasswordActions,
  shopListActions,
  stampActions,
  sucnActions,
  verificationCodeActions,
} from './actions';
import type { RootState, SliceKey } from './rootReducer';
import { configureStore } from './store';
import type { StoreAction } from './types';

// Creators and slices are written apart; these cases run the creators' records
// through a real store, so a payload field that one side names differently shows.

function run(actions: StoreAction[]): RootState {
  // A new store per call keeps one case's fields out of the next. Several rows expect an untouched
  // slice to still hold its starting value, such as false for isPhoneValid, and that would break
  // if an earlier row's state lived on.
  const store = configureStore();
  // Order matters, since later records build on earlier ones: confirmPassword is judged against
  // the password stored just before it, and getCardInfoSuccess fills in a card that login has put
  // into memberCards.
  for (const action of actions) store.dispatch(action);
  // The state is read straight after the last dispatch, with nothing awaited, so a row sees what
  // the slices have stored by then and no intermediate state. With 'k3' and then 'k4' sent as the
  // verification key, the row finds 'k4'.
  return store.getState();
}

/**
 * Walks a dotted path one key at a time, starting at the whole state. Array positions are ordinary
 * keys, so 'CommonReducer.memberCards.0.pointBalance' goes through the slice, the array and its
 * first card to the field. A key that itself holds a dot can't be reached this way.
 */
function at(state: RootState, path: string): unknown {
  // Typing the running value as unknown lets it go from the root state to a slice and on to a
  // plain field, and it obliges the code to check the value before indexing it.
  return path.split('.').reduce<unknown>((value, key) => {
    // typeof null is 'object', so null needs its own test or the indexing below would throw. A
    // path that leaves the tree early gives undefined instead of an exception: if
    // CommonReducer.user were null, CommonReducer.user.photo would read as undefined and the row
    // would fail as an ordinary mismatch.
    if (value === null || typeof value !== 'object') return undefined;
    // The cast is for the compiler alone. At run time an absent key yields undefined, so a
    // misspelled field name fails its comparison, because the rows expect defined values
    // throughout.
    return (value as Record<string, unknown>)[key];
  }, state);
}

/**
 * Mirrors the result a slice stores once it has refused a text. msg holds a message key such as
 * 'inputmore' or 'exceedLength', and comparing it checks the reason for the refusal as well as the
 * refusal itself.
 */
const invalid = (msg: string) => ({ isValid: false, msg });
/**
 * A field that has not been judged yet holds plain false instead of such a pair, so toEqual tells
 * "not checked" from "checked and refused": false does not equal invalid('formatIncorrect').
 */
const valid = { isValid: true, msg: '' };

// The slice name passed as the last argument decides which form takes the text, because several
// slices can handle the same action type. The first row sends a phone to BecomeMemberReducer and
// expects OnlineRegistrationReducer to keep false. validateOldPassword takes no such name and
// lands in ChangePasswordReducer.
describe('validation creators carry the text, the named slice judges it', () => {
  // A row holds its title, the records to dispatch and the expected values by path. Refused text
  // is still stored, as 'Ann1' shows. With calling code 60 the nine digits 012345678 give
  // 'inputmore', while the ten digits 0123456789 pass; the second row gives the code as '60', so
  // number and text must both work. In the password row 'abc124' differs from the stored 'abc123'
  // in its last character, so the confirmation fails although the password itself is valid.
  const cases: [string, StoreAction[], Record<string, unknown>][] = [
    [
      'phone with calling code 60, too short',
      [commonActions.validatePhoneReg('012345678', 60, 'BecomeMemberReducer')],
      {
        'BecomeMemberReducer.phone': '012345678',
        'BecomeMemberReducer.isPhoneValid': invalid('inputmore'),
        'OnlineRegistrationReducer.isPhoneValid': false,
      },
    ],
    [
      'phone with calling code given as text',
      [commonActions.validatePhoneReg('0123456789', '60', 'OnlineRegistrationReducer')],
      {
        'OnlineRegistrationReducer.isPhoneValid': valid,
        'BecomeMemberReducer.isPhoneValid': false,
      },
    ],
    [
      'phone without calling code',
      [forgetPasswordActions.validatePhone('1234\\5', 'ForgetPasswordReducer')],
      {
        'ForgetPasswordReducer.phone': '1234\\5',
        'ForgetPasswordReducer.isPhoneValid': invalid('formatIncorrect'),
      },
    ],
    [
      'e-mail',
      [commonActions.validateEmail('a@b.c', 'ForgetPasswordReducer')],
      {
        'ForgetPasswordReducer.isEmailValid': invalid('formatIncorrect'),
        'BecomeMemberReducer.isEmailValid': false,
      },
    ],
    [
      'names',
      [
        commonActions.validateFirstname('Ann1', 'BecomeMemberReducer'),
        commonActions.validateLastname('Lee', 'BecomeMemberReducer'),
        commonActions.validateKidname('x'.repeat(41), 'BecomeMemberReducer'),
      ],
      {
        'BecomeMemberReducer.firstname': 'Ann1',
        'BecomeMemberReducer.isFirstnameValid': invalid('formatIncorrect'),
        'BecomeMemberReducer.isLastnameValid': valid,
        'BecomeMemberReducer.isKidnameValid': invalid('exceedLength'),
      },
    ],
    [
      'password and a confirmation that differs',
      [
        commonActions.validatePassword('abc123', 'ResetPasswordReducer'),
        commonActions.confirmPassword('abc124', 'ResetPasswordReducer'),
      ],
      {
        'ResetPasswordReducer.isPasswordValid': valid,
        'ResetPasswordReducer.isConfirmPasswordValid': invalid('registration_wrongPassword'),
        'ChangePasswordReducer.newPassword': '',
      },
    ],
    [
      'new password of the password change',
      [commonActions.validatePassword('abc123', 'ChangePasswordReducer')],
      {
        'ChangePasswordReducer.newPassword': 'abc123',
        'ChangePasswordReducer.isNewPasswordValid': valid,
      },
    ],
    [
      'old password, which names no slice',
      [changePasswordActions.validateOldPassword('abc')],
      { 'ChangePasswordReducer.isOldPasswordValid': invalid('formatIncorrect') },
    ],
    [
      'postal code',
      [commonActions.validatePostalCode('123456789', 'BecomeMemberReducer')],
      { 'BecomeMemberReducer.isPostalCodeValid': invalid('exceedLength') },
    ],
    [
      'address lines by kind',
      [
        commonActions.validateAddressFieldsLength("O'Hara St", 'street', 'BecomeMemberReducer'),
        commonActions.validateAddressFieldsLength('12A', 'unit', 'BecomeMemberReducer'),
      ],
      {
        'BecomeMemberReducer.street': "O'Hara St",
        'BecomeMemberReducer.isStreetValid': invalid('formatIncorrect'),
        'BecomeMemberReducer.unit': '12A',
        'BecomeMemberReducer.isUnitValid': valid,
      },
    ],
    [
      'user names: letters by the e-mail rule, digits by the phone rule',
      [loginActions.validateUsername('abc', 'LoginReducer')],
      {
        'LoginReducer.username': 'abc',
        'LoginReducer.isUsernameValid': invalid('formatIncorrect'),
      },
    ],
    [
      'user name of digits',
      [loginActions.validateUsername('91234567', 'LoginReducer')],
      { 'LoginReducer.isUsernameValid': valid },
    ],
    [
      'terms check box',
      [becomeMemberActions.agreeWithCondition(true, 'BecomeMemberReducer')],
      { 'BecomeMemberReducer.agreeWithCondition': true },
    ],
  ];

  // The %s is filled with the row's first element, the title. The callback receives it too but has
  // no use for it, hence the underscore.
  it.each(cases)('%s', (_name, actions, expected) => {
    // Run once per row, so the paths checked below describe one and the same final state.
    const state = run(actions);
    // Checks just the listed paths, so a row need not describe a whole slice and a new field
    // elsewhere does not break it. A change to an unlisted field goes unnoticed, so a row about
    // slice separation has to list the neighbouring slice as well.
    for (const [path, value] of Object.entries(expected)) {
      // The path is passed as the message because one row checks several values, and the failing
      // one would be hard to tell from the title. The first mismatch throws and ends the row, so
      // later paths are not reported in that run.
      expect(at(state, path), path).toEqual(value);
    }
  });
});

// One record may feed more than one slice: becomeMemberSuccess marks the sign-up form as done and
// also hands key 'k1' and member id 9 to VerificationCodeReducer, and getSignUpFieldInfoSuccess
// fills fieldsInfo in two slices. Such rows list paths from both sides, so neither can lose its
// share without a failure.
describe('success creators fill the slices with the reply content', () => {
  // Two cards are given but member_card_no is '42', so the state is expected to keep just {
  // cardNo: '42', id: 2 }. The plain counts differ from one another (2, 3 and 4), so a couponCount
  // of 3 can't come from the notification or stamp count by accident.
  const loginReply = {
    token: 'tok',
    user: { id: 5, member_card_no: '42', photo: '' },
    last_login: '2024-01-01',
    memberCards: [
      { cardNo: '41', id: 1 },
      { cardNo: '42', id: 2 },
    ],
    notification_count: 2,
    coupons_count: 3,
    stamps_count: 4,
    promotions_count: { bs_count: 1, na_count: 2, ss_count: 3 },
    notification: [{ notification_id: 8, status: 'sent' }],
  };
  // One record serves four rows, each with a store of its own. The login row's expected values
  // point into the same loginReply object, so a slice that altered it in place would change the
  // expectation along with the state, and the change could spill into later rows, for instance
  // through the new photo in the member data row.
  const login = loginActions.loginSuccess(loginReply);

  // Some rows depend on what came earlier in them. After login leaves one card, getCardInfoSuccess
  // matches CardNo 42, a number, to cardNo '42', a text, and pointBalance 10 appears at position
  // 0. The notification reply brings a count of 4 and entry 8; the push 'p1' goes in front, entry
  // 8 becomes READ and the count ends at 3. The coupon row starts from login's 3 and ends at 0. In
  // the contact row the last record is a request without its reply, so isValidatingCode is still
  // true.
  const cases: [string, StoreAction[], Record<string, unknown>][] = [
    [
      'login',
      [login],
      {
        'CommonReducer.isLoggedIn': true,
        'CommonReducer.token': 'tok',
        'CommonReducer.user': loginReply.user,
        'CommonReducer.lastLogin': '2024-01-01',
        'CommonReducer.memberCards': [{ cardNo: '42', id: 2 }],
        'CommonReducer.couponCount': 3,
        'CommonReducer.promotionCount': loginReply.promotions_count,
        'CommonReducer.loginContent': loginReply,
        'NotificationReducer.notification': loginReply.notification,
      },
    ],
    [
      'start-up data',
      [
        initialActions.versionSuccess({ hkg: { IOS: {} } }),
        initialActions.assetsSuccess({
          image: { hkg: {} },
          text: { 1: {} },
          language: [{ id: 1 }],
        }),
        initialActions.getStoreSuccess([{ id: 3 }]),
        initialActions.getAppConfigSuccess({ contact_email: 'a@b.cc' }),
        initialActions.getSignUpFieldInfoSuccess([{ key_content: 'editMember_area' }]),
      ],
      {
        'CommonReducer.version': { hkg: { IOS: {} } },
        'CommonReducer.imageList': { hkg: {} },
        'CommonReducer.languageList': { 1: {} },
        'CommonReducer.languageheaderList': [{ id: 1 }],
        'CommonReducer.initStore': [{ id: 3 }],
        'CommonReducer.config': { contact_email: 'a@b.cc' },
        'BecomeMemberReducer.fieldsInfo': [{ key_content: 'editMember_area' }],
        'EditMemberReducer.fieldsInfo': [{ key_content: 'editMember_area' }],
      },
    ],
    [
      'sign-up reply',
      [becomeMemberActions.becomeMemberSuccess({ verificationSysKey: 'k1', userId: 9 })],
      {
        'BecomeMemberReducer.becomeMemberSuccess': true,
        'VerificationCodeReducer.verificationKey': 'k1',
        'VerificationCodeReducer.becomeMemberId': 9,
      },
    ],
    [
      'card registration reply',
      [onlineRegistrationActions.signUpWithCardSuccess({ verificationSysKey: 'k2', userId: '7' })],
      {
        'OnlineRegistrationReducer.signUpWithCardRequestSuccess': true,
        'VerificationCodeReducer.verificationKey': 'k2',
        'VerificationCodeReducer.bindMemberId': '7',
      },
    ],
    [
      'forgotten password by e-mail, then by phone',
      [
        forgetPasswordActions.resetPasswordByMailSuccess({ verificationSysKey: 'k3', userId: 1 }),
        forgetPasswordActions.getResetPasswordVerificationCodeSuccess({
          verificationSysKey: 'k4',
          userId: 2,
        }),
      ],
      {
        'ForgetPasswordReducer.resetPasswordByMailSuccess': true,
        'ForgetPasswordReducer.getResetPasswordVerificationCodeSuccess': true,
        'VerificationCodeReducer.verificationKey': 'k4',
        'VerificationCodeReducer.resetPasswordMemberId': 2,
      },
    ],
    [
      'code checks and resend',
      [
        verificationCodeActions.verificationCodeInput('12345'),
        verificationCodeActions.signUpVerifySuccess({ member: 1 }),
        verificationCodeActions.bindCardSuccess({ noOfWelcomeCoupon: 1, card: 'c' }),
        verificationCodeActions.resendVerificationSuccess({ verificationSysKey: 'k5' }),
      ],
      {
        'VerificationCodeReducer.verificationCode': '12345',
        'VerificationCodeReducer.signUpMember': { member: 1 },
        'VerificationCodeReducer.bindedMemberCard': { noOfWelcomeCoupon: 1, card: 'c' },
        'VerificationCodeReducer.verificationKey': 'k5',
        'CommonReducer.hasWelcomeCoupon': true,
      },
    ],
    [
      'contact change',
      [
        becomeMemberActions.updateContactVerificationCode(1, 5, 'email', null, null, 'a@b.cc'),
        becomeMemberActions.updateContactVerificationCodeSuccess({ verificationSysKey: 's1' }),
        verificationCodeActions.updateContactVerify('1234', 's1', 'email', 5),
      ],
      {
        'VerificationCodeReducer.updateContactInfo.type': 'email',
        'VerificationCodeReducer.updateContactInfo.userId': 5,
        'VerificationCodeReducer.updateContactInfo.verificationSysKey': 's1',
        'VerificationCodeReducer.updateContactInfo.code': '1234',
        'VerificationCodeReducer.updateContactInfo.isValidatingCode': true,
      },
    ],
    [
      'contact change confirmed',
      [verificationCodeActions.updateContactVerifySuccess({ status: 'verified' })],
      { 'VerificationCodeReducer.updateContactInfo.status': 'verified' },
    ],
    [
      'member data',
      [
        login,
        memberActions.getCardPointSuccess([{ Point: 5 }]),
        memberActions.getCardInfoSuccess([{ CardNo: 42, PointBalance: 10, OrvixCashAmount: 2 }]),
        memberActions.modifyAvatarSuccess({ photo: 'https://x/p.png' }),
      ],
      {
        'CommonReducer.pointHistory': [{ Point: 5 }],
        'CommonReducer.cardInfo': [{ CardNo: 42, PointBalance: 10, OrvixCashAmount: 2 }],
        'CommonReducer.memberCards.0.pointBalance': 10,
        'CommonReducer.memberCards.0.orvixCashAmount': 2,
        'CommonReducer.user.photo': 'https://x/p.png',
      },
    ],
    [
      'referrer steps',
      [
        memberActions.bindReferrerSuccess({ noOfWelcomeCoupon: 2 }),
        memberActions.notBindReferrerSuccess({}),
      ],
      {
        'CommonReducer.bindingReferrerSuccess': true,
        'CommonReducer.notBindingReferrerSuccess': true,
        'CommonReducer.hasWelcomeCoupon': false,
      },
    ],
    [
      'notifications, a push and a read mark',
      [
        login,
        notificationActions.getNotificationSuccess({
          notification: [{ notification_id: 8, status: 'sent' }],
          notification_count: 4,
        }),
        notificationActions.receiveNotification({ notification_id: 'p1', status: 'RECEIVED' }),
        notificationActions.readNotification(8, '42', 5, 'sent'),
        notificationActions.getInboxSuccess({ notification: [{ notification_id: 1 }] }),
      ],
      {
        'CommonReducer.notificationCount': 3,
        'NotificationReducer.notification': [
          { notification_id: 'p1', status: 'RECEIVED' },
          { notification_id: 8, status: 'READ' },
        ],
        'NotificationReducer.inbox': { notification: [{ notification_id: 1 }] },
      },
    ],
    [
      'referral progress and pop-up ads',
      [
        inviteActions.getRefereeSuccess({ member_1: { Isrefer: 'T' } }),
        popupAdActions.getPopupAdListSuccess([{ id: 1 }]),
      ],
      {
        'InviteReducer.refereeList': { member_1: { Isrefer: 'T' } },
        'PopupadListReducer.popupadList': [{ id: 1 }],
      },
    ],
    [
      'store lists and keyword',
      [
        shopListActions.getShopListSuccess([{ id: 1 }]),
        shopListActions.getFullShopListSuccess([{ id: 2 }]),
        shopListActions.getNearestShopListSuccess([{ id: 3, distance: 1 }]),
        shopListActions.setShopListFilter('mall'),
      ],
      {
        'shopListReducer.shopList': [{ id: 1 }],
        'shopListReducer.fullShopList': [{ id: 2 }],
        'shopListReducer.nearestShop': [{ id: 3, distance: 1 }],
        'shopListReducer.shopListFilter': 'mall',
      },
    ],
    [
      'coupons and the single-use code',
      [
        login,
        couponActions.getCouponListSuccess({ availableCoupons: [{ id: 1 }] }),
        sucnActions.requestSUCNSuccess({ content: { SUCN: '12345678901234567890' } }),
      ],
      {
        'CouponList.couponList': { availableCoupons: [{ id: 1 }] },
        'CommonReducer.couponCount': 0,
        'SUCNReducer.sucnDetail': { SUCN: '12345678901234567890' },
      },
    ],
    [
      'promotions and stamps',
      [
        promotionActions.getPromotionListSuccess([{ product_type: 'BS' }]),
        promotionActions.getPromotionHeaderSuccess([{ type: 'BS' }]),
        stampActions.getStampsSuccess({ events: [{ event_id: 1 }] }),
        stampActions.redeemStampSuccess({ reward_item_code: 'R1' }),
      ],
      {
        'PromotionList.promotionList': [{ product_type: 'BS' }],
        'PromotionList.promotionHeader': [{ type: 'BS' }],
        'StampsReducer.stamps': { events: [{ event_id: 1 }] },
        'StampsReducer.redemmedStampCode': 'R1',
      },
    ],
    [
      'password and card-data requests',
      [
        changePasswordActions.changePasswordSuccess({}),
        changePasswordActions.createPasswordSuccess({}),
        resetPasswordActions.resetPasswordSuccess({}),
        changeMemberDetailActions.editMemberCardSuccess({}),
      ],
      {
        'ChangePasswordReducer.changePasswordSuccess': true,
        'ChangePasswordReducer.createPasswordSuccess': true,
        'ResetPasswordReducer.resetPasswordSuccess': true,
        'EditMemberReducer.editMemberSuccess': true,
      },
    ],
  ];

  // Works like the validation table, but a row here may mix records from several creator groups,
  // as the password and card-data row does, and its paths may span several slices.
  it.each(cases)('%s', (_name, actions, expected) => {
    // Rows such as the sign-up reply dispatch a success record with no request before it, so the
    // slices have to accept a reply from their starting state too.
    const state = run(actions);
    // Object.entries returns the paths in the order written, since none of them is an integer-like
    // key, so the mismatch reported is the first one in the row.
    for (const [path, value] of Object.entries(expected)) {
      // toEqual compares by content, not identity, so a slice may store the reply itself or a
      // rebuilt copy. It also treats a property set to undefined like a missing one, so such a
      // leftover would not fail a row.
      expect(at(state, path), path).toEqual(value);
    }
  });
});

// Creator names and the fields they fill follow no single pattern: loginError lands in loginErr,
// versionError in getVersionError and signUpWithCardError in signUpWithCardRequestError. The table
// pins this mapping down, so renaming an error field in a slice means changing its row as well.
describe('failure creators land in their error fields', () => {
  // Serves both as the input of each creator and as the default expectation, so a four-element row
  // passes when the error reaches its field without being reshaped.
  const error = { userId: ['E001'] };
  // A row holds title, creator, slice, field and, where needed, the expected value. Two rows give
  // that fifth element: getAppConfigError expects plain true instead of the error content, and
  // getSignUpFieldInfoError expects the error wrapped as { error }. SliceKey lets the compiler
  // reject a misspelled slice, whereas the field is a plain string and a mistake in it shows when
  // the test runs. The field may contain a dot: three contact creators share
  // updateContactInfo.error.
  const cases: [string, (e: unknown) => StoreAction, SliceKey, string, unknown?][] = [
    ['loginError', loginActions.loginError, 'CommonReducer', 'loginErr'],
    ['versionError', initialActions.versionError, 'CommonReducer', 'getVersionError'],
    ['assetsError', initialActions.assetsError, 'CommonReducer', 'getAssetsError'],
    ['getStoreError', initialActions.getStoreError, 'CommonReducer', 'getInitStoreError'],
    [
      'getAppConfigError',
      initialActions.getAppConfigError,
      'CommonReducer',
      'getAppConfigError',
      true,
    ],
    [
      'getSignUpFieldInfoError',
      initialActions.getSignUpFieldInfoError,
      'EditMemberReducer',
      'getFieldsInfoError',
      { error },
    ],
    [
      'getCardPointError',
      memberActions.getCardPointError,
      'CommonReducer',
      'gettingCardPointError',
    ],
    ['getCardInfoError', memberActions.getCardInfoError, 'CommonReducer', 'gettingCardInfoError'],
    ['modifyAvatarError', memberActions.modifyAvatarError, 'CommonReducer', 'modifyAvatarError'],
    ['bindReferrerError', memberActions.bindReferrerError, 'CommonReducer', 'bindingReferrerError'],
    [
      'notBindReferrerError',
      memberActions.notBindReferrerError,
      'CommonReducer',
      'notBindingReferrerError',
    ],
    [
      'signUpWithCardError',
      onlineRegistrationActions.signUpWithCardError,
      'OnlineRegistrationReducer',
      'signUpWithCardRequestError',
    ],
    [
      'becomeMemberError',
      becomeMemberActions.becomeMemberError,
      'BecomeMemberReducer',
      'becomeMemberError',
    ],
    [
      'resetPasswordByMailError',
      forgetPasswordActions.resetPasswordByMailError,
      'ForgetPasswordReducer',
      'resetPasswordByMailError',
    ],
    [
      'getResetPasswordVerificationCodeError',
      forgetPasswordActions.getResetPasswordVerificationCodeError,
      'ForgetPasswordReducer',
      'getResetPasswordVerificationCodeError',
    ],
    [
      'resetPasswordError',
      resetPasswordActions.resetPasswordError,
      'ResetPasswordReducer',
      'resetPasswordErr',
    ],
    [
      'changePasswordError',
      changePasswordActions.changePasswordError,
      'ChangePasswordReducer',
      'changePasswordErr',
    ],
    [
      'createPasswordError',
      changePasswordActions.createPasswordError,
      'ChangePasswordReducer',
      'createPasswordErr',
    ],
    [
      'editMemberCardError',
      changeMemberDetailActions.editMemberCardError,
      'EditMemberReducer',
      'editMemberError',
    ],
    [
      'signUpVerifyError',
      verificationCodeActions.signUpVerifyError,
      'VerificationCodeReducer',
      'verifySignUpError',
    ],
    [
      'forgetPasswordVerifyError',
      verificationCodeActions.forgetPasswordVerifyError,
      'VerificationCodeReducer',
      'verifyForgetPasswordError',
    ],
    [
      'bindCardError',
      verificationCodeActions.bindCardError,
      'VerificationCodeReducer',
      'verifyBindCardError',
    ],
    [
      'resendVerificationError',
      verificationCodeActions.resendVerificationError,
      'VerificationCodeReducer',
      'resendVerificationError',
    ],
    [
      'updateContactVerificationCodeError',
      becomeMemberActions.updateContactVerificationCodeError,
      'VerificationCodeReducer',
      'updateContactInfo.error',
    ],
    [
      'updateContactVerifyError',
      verificationCodeActions.updateContactVerifyError,
      'VerificationCodeReducer',
      'updateContactInfo.error',
    ],
    [
      'resendUpdateContactVerifyError',
      verificationCodeActions.resendUpdateContactVerifyError,
      'VerificationCodeReducer',
      'updateContactInfo.error',
    ],
    [
      'getNotificationError',
      notificationActions.getNotificationError,
      'NotificationReducer',
      'gettingNotificationError',
    ],
    [
      'readNotificationError',
      notificationActions.readNotificationError,
      'NotificationReducer',
      'readNotificationError',
    ],
    [
      'getInboxError',
      notificationActions.getInboxError,
      'NotificationReducer',
      'gettingInboxError',
    ],
    ['getRefereeError', inviteActions.getRefereeError, 'InviteReducer', 'getRefereeError'],
    [
      'getPopupAdListError',
      popupAdActions.getPopupAdListError,
      'PopupadListReducer',
      'getPopupAdListErr',
    ],
    ['readPopupAdError', popupAdActions.readPopupAdError, 'PopupadListReducer', 'readPopupadError'],
    ['getShopListError', shopListActions.getShopListError, 'shopListReducer', 'getShopListErr'],
    ['getCouponListError', couponActions.getCouponListError, 'CouponList', 'getCouponListErr'],
    ['redeemCouponError', couponActions.redeemCouponError, 'CouponList', 'redeemCouponErr'],
    ['requestSUCNError', sucnActions.requestSUCNError, 'SUCNReducer', 'requestSUCNErr'],
    [
      'getPromotionListError',
      promotionActions.getPromotionListError,
      'PromotionList',
      'getPromotionListErr',
    ],
    [
      'getPromotionHeaderError',
      promotionActions.getPromotionHeaderError,
      'PromotionList',
      'getPromotionHeaderErr',
    ],
    ['getStampsError', stampActions.getStampsError, 'StampsReducer', 'getStampsError'],
    ['redeemStampError', stampActions.redeemStampError, 'StampsReducer', 'redeemStampError'],
  ];

  // The default applies to rows of four elements, as the parameter left out is undefined. For the
  // same reason a row can't state undefined as its expected value; error would take its place.
  it.each(cases)('%s', (_name, creator, slice, field, expected = error) => {
    // The table stores the creator uncalled, and here it is invoked without its group object, so a
    // creator can't rely on this. A single record on a fresh store has to be enough for the error
    // to land, with no request before it.
    const state = run([creator(error)]);
    // Joining slice and field gives the path form that at splits again, so
    // 'updateContactInfo.error' becomes 'VerificationCodeReducer.updateContactInfo.error' and is
    // followed through the nested object. A field that does not exist reads as undefined and fails
    // the comparison.
    expect(at(state, `${slice}.${field}`)).toEqual(expected);
  });
});
