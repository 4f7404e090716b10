import type { EmbeddedWebView } from '../types';

const APP = 'http://127.0.0.1:8080';

// What every twin of the web view's rule must do. `make` gives a twin whose
// app origin is the one named (undefined: the app has none).
export function webViewContract(make: (appOrigin: string | undefined) => EmbeddedWebView): void {
  it.each<[string, unknown, string | null]>([
    ['an https page', ' https://shop.example/terms ', 'https://shop.example/terms'],
    ["an http page of the app's own server", `${APP}/pages/terms.html`, `${APP}/pages/terms.html`],
    ['an http page of another host', 'http://shop.example/terms', null],
    ['a script', 'javascript:alert(1)', null],
    ['an Android intent', 'intent://scan/#Intent;end', null],
    ['a file', 'file:///data/data/app/secrets', null],
    ['credentials in the address', 'https://user:pw@shop.example/', null],
    ['no text', undefined, null],
  ])('%s: %j', (_name, url, expected) => {
    expect(make(APP).check(url)?.url ?? null).toBe(expected);
  });

  it('tells the app its own pages, and allows no plain http without an app origin', () => {
    expect(make(APP).check(`${APP}/x`)?.ownOrigin).toBe(true);
    expect(make(APP).check('https://shop.example/')?.ownOrigin).toBe(false);
    expect(make(undefined).check(`${APP}/x`)).toBeNull();
    expect(make(undefined).check('https://shop.example/')).not.toBeNull();
  });
}
