/*
 * Runs the focus contract against the in-memory focus, read from its list of moves, and the web
 * focus, read from document.activeElement.
 */
import { focusContract } from './contract';
import { createMemoryFocus } from './memory';
import { createWebFocus } from './web';

describe('in-memory focus', () =>
  focusContract(() => {
    const focus = createMemoryFocus();
    return {
      focus,
      drawn: () => ({ view: 'panel' }),
      focused: () => focus.moved[focus.moved.length - 1] ?? null,
    };
  }));

describe('web focus', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  focusContract(() => ({
    focus: createWebFocus(),
    // An element must be in the document to take focus.
    drawn: () => document.body.appendChild(document.createElement('div')),
    focused: () => document.activeElement,
  }));
});
