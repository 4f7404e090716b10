// The ways a read fails, as the client meets them, for the screens' tables of
// lasting failed views. A hung read ends as a dropped one does; the browser
// journeys hang theirs.
import { ok, type Answer } from './screenHarness';

export interface ReadFailure {
  name: string;
  /** The reply; `wrongKind` is content of the other kind than the screen reads. */
  answer(wrongKind: unknown): Answer;
  /** The code whose text the failure is shown with; null for a failure without a code. */
  code: string | null;
}

const envelope = (status: string, content: unknown) => JSON.stringify({ status, content });

export const READ_FAILURES: readonly ReadFailure[] = [
  {
    name: 'a server error',
    answer: () => ({ httpStatus: 500, body: envelope('ERROR', 'E0000500') }),
    code: 'E0000500',
  },
  {
    name: 'a refused token',
    answer: () => ({ httpStatus: 401, body: envelope('ERROR', 'E0000401') }),
    code: 'E0004003',
  },
  {
    name: 'an HTML page',
    answer: () => ({ httpStatus: 200, body: '<!doctype html><h1>Service unavailable</h1>' }),
    code: 'E0004003',
  },
  {
    name: 'a reply without status',
    answer: () => ({ httpStatus: 200, body: JSON.stringify({ content: {} }) }),
    code: null,
  },
  { name: 'a dropped connection', answer: () => 'drop', code: 'E0004003' },
  {
    name: 'a body cut off',
    answer: () => ({ httpStatus: 200, body: '{"status":"SUCCESS","content":[{"id":' }),
    code: 'E0004003',
  },
  { name: 'a bare list body', answer: () => ({ httpStatus: 200, body: '[]' }), code: 'E0004003' },
  { name: 'a success of the wrong kind', answer: (wrongKind) => ok(wrongKind), code: null },
];
