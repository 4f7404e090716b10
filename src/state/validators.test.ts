/*
 * Pins down what the field rules in `localValidator` answer, mostly as tables of input and
 * expected result compared by structure. A rule answers false when there is nothing to judge, or
 * else a record with a verdict and a message key. Rows under "step order" break two checks at
 * once, so they fix which message wins. The import for effect has to stay: until a mobile number
 * check is installed the default one answers false, and rows such as '9123 4567' would come out as
 * formatIncorrect.
 */
import './mobilePhoneRule';
import { isNumericText, localValidator, toFieldText, type ValidationResult } from './validators';

const ok: ValidationResult = { isValid: true, msg: '' };
/**
 * `msg` is plain text here, not the union of message keys, so a misspelt key shows up as a failing
 * row and not as a type error.
 */
const bad = (msg: string) => ({ isValid: false, msg });
const formatIncorrect = bad('formatIncorrect');
const exceedLength = bad('exceedLength');
const startwith = bad('startwith');
const inputmore = bad('inputmore');
const wrongPassword = bad('registration_wrongPassword');

/**
 * The source text is 50 characters long, so a larger `n` would silently give just 50. digits(13)
 * is '1234567890123'.
 */
const digits = (n: number) => '1234567890'.repeat(5).slice(0, n);
const outsideBmp = '\u{20000}'; // two UTF-16 code units

// The expectations are those of the language's Number(): blank text converts to 0 and so counts as
// numeric, a sign is refused before 0x, and underscores work in source literals but not in
// converted text. U+FEFF is white space to the language and gets trimmed, while U+200B is not and
// spoils the number.
describe('isNumericText', () => {
  it.each([
    ['', true],
    ['123', true],
    [' 123 ', true],
    ['\t\n\u00a0\ufeff\u3000\u2028 42 \r\u2029', true],
    ['1e5', true],
    ['-2.5E-3', true],
    ['-7', true],
    ['+7', true],
    ['5.', true],
    ['.5', true],
    ['0x1F', true],
    ['0O17', true],
    ['0b101', true],
    ['Infinity', true],
    ['-Infinity', true],
    ['   ', true],
    ['12a', false],
    ['1-2', false],
    ['1 2', false],
    ['+', false],
    ['.', false],
    ['-0x1F', false],
    ['NaN', false],
    ['infinity', false],
    ['1_000', false],
    ['\u200b1', false],
  ])('%j → %s', (text, expected) => {
    expect(isNumericText(text)).toBe(expected);
  });
});

describe('non-text input never throws', () => {
  // Taken from the exported record itself, so a rule added there is covered without touching this
  // test.
  const rules = Object.entries(localValidator);
  // The record without a prototype makes String() throw, which `toFieldText` turns into empty
  // text. The symbol converts without throwing, to 'Symbol(x)'.
  const odd: unknown[] = [
    undefined,
    null,
    12345678,
    true,
    {},
    [],
    Object.create(null),
    Symbol('x'),
  ];

  it.each(rules)('%s', (_name, rule) => {
    for (const value of odd) {
      // The value goes in twice so that two-argument rules also meet it as the calling code or the
      // confirmation; rules with one parameter ignore the extra. The cast drops the signatures to
      // allow this.
      expect(() => (rule as (...a: unknown[]) => unknown)(value, value)).not.toThrow();
    }
  });

  it('reads absent text as empty and numbers as their digits', () => {
    expect(toFieldText(undefined)).toBe('');
    expect(toFieldText(null)).toBe('');
    expect(toFieldText(Object.create(null))).toBe('');
    expect(toFieldText(91234567)).toBe('91234567');
    expect(localValidator.validatePhone(undefined)).toBe(false);
    expect(localValidator.validatePhone(91234567)).toEqual(ok);
    // Both arguments are converted: 123 is read as '123' and '60' as the number 60, so the
    // Malaysian rule runs and refuses the leading 1.
    expect(localValidator.validatePhoneReg(123, '60')).toEqual(startwith);
  });
});

