/*
 * Checks the phone's address rule against the shared contract, then the phone web view with the
 * system's view replaced by a plain View. A test installs an in-memory rule first, renders the
 * view, and reads the recorded props or calls them as the system's view would. No page is loaded.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { installPlatform, platform } from '../registry';
import { webViewContract } from './contract';
import { createMemoryWebView } from './memory';
import { createNativeWebView } from './native';
import { WebView } from './WebView';

// The library ships no jest mock: a stand-in that keeps the props it is given.
jest.mock('react-native-webview', () => {
  // The view imports `WebView` by name, so the factory returns a named export and no default.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

const APP = 'http://127.0.0.1:8080';

/** The in-memory rule in place, its app origin that of the local server. */
function installRule() {
  // Call it before rendering, because the view checks its address while it renders. The other
  // services of the current platform are kept, and the rule is returned so a test can read what it
  // refused.
  const webView = createMemoryWebView(APP);
  installPlatform({ ...platform, webView });
  return webView;
}

describe('phone web view rule', () => webViewContract((origin) => createNativeWebView(origin)));

describe('phone web view', () => {
  // `mayLoad` reads only `url` and `isTopFrame`; the other fields are there to complete the
  // library's request type.
  const request = (url: string, isTopFrame = true) => ({
    url,
    isTopFrame,
    navigationType: 'click' as const,
    title: '',
    loading: true,
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 1,
  });

  it('shows an allowed page and lets it go only where the allow-list lets it', () => {
    installRule();
    const onLoadEnd = jest.fn();
    render(
      <WebView
        source={{ uri: 'https://shop.example/terms' }}
        startInLoadingState
        renderLoading={() => <Text>loading</Text>}
        onLoadEnd={onLoadEnd}
        testID="terms"
      />,
    );
    const page = screen.getByTestId('terms-page');
    expect(page.props.source).toEqual({ uri: 'https://shop.example/terms' });
    // The library's own origin list must not open other schemes by itself.
    expect(page.props.originWhitelist).toEqual(['*']);
    // Each call asks the installed rule again. The privacy page passes although it is plain http,
    // because its origin equals APP; the tracker's origin differs, and `tel:` is neither http nor
    // https.
    const mayLoad = page.props.onShouldStartLoadWithRequest;
    expect(
      [
        'https://shop.example/next',
        `${APP}/pages/privacy.html`,
        'http://tracker.example/',
        'tel:+85212345678',
        'intent://scan/#Intent;end',
        'javascript:alert(1)',
      ].map((url) => mayLoad(request(url))),
    ).toEqual([true, true, false, false, false, false]);
    // A frame inside the page is the page's own, as in a browser.
    expect(mayLoad(request('about:blank', false))).toBe(true);
    // True only because `renderLoading` is given too; the view turns the flag off without it.
    expect(page.props.startInLoadingState).toBe(true);
    render(page.props.renderLoading());
    expect(screen.getByText('loading')).toBeTruthy();
    page.props.onLoadEnd();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('shows nothing and reports an error for a refused address, or a page that fails', () => {
    const rule = installRule();
    const onError = jest.fn();
    const view = render(
      <WebView source={{ uri: 'http://shop.example/terms' }} onError={onError} testID="terms" />,
    );
    expect(screen.queryByTestId('terms-page')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(rule.refused).toEqual(['http://shop.example/terms']);

    // The new address is checked afresh and allowed, so the count stays at 1 until the page's own
    // failure below makes it 2.
    view.rerender(
      <WebView source={{ uri: 'https://shop.example/gone' }} onError={onError} testID="terms" />,
    );
    screen.getByTestId('terms-page').props.onError({ nativeEvent: { code: -2 } });
    expect(onError).toHaveBeenCalledTimes(2);
  });
});
