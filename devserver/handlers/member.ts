/*
 * Reads and edits the record of one member, after a check that the request concerns that member.
 * `user.member_card_no` marks the current card; other entries in `cards` count as former ones.
 * Changing a phone number or e-mail address takes three calls in order: `contactCode` issues a key
 * that holds the new contact, `contactCheck` confirms it and notes it in `verifiedContacts`, and
 * `editMemberCard` accepts the change and empties that list.
 */
import { parseDay } from '../dates';
import { ORIGIN } from '../data/content';
import { DEMO_CODE } from '../data/members';
import { hashPassword, passwordMatches, type IssuedKey } from '../state';
import {
  type Reply,
  type ApiContext,
  ok,
  fail,
  FORBIDDEN,
  same,
  text,
  validPassword,
  issueKey,
  takeKey,
  memberByPhone,
  memberByEmail,
  own,
  kidsFrom,
} from './shared';

// The member's card, points, photo, details, password, contacts and referees.
export function cardInfo(ctx: ApiContext): Reply {
  const member = own(ctx, 'memberid');
  if (!member) return FORBIDDEN();
  const records = [{ ...member.cardInfo }];
  // Only the first former card is added. It repeats the member's details under its own number and
  // type, with points and cash set to zero.
  const former = member.cards.find((card) => card.cardNo !== member.user.member_card_no);
  if (former) {
    records.push({
      ...member.cardInfo,
      CardNo: former.cardNo,
      member_card_type: former.member_card_type,
      PointBalance: 0,
      OrvixCashAmount: 0,
    });
  }
  return ok(records);
}

/**
 * `params.cardNo` is compared with the id of the card record, such as 7012, not with the printed
 * card number. A former card gives an empty list.
 */
export function pointHistory(ctx: ApiContext): Reply {
  const member = own(ctx, 'memberid');
  if (!member) return FORBIDDEN();
  const card = member.cards.find((entry) => same(ctx.params.cardNo, entry.id));
  if (!card) return fail('E0000404');
  if (card.cardNo !== member.user.member_card_no) return ok([]);
  const from = parseDay(ctx.query.startdate);
  const to = parseDay(ctx.query.enddate);
  // Both ends are inclusive: `parseDay` cuts rows and bounds to local midnight, so a row of
  // 2024-03-05 14:07 still fits an end date of 2024-03-05. An unreadable bound leaves that side
  // open, and a row with an unreadable date is kept.
  const rows = member.points.filter((row) => {
    const day = parseDay(row['Tx Date']);
    if (!day) return true;
    return (!from || day >= from) && (!to || day <= to);
  });
  return ok(rows.map((row) => ({ ...row })));
}

const PICTURE_TYPES: [prefix: number[], type: string, extension: string][] = [
  [[0x89, 0x50, 0x4e, 0x47], 'image/png', 'png'],
  [[0xff, 0xd8, 0xff], 'image/jpeg', 'jpg'],
  [[0x47, 0x49, 0x46, 0x38], 'image/gif', 'gif'],
];

/**
 * Accepts plain base64 or a data URL. The picture type is taken from the leading bytes, not from
 * the type the data URL states. The limit applies to the decoded bytes, and exactly 5,242,880 of
 * them still pass.
 */
export function savePhoto(ctx: ApiContext): Reply {
  const member = ctx.member;
  if (!member || !same(ctx.body.userId, member.id)) return FORBIDDEN();
  const raw =
    typeof ctx.body.photo === 'string' ? ctx.body.photo.replace(/^data:[\w/+.-]+;base64,/, '') : '';
  const compact = raw.replace(/\s+/g, '');
  if (compact === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(compact)) return fail('E0101001');
  const bytes = Buffer.from(compact, 'base64');
  const kind = PICTURE_TYPES.find(([prefix]) => prefix.every((byte, at) => bytes[at] === byte));
  if (!kind || bytes.length > 5 * 1024 * 1024) return fail('E0101001');
  // With four uploads stored, a PNG from member 12 becomes avatar-12-5.png. The number keeps names
  // distinct as long as entries are only added.
  const name = `avatar-${member.id}-${ctx.state.uploads.size + 1}.${kind[2]}`;
  ctx.state.uploads.set(name, { type: kind[1], bytes });
  member.user.photo = `${ORIGIN}/uploads/${name}`;
  return ok({ photo: member.user.photo });
}

/**
 * All refusals come before the first `set`, so a rejected edit changes nothing. Fields that are
 * not sent keep their value.
 */
