import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sent, lastSent } from './testClient';
import {
  couponService,
  forgotPasswordService,
  launchService,
  loginService,
  memberService,
  notificationService,
  passwordService,
  popupAdService,
  promotionService,
  refereeService,
  resetPasswordService,
  shopService,
  signUpWithCardService,
  stampService,
  sucnService,
  verificationService,
} from '.';

vi.mock('../apiHelper', async (importOriginal) => {
  const real = await importOriginal<typeof import('../apiHelper')>();
  const { FakeAPIHelper } = await import('./testClient');
  return { ...real, APIHelper: FakeAPIHelper };
});

const kids = [{ K1: 'Ann', K2: '2015-06-01', K3: 'F' }];
const blankKid = { K1: '', K2: '1900-01-01', K3: '' };
const SUCN = '12345678901234567890';

interface Row {
  name: string;
  send: () => unknown;
  via: '_postPromise' | '_getPromise';
  path: string;
  /** JSON text of the body or query record: field names, values and order. */
  json: string;
  auth: boolean;
  post: boolean;
}

const GET = { via: '_postPromise', auth: true, post: false } as const;
const POST = { via: '_postPromise', auth: true, post: true } as const;
const OPEN_POST = { via: '_postPromise', auth: false, post: true } as const;
const QUERY = { via: '_getPromise', auth: true, post: false } as const;
const OPEN_QUERY = { via: '_getPromise', auth: false, post: false } as const;

