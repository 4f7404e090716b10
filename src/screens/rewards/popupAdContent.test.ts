/*
 * Pins how an advertisement's parts are chosen across its language entries, and which failures
 * yield an error code. Results are compared whole, so a part that falls back wrongly fails its
 * case even when the others are right.
 */
import { popupAdContent, popupAdListErrorCode } from './popupAdContent';

const entry = (language: unknown, image: string, video: string, url: string) => ({
  language_list_id: language,
  ad_image: image,
  ad_video: video,
  ad_url: url,
});

describe('popupAdContent', () => {
  const first = entry(1, 'img-1', 'vid-1', 'url-1');

  // Empty pictures and videos never overwrite earlier ones, but the link is always replaced. In
  // the fourth case the last entry keeps img-2, sets vid-2b and clears url-2, so the link then
  // falls back to url-1.
  it.each([
    [
      'no entry in the language: entry 0',
      [first, entry(3, 'img-3', '', 'url-3')],
      '2',
      ['img-1', 'vid-1', 'url-1'],
    ],
    [
      'the language entry, its id compared as text',
      [first, entry(2, 'img-2', 'vid-2', 'url-2')],
      '2',
      ['img-2', 'vid-2', 'url-2'],
    ],
    [
      'a link without a picture: entry 0 picture and video',
      [first, entry('2', '', '', 'url-2')],
      '2',
      ['img-1', 'vid-1', 'url-2'],
    ],
    [
      'a later matching entry overrides the link, even with an empty one',
      [first, entry(2, 'img-2', '', 'url-2'), entry(2, '', 'vid-2b', '')],
      2,
      ['img-2', 'vid-2b', 'url-1'],
    ],
    ['no language at all: entry 0', [first], undefined, ['img-1', 'vid-1', 'url-1']],
  ])('%s', (_name, detail, language, [image, video, url]) => {
    expect(popupAdContent({ id: 7, popupad_detail: detail }, language)).toEqual({
      image,
      video,
      url,
    });
  });

  it.each([
    ['no detail list', { id: 7 }],
    ['a detail that is no list', { id: 7, popupad_detail: 'x' }],
    ['no record', null],
  ])('gives empty parts for %s', (_name, record) => {
    expect(popupAdContent(record, '2')).toEqual({ image: '', video: '', url: '' });
  });
});

describe('popupAdListErrorCode', () => {
  // An array on `userId` gives its first code; an empty one gives undefined, as do bare texts and
  // other fields.
  it.each([
    [{ userId: ['E0201001', 'E2'] }, 'E0201001'],
    [{ userId: [] }, undefined],
    [{ other: ['E1'] }, undefined],
    ['E0004000', undefined],
    [false, undefined],
    [undefined, undefined],
  ])('%j gives %s', (error, code) => {
    expect(popupAdListErrorCode(error)).toBe(code);
  });
});
