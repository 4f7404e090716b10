/*
 * Checks the link rules in three layers: `checkLink` alone, then what is particular to the web and
 * memory openers, then the contract that both openers must pass. Browser and system are replaced
 * by fakes that record addresses, so a refused link shows as an empty record as well as a false
 * answer.
 */
import type { LinkKind } from '../types';
import { linksContract } from './contract';
import { createMemoryLinks } from './memory';
import { checkLink } from './policy';
import { createWebLinks } from './web';

describe('link policy', () => {
  // The kind matters only for calls and mail: an https address passes even as `call`, while `tel:`
  // passes only as `call`. In `tel:+852;javascript:alert(1)` the semicolon is allowed but the
  // letter j is not, so the number pattern fails. `example.com` has no scheme, so `new URL` throws
  // and the answer is null.
  it.each<[string, LinkKind | undefined, boolean]>([
    ['https://shop.example.com/x?a=1', undefined, true],
    ['http://example.com', 'web', true],
    [' https://example.com/trimmed ', 'web', true],
    ['https://example.com', 'call', true],
    ['tel:+85212345678', 'call', true],
    ['tel:+852 1234-5678', 'call', true],
    ['tel:+85212345678', 'web', false],
    ['tel:+852;javascript:alert(1)', 'call', false],
    ['mailto:cs@example.com', 'mail', true],
    ['mailto:cs@example.com', 'call', false],
    ['javascript:alert(1)', 'web', false],
    ['data:text/html,<script>1</script>', 'web', false],
    ['file:///etc/passwd', 'web', false],
    ['intent://scan/#Intent;end', 'web', false],
    ['example.com', 'web', false],
    ['', 'web', false],
  ])('%j as %s: %s', (url, kind, allowed) => {
    expect(checkLink(url, kind) !== null).toBe(allowed);
  });

  // Without the type check, calling `trim` on undefined would throw instead of giving null.
  it('refuses what is not text', () => {
    expect(checkLink(undefined)).toBeNull();
    expect(checkLink({ href: 'https://x' })).toBeNull();
  });
});

describe('web link opener', () => {
  const fakeWindow = () => ({ open: vi.fn(), location: { assign: vi.fn() } });

  it('opens web pages in a new tab without a handle back to the app', async () => {
    const win = fakeWindow();
    await expect(createWebLinks(win).open('https://example.com/a')).resolves.toBe(true);
    expect(win.open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
  });

  it('hands calls and mail to the browser and refuses the rest', async () => {
    const win = fakeWindow();
    const links = createWebLinks(win);
    expect(await links.open('tel:+85212345678', 'call')).toBe(true);
    expect(await links.open('mailto:a@b.com', 'mail')).toBe(true);
    // No kind is given, so it defaults to `web` and the same number that opened as a call is
    // refused.
    expect(await links.open('tel:+85212345678')).toBe(false);
    expect(await links.open('javascript:alert(1)')).toBe(false);
    // Comparing the whole call list also proves that neither refused address reached the browser.
    expect(win.location.assign.mock.calls).toEqual([['tel:+85212345678'], ['mailto:a@b.com']]);
    expect(win.open).not.toHaveBeenCalled();
  });

  it('answers false when the browser throws', async () => {
    const win = fakeWindow();
    win.open.mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(await createWebLinks(win).open('https://example.com')).toBe(false);
  });
});

describe('memory link opener', () => {
  it('records opened and refused links and can fail on demand', async () => {
    const links = createMemoryLinks();
    await links.open('https://a.example');
    await links.open('tel:123', 'web');
    links.failOpen = true;
    expect(await links.open('https://b.example')).toBe(false);
    // The opened entry holds the normalised address, with the trailing slash that URL parsing
    // adds, and the default kind.
    expect(links.opened).toEqual([{ url: 'https://a.example/', kind: 'web' }]);
    // Refused entries keep the text as it was passed in, and a failed opening counts among them.
    expect(links.refused.map((l) => l.url)).toEqual(['tel:123', 'https://b.example']);
  });
});

describe('link opener twins', () => {
  describe('in memory', () =>
    linksContract(() => {
      const links = createMemoryLinks();
      return {
        links,
        opened: () => links.opened.map((link) => link.url),
        failOpening: () => void (links.failOpen = true),
      };
    }));

  describe('on the web', () =>
    linksContract(() => {
      const opened: string[] = [];
      let fails = false;
      // One recorder serves both `open` and `location.assign`, so the contract sees a single list
      // whichever way a link leaves; the extra arguments of `open` are ignored.
      const record = (url: string) => {
        if (fails) throw new Error('blocked');
        opened.push(url);
      };
      return {
        links: createWebLinks({ open: record, location: { assign: record } }),
        opened: () => opened,
        failOpening: () => void (fails = true),
      };
    }));
});
