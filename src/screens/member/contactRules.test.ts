/*
 * Checks the contact rules as plain functions, with tables of inputs and expected results and no
 * screen drawn. The tables follow the path of a setting: first its reading as text, then its
 * turning into a call or mail link, and last the choice of a failure key when nothing could be
 * read.
 */
import {
  SERVICE_FIELDS,
  SOCIAL_FIELDS,
  callLink,
  configText,
  failedConfigKey,
  mailLink,
} from './contactRules';

describe('contact settings', () => {
  // A finite number is accepted as text, so 23456789 gives '23456789', while blanks are trimmed
  // down to ''. Null, a nested record, an array and undefined all end as '' without throwing.
  it.each([
    [{ customer_hotline: '+852 2345 6789' }, '+852 2345 6789'],
    [{ customer_hotline: '  ' }, ''],
    [{ customer_hotline: 23456789 }, '23456789'],
    [{ customer_hotline: null }, ''],
    [{ customer_hotline: { n: 1 } }, ''],
    [{}, ''],
    [[], ''],
    [undefined, ''],
  ])('%j gives %j', (config, text) => {
    expect(configText(config, 'customer_hotline')).toBe(text);
  });
});

describe('call link', () => {
  // Only spaces are removed, so brackets and hyphens stay in the link. '+' and '- ( )' consist of
  // allowed characters but hold no digit, and '852+123' fails because a plus may stand only in
  // front.
  it.each([
    ['+852 2345 6789', 'tel:+85223456789'],
    ['(02) 2345-6789', 'tel:(02)2345-6789'],
    ['23456789', 'tel:23456789'],
    ['+', null],
    ['- ( )', null],
    ['852+123', null],
    ['2345 6789 ext. 12', null],
    ['*#06#', null],
    ['123;456', null],
    ['123,456', null],
    ['123\n456', null],
    ['tel:123', null],
    ['', null],
  ])('%j gives %j', (hotline, link) => {
    expect(callLink(hotline)).toBe(link);
  });
});

describe('mail link', () => {
  // '?' and '&' are turned down before the e-mail validator runs, since in a mailto link they
  // introduce further fields such as cc.
  it.each([
    ['care.hk@example.com', 'mailto:care.hk@example.com'],
    ['first+tag@mail.example.org', 'mailto:first+tag@mail.example.org'],
    ['care@example.com?cc=all@example.com', null],
    ['care@example.com&bcc=x@example.com', null],
    ['care@example.com,other@example.com', null],
    ['care@example.com other@example.com', null],
    ['javascript:alert(1)//@example.com', null],
    ['care', null],
    ['', null],
  ])('%j gives %j', (address, link) => {
    expect(mailLink(address)).toBe(link);
  });
});

describe('a failed configuration read', () => {
  // Only false means no failure, so undefined counts as one. The field list matters too:
  // office_hour '9-6' silences the key for SERVICE_FIELDS but not for SOCIAL_FIELDS.
  it.each([
    ['no failure', false, {}, SERVICE_FIELDS, null],
    ['a failure without a code, nothing held', true, {}, SERVICE_FIELDS, 'E0004003'],
    ['a failure with a code, nothing held', 'E0000500', {}, SERVICE_FIELDS, 'E0000500'],
    [
      'a failure without a value, blank fields held',
      undefined,
      { office_hour: ' ' },
      SERVICE_FIELDS,
      'E0004003',
    ],
    ['a failure with one contact held', true, { office_hour: '9-6' }, SERVICE_FIELDS, null],
    [
      'a failure with only contacts held, on the social page',
      true,
      { office_hour: '9-6' },
      SOCIAL_FIELDS,
      'E0004003',
    ],
    [
      'a failure with one link held',
      true,
      { wechat_link: 'https://w.example' },
      SOCIAL_FIELDS,
      null,
    ],
  ])('%s gives %j', (_name, error, config, fields, key) => {
    expect(failedConfigKey(error, config, fields)).toBe(key);
  });
});
