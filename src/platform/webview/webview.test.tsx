/*
 * Checks the web side of the embedded web view: the address policy on its own, the component that
 * frames a page, and the shared contract run on two implementations of the rule. The component
 * tests install a test platform whose rule records allowed and refused addresses, then look at the
 * iframe. Load events are fired by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { installTestPlatform } from '../testing';
import { webViewContract } from './contract';
import { createMemoryWebView } from './memory';
import { checkWebViewAddress } from './policy';
import { createWebWebView } from './web';
import { WebView } from './WebView';

const APP = 'http://127.0.0.1:8080';

describe('checkWebViewAddress', () => {
  it.each([
    ['an https page', 'https://shop.example/terms', APP, 'https://shop.example/terms', false],
    ['white space around it', '  https://shop.example/t  ', APP, 'https://shop.example/t', false],
    ['an http page of the app', `${APP}/pages/terms.html`, APP, `${APP}/pages/terms.html`, true],
    [
      'an https page of the app',
      'https://app.example/x',
      'https://app.example',
      'https://app.example/x',
      true,
    ],
  ])('allows %s', (_name, url, origin, expected, ownOrigin) => {
    expect(checkWebViewAddress(url, origin)).toEqual({ url: expected, ownOrigin });
  });

  it.each([
    ['http of another host', 'http://shop.example/terms'],
    ['http of another port', 'http://127.0.0.1:9999/pages/terms.html'],
    ['a script', 'javascript:alert(1)'],
    ['a data page', 'data:text/html,<p>x</p>'],
    ['a file', 'file:///etc/passwd'],
    ['credentials in the address', 'https://user:pw@shop.example/'],
    ['a relative path', '/pages/terms.html'],
    ['no text', undefined],
    ['a number', 42],
  ])('refuses %s', (_name, url) => {
    // Port 9999 makes a different origin from APP's 8080, so plain http is refused there. The
    // relative path fails to parse because no base address is given.
    expect(checkWebViewAddress(url, APP)).toBeNull();
  });

  it('allows no plain http at all when the page has no web origin', () => {
    // Browsers report an opaque origin as the text 'null', which must count as having no origin.
    // Https needs no matching origin and still passes.
    expect(createWebWebView({ origin: 'null' }).check('http://localhost/x')).toBeNull();
    expect(createWebWebView({ origin: 'null' }).check('https://a.example/')).not.toBeNull();
  });
});

describe('WebView', () => {
  it('frames an allowed page and shows the loading view until it has loaded', () => {
    const test = installTestPlatform();
    const onLoadEnd = vi.fn();
    render(
      <WebView
        source={{ uri: 'https://shop.example/terms' }}
        startInLoadingState
        renderLoading={() => <Text>loading</Text>}
        onLoadEnd={onLoadEnd}
        testID="page"
      />,
    );
    const frame = screen.getByTestId('page-frame') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('https://shop.example/terms');
    expect(frame.getAttribute('sandbox')).toContain('allow-same-origin');
    expect(screen.getByText('loading')).toBeTruthy();
    // The load handler stores the loaded address; once it equals the framed one, the loading view
    // is no longer drawn.
    fireEvent.load(frame);
    expect(screen.queryByText('loading')).toBeNull();
    expect(onLoadEnd).toHaveBeenCalledOnce();
    // One entry even though the load caused another render: the check is memoised on the address.
    expect(test.webView.shown).toEqual(['https://shop.example/terms']);
  });

  it("frames the app's own pages without the app's origin rights", () => {
    const test = installTestPlatform();
    // The in-memory rule reads `origin` at each check, so it can be changed after installing but
    // must be set before rendering.
    test.webView.origin = APP;
    render(<WebView source={{ uri: `${APP}/pages/terms.html` }} testID="page" />);
    const frame = screen.getByTestId('page-frame');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it('frames nothing and reports an error for a refused address', () => {
    const test = installTestPlatform();
    const onError = vi.fn();
    render(<WebView source={{ uri: 'javascript:alert(1)' }} onError={onError} testID="page" />);
    expect(screen.queryByTestId('page-frame')).toBeNull();
    // The refusal is reported from an effect, which has already run when `render` returns.
    expect(onError).toHaveBeenCalledOnce();
    expect(test.webView.refused).toEqual(['javascript:alert(1)']);
  });
});

describe('web view rule twins', () => {
  // Both must give the same answers, so a change to the rule's behaviour belongs in the contract
  // too.
  describe('in memory', () => webViewContract((origin) => createMemoryWebView(origin)));
  describe('on the web', () => webViewContract((origin) => createWebWebView({ origin })));
});