// The order is empty, backslash, more than 15 characters, mobile number, numeric text. '9123 4567'
// has an inner space and is not numeric, so it passes through the mobile check alone; '123' passes
// as numeric text even if it is no mobile number.
describe('validatePhone', () => {
  it.each<[string, string, unknown]>([
    ['empty', '', false],
    ['eight digits', '91234567', ok],
    ['three digits (numeric text)', '123', ok],
    ['digits with a space at each end', ' 123 ', ok],
    ['digits followed by a letter', '12345678a', formatIncorrect],
    ['15 characters', digits(15), ok],
    ['16 characters', digits(16), exceedLength],
    ['a backslash', '123\\45', formatIncorrect],
    ['an exponent', '1e5', ok],
    ['two numbers joined by a minus', '12-34', formatIncorrect],
    // step order
    ['backslash before length', '\\' + digits(16), formatIncorrect],
    ['length before the mobile check', '0123456789012345', exceedLength],
    ['mobile number that is not numeric text', '9123 4567', ok],
    ['neither mobile nor numeric', '(02) 1234 5678', formatIncorrect],
  ])('%s', (_case, text, expected) => {
    expect(localValidator.validatePhone(text)).toEqual(expected);
  });
});

describe('validatePhoneReg', () => {
  // This branch takes digits only, never asks the mobile check and sets no upper length, hence
  // fourteen digits pass. The second character is examined only if there is one: the lone '0' gets
  // past the prefix check and fails as shorter than 10.
  describe('calling code 60', () => {
    it.each<[string, string, unknown]>([
      ['empty', '', false],
      ['ten digits beginning 01', '0123456789', ok],
      ['fourteen digits beginning 01', '01234567890123', ok],
      ['nine digits beginning 01', '012345678', inputmore],
      ['the lone 0', '0', inputmore],
      ['beginning with 1', '1234567890', startwith],
      ['beginning with 0 then not 1', '0212345678', startwith],
      ['digits with a hyphen', '012-3456789', formatIncorrect],
      ['a space in front', ' 0123456789', formatIncorrect],
      ['a backslash', '01\\23456789', formatIncorrect],
      // step order
      ['non-digit before startwith', '1a', formatIncorrect],
      ['startwith before inputmore', '02', startwith],
    ])('%s', (_case, text, expected) => {
      expect(localValidator.validatePhoneReg(text, 60)).toEqual(expected);
    });

    it.each([60, '60', ' 60 ', '+60', '060'])('the code %j counts as 60', (code) => {
      // Empty text tells the two branches apart: the Malaysian rule answers false, the general one
      // a passing result.
      expect(localValidator.validatePhoneReg('', code)).toBe(false);
      expect(localValidator.validatePhoneReg('012345678', code)).toEqual(inputmore);
    });
  });

  // Empty text has no early exit here. It passes at the last step, because Number('') is 0.
  describe('any other calling code', () => {
    it.each<[string, string, unknown]>([
      ['empty (the server rejects it)', '', ok],
      ['eight digits', '91234567', ok],
      ['12 characters', digits(12), ok],
      ['13 characters', digits(13), exceedLength],
      ['digits followed by a letter', '12345678a', formatIncorrect],
      ['a backslash', '9123\\4567', formatIncorrect],
      // step order
      ['backslash before length', '\\' + digits(13), formatIncorrect],
      ['mobile number that is not numeric text', '9123 4567', ok],
      ['neither mobile nor numeric', '(02) 1234', formatIncorrect],
    ])('%s', (_case, text, expected) => {
      expect(localValidator.validatePhoneReg(text, 65)).toEqual(expected);
    });

    // Codes are compared as numbers: undefined, null and '' become 0, '6 0' and 'sixty' become
    // NaN, and none of these equals 60.
    it.each([undefined, null, '', '6 0', 'sixty', 600])('the code %j is not 60', (code) => {
      expect(localValidator.validatePhoneReg('', code)).toEqual(ok);
    });
  });

  // The calling codes of the regions: only Malaysia has its own rule.
  it.each<[string, number, unknown, unknown, unknown]>([
    ['hkg', 852, ok, ok, exceedLength],
    ['twn', 886, ok, ok, exceedLength],
    ['mly', 60, false, inputmore, ok],
    ['tha', 66, ok, ok, exceedLength],
    ['sgp', 65, ok, ok, exceedLength],
    ['brn', 673, ok, ok, exceedLength],
  ])(
    '%s (%i): empty, nine digits 01…, fourteen digits 01…',
    (_region, code, empty, nine, fourteen) => {
      expect(localValidator.validatePhoneReg('', code)).toEqual(empty);
      expect(localValidator.validatePhoneReg('012345678', code)).toEqual(nine);
      // Fourteen digits exceed the general limit of 12 but meet the Malaysian minimum of 10, so
      // this probe separates the branches from the other side.
      expect(localValidator.validatePhoneReg('01234567890123', code)).toEqual(fourteen);
    },
  );
});

