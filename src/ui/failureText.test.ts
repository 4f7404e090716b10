/*
 * Runs the failure helpers against a small table put into the shared Translator, covering the
 * shapes an error can take, with and without a code.
 */
import { Translator } from './translator';
import { failedWithoutCode, failureText } from './failureText';

describe('failureText', () => {
  beforeEach(() => {
    // The rows without a code expect the E0004003 text, so that key must equal
    // REQUEST_FAILED_CODE.
    Translator.translations = {
      '1': {
        E0004003: 'Please try again later',
        E0071001: 'Coupon not found',
        E0021003: 'Required',
      },
    };
    Translator.locale = '1';
  });
  // The table and locale live on the shared Translator and would otherwise outlast this block.
  afterEach(() => {
    Translator.translations = {};
    Translator.locale = undefined;
  });

  it.each([
    ['a code', 'E0071001', 'Coupon not found'],
    ['a code with blanks', ' E0071001 ', 'Coupon not found'],
    ['a field record', { email: ['E0021003'] }, 'Required'],
    ['a record whose first field is empty', { a: [], b: ['E0021003'] }, 'Required'],
    ['a list of codes', ['E0071001', 'E0021003'], 'Coupon not found'],
    ['a code without a text', 'E9', 'E9'],
    ['nothing', undefined, 'Please try again later'],
    ['an empty text', '', 'Please try again later'],
    ['an empty record', {}, 'Please try again later'],
    ['a flag', true, 'Please try again later'],
  ])('%s reads as its text or the general failure', (_name, error, text) => {
    expect(failureText(error)).toBe(text);
  });

  // `false` yields no code either, yet failedWithoutCode rules it out before looking for one, so
  // it expects false.
  it.each([
    [false, false],
    ['E0071001', false],
    [{ shop: ['E1'] }, false],
    [undefined, true],
    ['', true],
    [{}, true],
  ])('an error %j arrived without a code: %j', (error, expected) => {
    expect(failedWithoutCode(error)).toBe(expected);
  });
});
