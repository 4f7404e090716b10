import type { LinkKind, LinkOpener } from '../types';

export interface LinkRig {
  links: LinkOpener;
  /** The addresses handed to the system, oldest first. */
  opened(): string[];
  /** From now on the system fails to open anything. */
  failOpening(): void;
}

// What every twin of the link opener must do, each on its own backing.
export function linksContract(make: () => LinkRig): void {
  it.each<[string, LinkKind | undefined, string | null]>([
    ['https://shop.example.com/x?a=1', undefined, 'https://shop.example.com/x?a=1'],
    [' http://example.com ', 'web', 'http://example.com/'],
    ['https://example.com/help', 'call', 'https://example.com/help'],
    ['tel:+85212345678', 'call', 'tel:+85212345678'],
    ['tel:+85212345678', 'web', null],
    ['mailto:cs@example.com', 'mail', 'mailto:cs@example.com'],
    ['mailto:cs@example.com', 'call', null],
    ['javascript:alert(1)', 'web', null],
    ['intent://scan/#Intent;end', 'web', null],
    ['file:///etc/passwd', 'web', null],
    ['shop.example.com', 'web', null],
  ])('%j as %s opens %j', async (url, kind, expected) => {
    const rig = make();
    expect(await rig.links.open(url, kind)).toBe(expected !== null);
    expect(rig.opened()).toEqual(expected === null ? [] : [expected]);
  });

  it('answers false when the system cannot open an allowed link', async () => {
    const rig = make();
    rig.failOpening();
    expect(await rig.links.open('https://example.com/')).toBe(false);
    expect(await rig.links.open('tel:123', 'call')).toBe(false);
  });
}