describe('validateEmail', () => {
  // 100 characters; the syntax check caps the part before the at sign at 64
  const address = (domainLength: number) =>
    'a'.repeat(60) + '@' + 'b'.repeat(domainLength) + '.com';
  it.each<[string, string, unknown]>([
    ['empty', '', false],
    ['domain ending in a point and two letters', 'ann@shop.hk', ok],
    ['more than one point in the domain', 'john.doe@mail.example.com', ok],
    ['allowed local characters', 'a_b%c+d-e.f@x-y.org', ok],
    ['domain ending in a point and one letter', 'ann@shop.h', formatIncorrect],
    ['domain ending in a digit', 'ann@shop.h1', formatIncorrect],
    ['non-ASCII letter before the at sign', 'jé@shop.com', formatIncorrect],
    ['shape fits but the syntax check fails', 'a..b@shop.com', formatIncorrect],
    ['no at sign', 'ann.shop.com', formatIncorrect],
    ['a backslash', 'a\\b@shop.com', formatIncorrect],
    ['100 characters', address(35), ok],
    ['101 characters', address(36), exceedLength],
    // step order
    ['backslash before length', '\\' + address(36), formatIncorrect],
    ['length before syntax', 'x'.repeat(101), exceedLength],
  ])('%s', (_case, text, expected) => {
    expect(localValidator.validateEmail(text)).toEqual(expected);
  });
});

// Length is counted in UTF-16 code units, not visible characters: 20 characters outside the BMP
// make 40 units and pass, 21 make 42 and fail.
describe('validateName', () => {
  it.each<[string, string, unknown]>([
    ['empty', '', false],
    ['letters and a space', 'Tai Man', ok],
    ['Chinese characters', '陳大文', ok],
    ['punctuation', "O'Brien-Smith.", ok],
    ['a digit', 'Ann2', formatIncorrect],
    ['a backslash', 'Ann\\', formatIncorrect],
    ['40 characters', 'a'.repeat(40), ok],
    ['41 characters', 'a'.repeat(41), exceedLength],
    ['20 characters outside the BMP', outsideBmp.repeat(20), ok],
    ['21 characters outside the BMP count 42', outsideBmp.repeat(21), exceedLength],
    // step order
    ['digit before length', 'a'.repeat(41) + '1', formatIncorrect],
  ])('%s', (_case, text, expected) => {
    expect(localValidator.validateName(text)).toEqual(expected);
  });
});

// The form is tried first and length merely picks the message for text that failed it. So 50 mixed
// characters pass, while 41 letters without a digit give exceedLength and 40 give formatIncorrect.
describe('validatePassword', () => {
  it.each<[string, string, unknown]>([
    ['empty', '', false],
    ['six letters and digits', 'abc123', ok],
    ['five letters and digits', 'abc12', formatIncorrect],
    ['six letters without a digit', 'abcdef', formatIncorrect],
    ['six digits without a letter', '123456', formatIncorrect],
    ['a space among them', 'abc 123', formatIncorrect],
    ['a symbol', 'abc123!', formatIncorrect],
    ['a non-ASCII letter', 'ábc123', formatIncorrect],
    ['50 letters and digits of both kinds', 'a1'.repeat(25), ok],
    ['40 letters without a digit', 'a'.repeat(40), formatIncorrect],
    ['41 letters without a digit', 'a'.repeat(41), exceedLength],
  ])('%s', (_case, text, expected) => {
    expect(localValidator.validatePassword(text)).toEqual(expected);
  });
});