const rows: Row[] = [
  // Start-up data, before any login
  {
    name: 'versionCheck',
    send: () => launchService.versionCheck(),
    ...OPEN_QUERY,
    path: 'app-update',
    json: '{}',
  },
  {
    name: 'getAssetsList keeps lastModified to itself',
    send: () => launchService.getAssetsList({ lastModified: 'Tue, 01 Oct 2024' }),
    ...OPEN_QUERY,
    path: 'display-content-response-status',
    json: '{}',
  },
  {
    name: 'getInitStore',
    send: () => launchService.getInitStore({ region: 'twn' }),
    ...OPEN_QUERY,
    path: 'storesList',
    json: '{"region":"twn"}',
  },
  {
    name: 'getSignUpFieldInfo',
    send: () => launchService.getSignUpFieldInfo({ region: 'twn' }),
    ...OPEN_QUERY,
    path: 'registration-field-detail',
    json: '{"region":"twn"}',
  },
  {
    name: 'fetchAppConfig',
    send: () => launchService.fetchAppConfig(),
    ...QUERY,
    path: 'app-config',
    json: '{}',
  },
  // Account entry
  {
    name: 'login by e-mail',
    send: () => loginService.login({ username: 'amy@mail.test', password: 'pw1', region: 852 }),
    ...OPEN_POST,
    path: 'users/login',
    json: '{"phone_number":"amy@mail.test","phone_region":852,"password":"pw1"}',
  },
  {
    name: 'becomeMember always sends an empty chiName',
    send: () =>
      memberService.becomeMember({
        salutation: 'Ms',
        firstName: 'Amy',
        lastName: 'Lau',
        chiName: 'typed anyway',
        gender: 'F',
        email: 'amy@mail.test',
        birthday: '1990-02-03',
        password: 'pw1',
        phoneNumber: '91234567',
        phoneRegion: 852,
        acceptPromo: true,
        region: 'hkg',
        addressArea: 'A',
        addressDistrict: 'D',
        addressEstate: 'E',
        addressStreet: 'S',
        addressBuilding: 'B',
        addressUnit: 'U',
        postalCode: '000',
        store: 12,
        storeCode: 'K01',
        noOfKids: 1,
        kids,
        type: 'phone',
        locale: 1,
      }),
    ...OPEN_POST,
    path: 'users/sign-up',
    json:
      '{"salutation":"Ms","firstName":"Amy","lastName":"Lau","chiName":"","gender":"F",' +
      '"email":"amy@mail.test","birthday":"1990-02-03","password":"pw1","phoneNumber":"91234567",' +
      '"phoneRegion":852,"acceptPromo":true,"region":"hkg","addressArea":"A","addressDistrict":"D",' +
      '"addressEstate":"E","addressStreet":"S","addressBuilding":"B","addressUnit":"U",' +
      '"postalCode":"000","sign_up_channel":12,"storeCode":"K01","noOfKids":1,' +
      '"kids":[{"K1":"Ann","K2":"2015-06-01","K3":"F"}],"type":"phone","locale":1}',
  },
  {
    name: 'becomeMember leaves out what the form lacks',
    send: () =>
      memberService.becomeMember({ firstName: 'Amy', store: 'other', storeCode: -1, locale: 2 }),
    ...OPEN_POST,
    path: 'users/sign-up',
    json: '{"firstName":"Amy","chiName":"","sign_up_channel":"other","storeCode":-1,"locale":2}',
  },
  {
    name: 'signUpWithCard wraps the phone number',
    send: () =>
      signUpWithCardService.signUpWithCard({
        locale: 1,
        phone: '91234567',
        region: 'hkg',
        code: 852,
      }),
    ...OPEN_POST,
    path: 'users/sign-up',
    json: '{"locale":1,"region":"hkg","memberCard":{"phoneNumber":"91234567"},"code":852}',
  },
  {
    name: 'signUpVerify',
    send: () =>
      verificationService.signUpVerify({ payload: { code: '1234', key: 'k1', userId: 42 } }),
    ...OPEN_POST,
    path: 'users/42/sign-up-verification',
    json: '{"verificationCode":"1234","verificationSysKey":"k1"}',
  },
  {
    name: 'bindCardVerify',
    send: () =>
      verificationService.bindCardVerify({ payload: { code: '1234', key: 'k1', userId: 42 } }),
    ...OPEN_POST,
    path: 'users/42/sign-up-verification',
    json: '{"verificationCode":"1234","verificationSysKey":"k1"}',
  },
  {
    name: 'forgetPasswordVerify',
    send: () =>
      verificationService.forgetPasswordVerify({
        payload: { code: '1234', key: 'k1', userId: 42 },
      }),
    ...OPEN_POST,
    path: 'users/42/forgot-password-verification',
    json: '{"verificationCode":"1234","verificationSysKey":"k1"}',
  },
  {
    name: 'resendVerification',
    send: () => verificationService.resendVerification({ payload: { userId: 42 } }),
    ...OPEN_POST,
    path: 'users/42/sign-up-verification-again',
    json: '{"userId":42}',
  },
  {
    name: 'getResetPasswordVerificationCode',
    send: () =>
      forgotPasswordService.getResetPasswordVerificationCode({
        locale: 1,
        code: 852,
        phone: '91234567',
      }),
    ...OPEN_POST,
    path: 'users/forgot-password',
    json: '{"locale":1,"phoneRegion":852,"phoneNumber":"91234567"}',
  },
  {
    name: 'resetPasswordByMail',
    send: () => forgotPasswordService.resetPasswordByMail({ locale: 1, email: 'amy@mail.test' }),
    ...OPEN_POST,
    path: 'users/forgot-password',
    json: '{"locale":1,"email":"amy@mail.test"}',
  },
  {
    name: 'createPassword',
    send: () => passwordService.createPassword({ memberid: 42, newPassword: 'new1' }),
    ...OPEN_POST,
    path: 'users/42/newpwd',
    json: '{"Password":"new1"}',
  },
  {
    name: 'resetPassword',
    send: () => resetPasswordService.resetPassword({ memberid: 42, password: 'new2' }),
    ...OPEN_POST,
    path: 'users/42/newpwd',
    json: '{"Password":"new2"}',
  },
  {
    name: 'bindReferrer',
    send: () => memberService.bindReferrer({ memberid: 42, memberCard: '7700', region: 'hkg' }),
    ...OPEN_POST,
    path: 'referee',
    json: '{"userId":42,"member_card_no":"7700","region":"hkg"}',
  },
  {
    name: 'notBindReferrer',
    send: () => memberService.notBindReferrer({ memberid: 42, region: 'hkg' }),
    ...OPEN_POST,
    path: 'referee_without',
    json: '{"userId":42,"region":"hkg"}',
  },
  // Member data
  {
    name: 'getCardInfo',
    send: () => memberService.getCardInfo({ memberid: 42 }),
    ...GET,
    path: 'users/42/member-card',
    json: '{}',
  },
  {
    name: 'getCardPoint over a date range',
    send: () =>
      memberService.getCardPoint({
        memberid: 42,
        cardNo: 5,
        startDate: '2024-01-01',
        endDate: '2024-03-31',
      }),
    ...GET,
    path: 'users/42/member-card/5/point-history?startdate=2024-01-01&enddate=2024-03-31',
    json: '{}',
  },
  {
    name: 'getCardPoint without a start date',
    send: () => memberService.getCardPoint({ memberid: 42, cardNo: 5, endDate: '2024-03-31' }),
    ...GET,
    path: 'users/42/member-card/5/point-history',
    json: '{}',
  },
  {
    name: 'getCardPoint with an empty start date',
    send: () =>
      memberService.getCardPoint({ memberid: 42, cardNo: 5, startDate: '', endDate: '2024-03-31' }),
    ...GET,
    path: 'users/42/member-card/5/point-history',
    json: '{}',
  },
  {
    name: 'modifyAvatar',
    send: () => memberService.modifyAvatar({ memberid: 42, avatar: 'iVBORw0KGgo=' }),
    ...POST,
    path: 'save_photo',
    json: '{"userId":42,"photo":"iVBORw0KGgo="}',
  },
  {
    name: 'editMemberCard puts the member id only in the path',
    send: () =>
      memberService.editMemberCard({
        memberId: 42,
        cardNo: '8800123',
        email: 'amy@mail.test',
        firstName: 'Amy',
        lastName: 'Lau',
        salutation: 'Mr',
        sex: '',
        birthday: '1990-02-03',
        phoneNumber: '91234567',
        acceptPromo: false,
        region: 'hkg',
        addressArea: 'A',
        addressDistrict: 'D',
        addressStreet: 'S',
        addressEstate: 'E',
        addressBuilding: 'B',
        addressUnit: 'U',
        postalCode: '000',
        language: 'E',
        kidInfo: [...kids, blankKid],
      }),
    ...POST,
    path: 'users/42/member-card/8800123',
    json:
      '{"cardNo":"8800123","email":"amy@mail.test","firstName":"Amy","lastName":"Lau",' +
      '"salutation":"Mr","sex":"","birthday":"1990-02-03","phonenumber":"91234567",' +
      '"acceptPromo":false,"region":"hkg","addressArea":"A","addressDistrict":"D",' +
      '"addressStreet":"S","addressEstate":"E","addressBuilding":"B","addressUnit":"U",' +
      '"postalCode":"000","language":"E","kidInfo":[{"K1":"Ann","K2":"2015-06-01","K3":"F"},' +
      '{"K1":"","K2":"1900-01-01","K3":""}]}',
  },
  {
    name: 'changePassword',
    send: () =>
      passwordService.changePassword({ memberid: 42, password: 'old1', newPassword: 'new1' }),
    ...POST,
    path: 'users/42/reset-password',
    json: '{"password":"old1","newPassword":"new1"}',
  },
  // Contact change: the client drops the null fields from the query
  {
    name: 'updateContactVerificationCode for a phone',
    send: () =>
      verificationService.updateContactVerificationCode({
        payload: {
          locale: 1,
          userId: 42,
          contactType: 'phone',
          phoneRegion: 852,
          phoneNumber: '98765432',
          email: null,
        },
      }),
    ...QUERY,
    path: 'users/42/update-contact-request',
    json: '{"locale":1,"type":"phone","phoneRegion":852,"phoneNumber":"98765432","email":null}',
  },
  {
    name: 'updateContactVerificationCode for an e-mail',
    send: () =>
      verificationService.updateContactVerificationCode({
        payload: {
          locale: 1,
          userId: 42,
          contactType: 'email',
          phoneRegion: null,
          phoneNumber: null,
          email: 'new@mail.test',
        },
      }),
    ...QUERY,
    path: 'users/42/update-contact-request',
    json: '{"locale":1,"type":"email","phoneRegion":null,"phoneNumber":null,"email":"new@mail.test"}',
  },
  {
    name: 'updateContactVerify',
    send: () =>
      verificationService.updateContactVerify({
        payload: { userId: 42, code: '1234', contactType: 'phone', key: 'k2' },
      }),
    ...QUERY,
    path: 'users/42/update-contact-verification',
    json: '{"verificationCode":"1234","verificationSysKey":"k2","type":"phone"}',
  },
  {
    name: 'resendUpdateContactVerify',
    send: () =>
      verificationService.resendUpdateContactVerify({
        payload: {
          userId: 42,
          contactType: 'phone',
          phoneRegion: 852,
          phoneNumber: '98765432',
          email: null,
        },
      }),
    ...QUERY,
    path: 'users/42/update-contact-verification-resend',
    json: '{"type":"phone","phoneRegion":852,"phoneNumber":"98765432","email":null}',
  },
  // Rewards
  {
    name: 'getReferee',
    send: () => refereeService.getReferee({ memberCard: '8800123' }),
    ...GET,
    path: 'getReferee/8800123',
    json: '{}',
  },
  {
    name: 'getStamps',
    send: () => stampService.getStamps({ memberid: 42, cardNo: '8800123' }),
    ...GET,
    path: 'users/42/stamp-cards-member?member_card_no=8800123',
    json: '{}',
  },
  {
    name: 'redeemStamp',
    send: () =>
      stampService.redeemStamp({
        memberid: 42,
        stampid: 3,
        eventid: 9,
        memberCard: '8800123',
        rewardid: 11,
        redeemCode: 'ST01',
        sucn: SUCN,
      }),
    ...POST,
    path: 'users/42/stamp-cards/3/rewards/11/redeem',
    json: `{"r_stamp_id":3,"event_id":9,"reward_id":11,"member_card_no":"8800123","stamp_code":"ST01","sucn":"${SUCN}"}`,
  },
  {
    name: 'getCouponList',
    send: () => couponService.getCouponList({ memberid: 42, cardNo: '8800123' }),
    ...GET,
    path: 'users/42/coupons-member?member_card_no=8800123',
    json: '{}',
  },
  {
    name: 'redeemCoupon leaves out the point deduction',
    send: () =>
      couponService.redeemCoupon({
        memberid: 42,
        couponid: 5,
        eventid: 9,
        memberCard: '8800123',
        redeemCode: 'C01',
        memberPointDeduction: 100,
        SUCN,
      }),
    ...POST,
    path: 'users/42/coupons/5/redeem',
    json: `{"coupon_id":5,"event_id":9,"member_card_no":"8800123","store_code":"C01","sucn":"${SUCN}"}`,
  },
  {
    name: 'redeemGenericCoupon sends no sucn',
    send: () =>
      couponService.redeemGenericCoupon({
        memberid: 42,
        couponid: 'G7',
        eventid: 9,
        memberCard: '8800123',
        redeemCode: 'STORE9',
      }),
    ...POST,
    path: 'users/42/coupons/G7/redeem',
    json: '{"coupon_id":"G7","event_id":9,"member_card_no":"8800123","store_code":"STORE9"}',
  },
  {
    name: 'requestSUCN',
    send: () =>
      sucnService.requestSUCN({
        memberid: 42,
        region: 'hkg',
        couponPrefix: 'PX',
        couponCode: 'C01',
        memberCardNo: '8800123',
        key: 'KEY',
        couponId: 77,
        storeCode: 'C01',
        sucnType: 'coupon',
      }),
    ...QUERY,
    path: 'users/42/generate-SUCN-coupon',
    json:
      '{"region":"hkg","couponPrefix":"PX","couponCode":"C01","memberCardNo":"8800123",' +
      '"key":"KEY","couponId":77,"storeCode":"C01","sucnType":"coupon"}',
  },
  {
    name: 'getPromotionHeader',
    send: () => promotionService.getPromotionHeader(),
    ...GET,
    path: 'product-type',
    json: '{}',
  },
  {
    name: 'getPromotionList',
    send: () => promotionService.getPromotionList(),
    ...GET,
    path: 'products',
    json: '{}',
  },
  // Stores
  {
    name: 'getShopList nearest, whatever the search',
    send: () =>
      shopService.getShopList({ nearest: true, search: 'x', latitude: 22.3, longitude: 114.17 }),
    ...GET,
    path: 'stores?latitude=22.3&longitude=114.17',
    json: '{}',
  },
  {
    name: 'getShopList nearest without a position',
    send: () => shopService.getShopList({ nearest: true, latitude: null }),
    ...GET,
    path: 'stores?latitude=null&longitude=null',
    json: '{}',
  },
  {
    name: 'getShopList with the empty search',
    send: () => shopService.getShopList({ search: '' }),
    ...GET,
    path: 'stores',
    json: '{}',
  },
  {
    name: 'getShopList by keyword',
    send: () => shopService.getShopList({ search: 'Mong Kok & Co/1?' }),
    ...GET,
    path: 'stores?keyword=Mong%20Kok%20%26%20Co%2F1%3F',
    json: '{}',
  },
  // Messages
  {
    name: 'getNotificationHistoryByMember',
    send: () => notificationService.getNotificationHistoryByMember({ userId: 42 }),
    ...GET,
    path: 'notification/42',
    json: '{}',
  },
  {
    name: 'getInbox',
    send: () => notificationService.getInbox({ userId: 42 }),
    ...GET,
    path: 'notification/42/inbox',
    json: '{}',
  },
  {
    name: 'readNotification',
    send: () =>
      notificationService.readNotification({ notiId: 7, memerbCard: '8800123', userId: 42 }),
    ...POST,
    path: 'readNotification/42',
    json: '{"notification_id":7,"member_card_no":"8800123"}',
  },
  {
    name: 'getPopupAdList',
    send: () => popupAdService.getPopupAdList({ userId: 42 }),
    ...GET,
    path: 'users/42/popupads',
    json: '{}',
  },
  {
    name: 'readPopupAd',
    send: () => popupAdService.readPopupAd({ popupadid: 4, memerbCardId: '8800123', userId: 42 }),
    ...POST,
    path: 'users/42/popupads/4/read',
    json: '{"popupAdId":4,"memberCardNo":"8800123","userId":42}',
  },
];

