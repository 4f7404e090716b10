/*
 * Checks the pure rules behind the referral page with plain values, without a store or a screen.
 * Many rows hold malformed input, because the rules take unchecked data and must answer with an
 * empty text or no progress instead of throwing.
 */
import { cardArrows, friendProgress, pointsLine, referralCode, shareMessage } from './inviteRules';

/**
 * Puts the key in angle brackets, so a result shows which key was used and where.
 */
const t = (key: string, options?: { defaultValue?: string }) =>
  key === 'missing' ? (options?.defaultValue ?? key) : `<${key}>`;

describe('referral code', () => {
  // A text number, a numeric one, a card without a number and an entry that is no record. Index 9
  // lies past the end and also gives ''.
  const cards = [{ cardNo: '81000000001' }, { cardNo: 82000000001 }, { cardNo: null }, 'x'];
  it.each([
    [0, '81000000001'],
    [1, '82000000001'],
    [2, ''],
    [3, ''],
    [9, ''],
  ])('card %i gives %j', (index, code) => {
    expect(referralCode(cards, index)).toBe(code);
  });

  it('is empty without a card list', () => {
    expect(referralCode(undefined, 0)).toBe('');
  });
});

describe('card arrows', () => {
  // With no cards, `next` is 0 < -1 and so false; with three, index 2 is the last because 2 < 2 is
  // false.
  it.each([
    [0, 1, false, false],
    [0, 0, false, false],
    [0, 3, false, true],
    [1, 3, true, true],
    [2, 3, true, false],
  ])('card %i of %i: previous %s, next %s', (index, count, previous, next) => {
    expect(cardArrows(index, count)).toEqual({ previous, next });
  });
});

describe('friend progress', () => {
  // Only an upper-case text 'T' counts, so 't' and `true` do not. Activation is reported even
  // without a referral, but the points line needs the referral.
  it.each([
    [{ Isrefer: 'T', IsActivate: 'T' }, true, true, 'invite_points_activate'],
    [{ Isrefer: 'T', IsActivate: 'F' }, true, false, 'invite_points_deactivate'],
    [{ Isrefer: 'T' }, true, false, 'invite_points_deactivate'],
    [{ Isrefer: 'F', IsActivate: 'T' }, false, true, null],
    [{ Isrefer: 't', IsActivate: true }, false, false, null],
    [undefined, false, false, null],
  ])('%j: referred %s, activated %s, points %s', (member, referred, activated, pointsKey) => {
    expect(friendProgress({ member_1: member }, 'member_1')).toEqual({
      referred,
      activated,
      pointsKey,
    });
  });

  // The outer brackets are the row of arguments, so the first case passes an empty list.
  it.each([[[]], [null], ['T'], [{ member_1: 'T' }]])('reads %j as no progress', (list) => {
    expect(friendProgress(list, 'member_1')).toEqual({
      referred: false,
      activated: false,
      pointsKey: null,
    });
  });

  it('reads each block from its own record', () => {
    const list = { member_1: { Isrefer: 'T', IsActivate: 'T' } };
    expect(friendProgress(list, 'member_2').referred).toBe(false);
  });
});

describe('texts', () => {
  it('joins the points line, an untranslated first part becoming empty', () => {
    expect(pointsLine('invite_points_activate', t)).toBe(
      '<invite_points_activate> <invite_points>',
    );
    // Returns the given default for a key it does not know. `pointsLine` passes '' for its first
    // part, and the separating blank stays: ' Bonus'.
    const bare = (key: string, options?: { defaultValue?: string }) =>
      key === 'invite_points' ? 'Bonus' : (options?.defaultValue ?? key);
    expect(pointsLine('invite_points_deactivate', bare)).toBe(' Bonus');
  });

  it('builds the three-line share message', () => {
    const texts: Record<string, string> = {
      invite_msg1: 'A',
      invite_msg2: 'B',
      invite_msg_url: 'C',
      invite_msg3: 'D',
    };
    // The second line keeps a blank after the address, before the line break.
    expect(shareMessage('123', (key) => texts[key])).toBe('A\nB C \nD 123');
  });
});
