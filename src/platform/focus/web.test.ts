/*
 * Checks how focus moves into a panel and returns to the element that had it before. The main
 * cases put real elements in the document, focus an opener, call moveInto, change the page and
 * then run the function it returned. The body is emptied after each case so that no element
 * carries over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebFocus } from './web';

function button(parent: HTMLElement, name: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.textContent = name;
  parent.appendChild(element);
  return element;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('web focus', () => {
  it('moves focus onto a panel that is no stop of its own, and gives it back on close', () => {
    const opener = button(document.body, 'menu');
    const panel = document.createElement('div');
    document.body.appendChild(panel);
    const row = button(panel, 'row');
    opener.focus();

    const giveBack = createWebFocus().moveInto(panel);
    expect(document.activeElement).toBe(panel);
    // With -1 a script can focus the div, but the Tab key does not stop there.
    expect(panel.getAttribute('tabindex')).toBe('-1');
    row.focus();
    giveBack();
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    ['the member moved focus elsewhere', 'elsewhere'],
    ['the opener is gone', 'gone'],
    ['the opener is now inert', 'inert'],
  ] as const)('leaves focus alone when %s', (_, change) => {
    const opener = button(document.body, 'menu');
    const other = button(document.body, 'other');
    const panel = document.createElement('div');
    document.body.appendChild(panel);
    opener.focus();
    const giveBack = createWebFocus().moveInto(panel);
    if (change === 'elsewhere') other.focus();
    if (change === 'gone') opener.remove();
    if (change === 'inert') opener.setAttribute('inert', '');
    // For 'elsewhere' this is the other button; in the remaining cases focus is still on the
    // panel.
    const before = document.activeElement;
    giveBack();
    expect(document.activeElement).toBe(before);
    expect(document.activeElement).not.toBe(opener);
  });

  it('takes anything that is no drawn element without failing', () => {
    // Both steps run here: moving into null and then giving focus back.
    expect(() => createWebFocus().moveInto(null)()).not.toThrow();
  });
});
