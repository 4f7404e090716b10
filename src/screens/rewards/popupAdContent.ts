import { asList, asRecord, isRecord } from '../../state';

export interface PopupAdContent {
  image: string;
  video: string;
  url: string;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Picture, video and link of an advertisement in the given language: the last
 * matching entry wins, and each part still empty comes from the first entry.
 */
export function popupAdContent(record: unknown, languageId: unknown): PopupAdContent {
  const entries = asList(asRecord(record).popupad_detail).filter(isRecord);
  const wanted = languageId === undefined || languageId === null ? undefined : String(languageId);
  const chosen: PopupAdContent = { image: '', video: '', url: '' };
  for (const entry of entries) {
    if (wanted === undefined || String(entry.language_list_id) !== wanted) continue;
    if (textOf(entry.ad_image) !== '') chosen.image = textOf(entry.ad_image);
    if (textOf(entry.ad_video) !== '') chosen.video = textOf(entry.ad_video);
    chosen.url = textOf(entry.ad_url);
  }
  const first = entries[0] ?? {};
  return {
    image: chosen.image || textOf(first.ad_image),
    video: chosen.video || textOf(first.ad_video),
    url: chosen.url || textOf(first.ad_url),
  };
}

/** The code to show for a failed list request: only a field error on `userId` has one. */
export function popupAdListErrorCode(error: unknown): string | undefined {
  if (!isRecord(error)) return undefined;
  const codes = error.userId;
  const first: unknown = Array.isArray(codes) ? codes[0] : codes;
  if (typeof first === 'string' && first !== '') return first;
  if (typeof first === 'number' && Number.isFinite(first)) return String(first);
  return undefined;
}