// Form is judged before equality, so 'abc' confirmed by 'abc' is still formatIncorrect. There is
// no length message here: 41 letters give formatIncorrect, where `validatePassword` gives
// exceedLength.
describe('validateConfirmPassword', () => {
  it.each<[string, unknown, string, unknown]>([
    ['empty confirmation', 'abc123', '', false],
    ['same text', 'abc123', 'abc123', ok],
    ['differs in one character', 'abc123', 'abc124', wrongPassword],
    ['differs only in case', 'abc123', 'ABC123', wrongPassword],
    ['password not given yet', undefined, 'abc123', wrongPassword],
    ['three characters', 'abc', 'abc', formatIncorrect],
    ['over 40 characters not of password form', 'a'.repeat(41), 'a'.repeat(41), formatIncorrect],
  ])('%s', (_case, password, confirmation, expected) => {
    expect(localValidator.validateConfirmPassword(password, confirmation)).toEqual(expected);
  });
});

describe('validateConfirmPasswordForSignUp', () => {
  it.each<[string, string, string, unknown]>([
    ['empty confirmation', 'abc123', '', false],
    ['of password form, different text', 'abc123', 'xyz789', ok],
    ['not of password form', 'abc', 'abc', formatIncorrect],
  ])('%s', (_case, password, confirmation, expected) => {
    // The password argument has no influence, so 'xyz789' passes against 'abc123'.
    expect(localValidator.validateConfirmPasswordForSignUp(password, confirmation)).toEqual(
      expected,
    );
  });
});

// An empty code is a pass, not false. Spaces count towards the limit of 8 although the numeric
// check trims them: '1234 5678 9' is 11 characters and fails on length before its inner spaces are
// judged.
describe('validatePostalCode', () => {
  it.each<[string, string, unknown]>([
    ['empty', '', ok],
    ['six digits', '123456', ok],
    ['eight digits', '12345678', ok],
    ['digits with spaces around', ' 1234 ', ok],
    ['nine digits', '123456789', exceedLength],
    ['nine letters and a digit', 'abcdefghi1', exceedLength],
    ['two groups of digits', '123 456', formatIncorrect],
    ['letters without a digit', 'abc', formatIncorrect],
    ['digits and a letter', '12a', formatIncorrect],
    ['a backslash', '12\\34', formatIncorrect],
    // step order
    ['no digit before length', 'abcdefghij', formatIncorrect],
    ['length before numeric', '1234 5678 9', exceedLength],
  ])('%s', (_case, text, expected) => {
    expect(localValidator.validatePostalCode(text)).toEqual(expected);
  });
});

// Empty text passes here too, and the apostrophe is refused before length is looked at, so 42
// characters starting with one give formatIncorrect.
describe('validateAddressFieldsLength', () => {
  it.each<[string, string, unknown]>([
    ['empty', '', ok],
    ['words, digits, commas and spaces', 'Flat 3, 12 Main Road', ok],
    ['an apostrophe', "King's Road", formatIncorrect],
    ['a backslash', 'Block A\\B', formatIncorrect],
    ['40 characters', 'a'.repeat(40), ok],
    ['41 characters', 'a'.repeat(41), exceedLength],
    // step order
    ['apostrophe before length', "'" + 'a'.repeat(41), formatIncorrect],
  ])('%s', (_case, text, expected) => {
    expect(localValidator.validateAddressFieldsLength(text)).toEqual(expected);
  });
});

it('hands out a fresh result each time', () => {
  const first = localValidator.validateName('Ann');
  const second = localValidator.validateName('Ann');
  expect(first).toEqual(second);
  // Equal content in distinct objects: if rules shared one passing record, a caller changing it
  // would alter the answers held elsewhere.
  expect(first).not.toBe(second);
});