describe('endpoint services', () => {
  beforeEach(() => {
    sent.length = 0;
  });

  it.each(rows)('$name', ({ send, via, path, json, auth, post }) => {
    send();
    expect(sent).toHaveLength(1);
    const request = lastSent();
    expect(request).toMatchObject({ via, path, auth, post });
    expect(JSON.stringify(request.data)).toBe(json);
  });

  it('hands back the reply unchanged', async () => {
    const reply = { status: 'Failed', content: { userId: ['E1'] } };
    const pending = couponService.getCouponList({ memberid: 42, cardNo: '1' });
    lastSent().answer(reply);
    await expect(pending).resolves.toBe(reply);
  });

  describe('values inside a path', () => {
    it.each([
      ['a slash, dots, a query and an ampersand', 'a b/../x?y&z', 'a%20b%2F..%2Fx%3Fy%26z'],
      ['marks that encodeURIComponent leaves alone', "it's(1)*!", 'it%27s%281%29%2A%21'],
      ['letters, digits and - . _ ~', 'Az09-._~', 'Az09-._~'],
      ['a missing value', undefined, 'null'],
    ])('%s', (_label, memberid, written) => {
      memberService.getCardInfo({ memberid: memberid as string });
      expect(lastSent().path).toBe(`users/${written}/member-card`);
    });

    it('encodes composed query values too', () => {
      stampService.getStamps({ memberid: 42, cardNo: '88 00&x=1' });
      expect(lastSent().path).toBe('users/42/stamp-cards-member?member_card_no=88%2000%26x%3D1');
    });
  });
});
