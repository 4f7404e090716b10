/*
 * Exercises the stamp card rules with plain records: ribbon choice by time left, event order,
 * localised texts, cutting an event into cards, and the redeem check. Time-dependent calls receive
 * NOW as an argument, so no case depends on the real clock. The card cases go through cutEvent and
 * then gridMarks, so they check both together.
 */
import {
  cutEvent,
  gridMarks,
  passesRedeemGate,
  pictureAreaHeight,
  rewardTexts,
  rewardView,
  ribbonSource,
  sortedEvents,
  stampTexts,
  termsParagraphs,
} from './stampCards';

// Mid-June, far from any change of summer time in any zone.
const NOW = new Date(2024, 5, 12, 10, 0, 0);
/**
 * The result is a UTC instant, so the distance from NOW is the same in any zone. Fractions work
 * too: -1 / 60 is one minute ago.
 */
const hoursAhead = (hours: number) => new Date(NOW.getTime() + hours * 3600_000).toISOString();

describe('ribbonSource', () => {
  // An end later on the same day gives ribbon_last. The numbered cases fit whole 24-hour spans
  // plus two: 20 hours gives 0 + 2, 36 hours 1 + 2 and 169 hours 7 + 2, while eight full days
  // gives none. The end instant itself still counts as running, but a minute later there is no
  // ribbon, even on the same day.
  it.each([
    ['later today', hoursAhead(8), 'ribbon_last'],
    ['20 hours ahead, on the next day', hoursAhead(20), 'ribbon_2'],
    ['36 hours ahead', hoursAhead(36), 'ribbon_3'],
    ['seven days and an hour ahead', hoursAhead(7 * 24 + 1), 'ribbon_9'],
    ['eight days ahead', hoursAhead(192), ''],
    ['two days ago', hoursAhead(-48), ''],
    ['two hours past its end', hoursAhead(-2), ''],
    ['twenty hours past its end', hoursAhead(-20), ''],
    ['a minute past its end', hoursAhead(-1 / 60), ''],
    ['at its very end', hoursAhead(0), 'ribbon_last'],
    ['not a date', 'soon', ''],
    ['missing', undefined, ''],
  ])('%s', (_name, endAt, ribbon) => {
    expect(ribbonSource(endAt, NOW)).toBe(ribbon);
  });
});

describe('sortedEvents', () => {
  // Events 2 and 3 share an end and keep their order, the null is dropped, and event 4, having no
  // end, goes last.
  it('orders by end, keeps the reply order of equal ends, and skips what is no event', () => {
    const events = [
      { event_id: 1, end_at: '2024-09-01T00:00:00' },
      { event_id: 2, end_at: '2024-07-01T00:00:00' },
      null,
      { event_id: 3, end_at: '2024-07-01T00:00:00' },
      { event_id: 4 },
    ];
    expect(sortedEvents({ events }).map((event) => event.event_id)).toEqual([2, 3, 1, 4]);
  });

  // it.each spreads each row into arguments, so the first row passes an empty array, not nothing.
  it.each([[[]], [{}], [null], [{ events: 'none' }]])('gives no events for %j', (stamps) => {
    expect(sortedEvents(stamps)).toEqual([]);
  });
});

describe('localised texts', () => {
  // Language 2 appears twice, once as text and once as a number, so first-match and last-match
  // rules give different results.
  const event = {
    stamp_detail: [
      { language_list_id: 1, stamp_title: 'First', stamp_terms: 'A<br />B' },
      { language_list_id: '2', stamp_title: 'Early', stamp_terms: 'Old' },
      { language_list_id: 2, stamp_title: 'Second', stamp_terms: '' },
    ],
  };

  // For '2' the last match has empty terms, which come from entry 0 and not from the earlier
  // match's 'Old'.
  it('takes the last matching entry, each field falling back on the first entry', () => {
    expect(stampTexts(event, '2')).toEqual({ stampTitle: 'Second', stampTerms: 'A<br />B' });
    expect(stampTexts(event, '9')).toEqual({ stampTitle: 'First', stampTerms: 'A<br />B' });
    expect(stampTexts({}, '2')).toEqual({ stampTitle: '', stampTerms: '' });
  });

  // Unlike stampTexts, this takes the first match, hence 'Old'. The line break tag splits terms
  // into paragraphs.
  it('shows the terms of the first matching entry in the terms modal', () => {
    expect(termsParagraphs(event, '2')).toEqual(['Old']);
    expect(termsParagraphs(event, '9')).toEqual(['A', 'B']);
    expect(termsParagraphs(undefined, '2')).toEqual([]);
  });

  // In the first case index 2 is past the end of the list, so the language match names the reward
  // and its empty type comes from entry 0. In the second, both entries match and the one at index
  // 1 is expected.
  it.each([
    [
      'one entry per language',
      [
        { language_list_id: 1, reward_name: 'Cookie', reward_type: 'Snack' },
        { language_list_id: 2, reward_name: '曲奇', reward_type: '' },
      ],
      2,
      { name: '曲奇', type: 'Snack' },
    ],
    [
      'every reward of the event in one language',
      [
        { language_list_id: 2, reward_name: 'Cookie', reward_type: 'Snack' },
        { language_list_id: 2, reward_name: 'Coffee', reward_type: 'Drink' },
      ],
      1,
      { name: 'Coffee', type: 'Drink' },
    ],
    [
      'no entry in the language',
      [{ language_list_id: 1, reward_name: 'Cookie' }],
      0,
      {
        name: 'Cookie',
        type: '',
      },
    ],
    ['no entries', undefined, 0, { name: '', type: '' }],
  ])('names a reward with %s', (_name, rewardDetail, index, texts) => {
    expect(rewardTexts({ rewardDetail }, '2', index)).toEqual(texts);
  });
});