export function editMemberCard(ctx: ApiContext): Reply {
  const member = own(ctx, 'memberId');
  if (!member) return FORBIDDEN();
  const { body } = ctx;
  if (
    !same(ctx.params.cardNo, member.user.member_card_no) ||
    !same(body.cardNo, member.user.member_card_no)
  ) {
    return fail('E0000404');
  }
  const info = member.cardInfo;
  // A phone number or e-mail address changes only once its code was confirmed.
  const phone = body.phonenumber === undefined ? undefined : text(body.phonenumber);
  const email = body.email === undefined ? undefined : text(body.email);
  // Entries read 'phone:' or 'email:' plus the value, with e-mail in lower case, exactly as
  // `contactCheck` writes them. A different spelling on either side would refuse a confirmed
  // contact.
  const verified = member.verifiedContacts;
  if (phone !== undefined && phone !== info.MobileNo && !verified.includes(`phone:${phone}`))
    return fail('E0041002');
  if (
    email !== undefined &&
    email.toLowerCase() !== String(info.Email).toLowerCase() &&
    !verified.includes(`email:${email.toLowerCase()}`)
  ) {
    return fail('E0041002');
  }
  const set = (field: string, value: unknown) => {
    if (value !== undefined) info[field] = typeof value === 'string' ? value.trim() : value;
  };
  set('Email', email);
  set('MobileNo', phone);
  set('First Name', body.firstName);
  set('Surname', body.lastName);
  set('Salutation', body.salutation);
  set('Sex', body.sex);
  set('Date Birth', body.birthday);
  set('Address6', body.addressArea);
  set('Address5', body.addressDistrict);
  set('Address4', body.addressStreet);
  set('Address3', body.addressEstate);
  set('Address2', body.addressBuilding);
  set('Address1', body.addressUnit);
  set('PostalCode', body.postalCode);
  set('LanguagePreference', body.language);
  if (typeof body.acceptPromo === 'boolean')
    info['Accept Promotion'] = body.acceptPromo ? 'Y' : 'N';
  if (Array.isArray(body.kidInfo)) info.KidsInfo = kidsFrom(body.kidInfo);
  // The same details also live on `user`, which the login reply sends, so both places must change
  // together.
  const user = member.user;
  if (email !== undefined) user.email = email;
  if (phone !== undefined) user.phone_number = phone;
  if (typeof body.firstName === 'string') user.first_name = body.firstName.trim();
  if (typeof body.lastName === 'string') user.last_name = body.lastName.trim();
  if (typeof body.sex === 'string') user.gender = body.sex;
  if (typeof body.birthday === 'string') user.birthday = body.birthday;
  // Confirmations last for one successful edit, even if it changed neither contact.
  member.verifiedContacts = [];
  return ok({ ...info });
}

/**
 * Relies on the current password instead of a confirmed code, so `mayChoosePassword` is neither
 * read nor changed.
 */
export function changePassword(ctx: ApiContext): Reply {
  const member = own(ctx, 'memberid');
  if (!member) return FORBIDDEN();
  if (!passwordMatches(member, ctx.body.password)) return fail('E0054031');
  if (!validPassword(ctx.body.newPassword)) return fail('E0041003');
  member.password = hashPassword(ctx.body.newPassword as string);
  return ok({ userId: member.id });
}

/**
 * Returns null for an unknown type, an empty phone number or an e-mail text without '@'. The
 * address is put in lower case here so that it later matches the test in `editMemberCard`.
 */
function contactOf(query: Record<string, string>): IssuedKey['contact'] | null {
  if (query.type === 'phone' && text(query.phoneNumber) !== '') {
    return { type: 'phone', phoneRegion: query.phoneRegion, phoneNumber: text(query.phoneNumber) };
  }
  if (query.type === 'email' && text(query.email).includes('@')) {
    return { type: 'email', email: text(query.email).toLowerCase() };
  }
  return null;
}

export function contactCode(ctx: ApiContext): Reply {
  const member = own(ctx, 'userId');
  if (!member) return FORBIDDEN();
  const contact = contactOf(ctx.query);
  if (!contact) return fail('E0021003');
  const taken =
    contact.type === 'phone'
      ? memberByPhone(ctx.state, contact.phoneNumber, contact.phoneRegion)
      : memberByEmail(ctx.state, contact.email);
  // Only a contact held by another member is refused; the member's own current one passes.
  if (taken && taken.id !== member.id) return fail('E0111001');
  return ok({ verificationSysKey: issueKey(ctx.state, member.id, 'contact', contact) });
}

export function contactCheck(ctx: ApiContext): Reply {
  const member = own(ctx, 'userId');
  if (!member) return FORBIDDEN();
  const issued = takeKey(ctx.state, ctx.query.verificationSysKey, member.id, ['contact']);
  if (!issued?.contact || issued.contact.type !== ctx.query.type) return fail('E0031002');
  if (ctx.query.verificationCode !== DEMO_CODE) return fail('E0031001');
  // The value comes from the contact stored with the key, so the one confirmed is the one the code
  // was requested for.
  const value = issued.contact.type === 'phone' ? issued.contact.phoneNumber : issued.contact.email;
  member.verifiedContacts = [...member.verifiedContacts, `${issued.contact.type}:${value}`];
  return ok({ status: 'verified' });
}

export function referees(ctx: ApiContext): Reply {
  const member = ctx.member;
  if (!member || !same(ctx.params.memberCard, member.user.member_card_no)) return FORBIDDEN();
  // The reply has two slots whatever the list holds: with one referee, `member_2` is filled with
  // 'F' and 'F'.
  const slot = (n: number) => member.referees[n] ?? { Isrefer: 'F', IsActivate: 'F' };
  return ok({ member_1: { ...slot(0) }, member_2: { ...slot(1) } });
}