describe('rewards on a card', () => {
  const event = (current: number, rewards: unknown[], redeemed = 0) => ({
    max_pieces: 20,
    pieces_per_card: 10,
    current_pieces: current,
    redeemed_pieces: redeemed,
    rewards,
  });
  // The reward needs 17 stamps at 10 per card, so it lands on the second card at place 17 - 10 =
  // 7. The helper therefore reads the last card, and gives undefined when no reward mark is drawn.
  const rewardAt = (current: number, fields: Record<string, unknown> = {}, redeemed = 0) => {
    const cards = cutEvent(
      event(current, [{ stamp_required: 17, status: 1, ...fields }], redeemed),
      0,
      '2',
      NOW,
    );
    return gridMarks(cards[cards.length - 1]).find((mark) => mark.kind === 'reward');
  };

  // The columns after the fields are redeemed_pieces and the expected mark. A reward with status 0
  // is still drawn, greyed, when redeemed_pieces is 17, but is left out when that count is 0.
  it.each([
    ['reached', 17, {}, 0, { opacity: 1, canRedeem: true, greyed: false }],
    ['one stamp short', 16, {}, 0, { opacity: 0.3, canRedeem: false, greyed: false }],
    ['redeemed', 18, { redeemed: 1 }, 0, { opacity: 0.5, greyed: true, showRedeemedIcon: true }],
    ['withdrawn but redeemed', 18, { status: 0 }, 17, { greyed: true, disabledButRedeemed: true }],
    ['withdrawn, given as text', 18, { status: '0' }, 0, undefined],
  ])('%s', (_name, current, fields, redeemed, expected) => {
    const mark = rewardAt(current, fields, redeemed);
    // toMatchObject compares only the listed properties, so a mark may carry others.
    if (expected === undefined) expect(mark).toBeUndefined();
    else expect(mark).toMatchObject({ place: 7, rewardIndex: 0, ...expected });
  });

  // Five places would fill one row yet must match ten; twelve need three rows, 100 * 3 - 6 = 294.
  it('keeps the last, shorter card as high as a full one, and at least two rows', () => {
    expect(pictureAreaHeight(530, 5)).toBe(pictureAreaHeight(530, 10));
    expect(pictureAreaHeight(530, 12)).toBe(100 * 3 - 6);
  });

  // The columns are record, index, code present and withdrawn. A redeemed or withdrawn reward
  // outranks an existing code, and an index past the list gives the empty view.
  it.each([
    ['no rewards', { rewards: [] }, 0, false, false, 'empty'],
    ['a redeemed reward', { rewards: [{ redeemed: 1 }] }, 0, true, false, 'redeemed'],
    ['withdrawn but redeemed', { rewards: [{}] }, 0, true, true, 'redeemed'],
    ['a code', { rewards: [{}] }, 0, true, false, 'code'],
    ['the reward', { rewards: [{}] }, 0, false, false, 'reward'],
    ['a reward that is gone', { rewards: [{}] }, 3, false, false, 'empty'],
  ])('shows %s in the reward modal', (_name, shown, index, code, disabled, view) => {
    expect(rewardView(shown, index, code, disabled)).toBe(view);
  });

  // The first unredeemed reward in list order decides, not the cheapest: with 12 stamps, [15, 10]
  // fails although 10 is reached. Texts must compare as numbers, since '9' sorts after '10' as
  // text and would pass.
  it.each([
    ['the first unredeemed reward listed later needs more', 12, [15, 10], [0, 0], false],
    ['rising requirements, the first reached', 12, [10, 15], [0, 0], true],
    ['the first is redeemed, the next reached', 12, [5, 10], [1, 0], true],
    ['every reward redeemed', 0, [5, 10], [1, 1], true],
    ['counts as texts', '9', ['10'], [0], false],
  ])('redeem check: %s', (_name, current, required, redeemed, passes) => {
    const rewards = required.map((stamp_required, index) => ({
      stamp_required,
      redeemed: redeemed[index],
    }));
    expect(passesRedeemGate({ current_pieces: current, rewards })).toBe(passes);
  });
});
