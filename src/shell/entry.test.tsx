/*
 * Checks what the registered root draws, how its registration copes with failure, and what the app
 * start sets going. The drawing tests register a small router and look for its testID, while the
 * start tests spy on the registry, the saga middleware and the push platform to count calls and
 * compare their order.
 */
import { act, render, screen } from '@testing-library/react';
import { AppRegistry, Text } from 'react-native';
import type { Task } from 'redux-saga';
import { platform } from '../platform';
import { installTestPlatform } from '../platform/testing';
import {
  registerRootRouter,
  rootNavigation as registeredNavigation,
  sagaMiddleware,
} from '../state';
import { backgroundMessageHandler } from './backgroundPush';
import { APP_NAME, HeadlessCheck, appEntry, registerRootComponent } from './entry';
import { rootNavigation } from '../navigation';

function Router() {
  return <Text testID="router">router</Text>;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('HeadlessCheck', () => {
  // Only iOS with isHeadless exactly true draws nothing; an unset flag counts as a normal start.
  it.each<['android' | 'ios', boolean | undefined, boolean]>([
    ['android', undefined, true],
    ['android', false, true],
    ['android', true, true],
    ['ios', undefined, true],
    ['ios', false, true],
    ['ios', true, false],
  ])('on %s with isHeadless %s draws the app: %s', (os, isHeadless, drawn) => {
    installTestPlatform({ os });
    const unregister = registerRootRouter(Router, rootNavigation);
    try {
      const { container } = render(<HeadlessCheck isHeadless={isHeadless} />);
      expect(screen.queryByTestId('router') !== null).toBe(drawn);
      // Empty markup also rules out the root view and the overlays, not just the router.
      if (!drawn) expect(container.innerHTML).toBe('');
    } finally {
      // Runs even when an expectation fails, so the next row does not inherit this router; act
      // flushes any React updates it causes.
      act(() => unregister());
    }
  });
});

describe('root component registration', () => {
  it('is made once more when the first try fails', () => {
    installTestPlatform();
    // Only the first call throws. The second reaches the real registry, which is why the app key
    // can be found below.
    const spy = vi.spyOn(AppRegistry, 'registerComponent').mockImplementationOnce(() => {
      throw new Error('registry busy');
    });

    registerRootComponent();

    expect(spy).toHaveBeenCalledTimes(2);
    expect(spy.mock.calls[1][0]).toBe(APP_NAME);
    // The second argument is a function returning the component, so it is called before comparing.
    expect(spy.mock.calls[1][1]()).toBe(HeadlessCheck);
    expect(AppRegistry.getAppKeys()).toContain(APP_NAME);
  });

  it('reports a second failure instead of stopping the start', () => {
    const test = installTestPlatform();
    const failure = new Error('no registry');
    vi.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => {
      throw failure;
    });

    expect(() => registerRootComponent()).not.toThrow();
    // The first failure is swallowed because a retry follows, so two throws leave a single report.
    expect(test.crash.errors).toEqual([failure]);
  });
});

describe('appEntry', () => {
  // appEntry remembers in a module variable that it has run, and nothing resets it. An earlier
  // test in this file calling it would leave the counts here at zero.
  it('starts the flows, the navigator, the root component and the background handler once', () => {
    const test = installTestPlatform();
    const installed = platform.push;
    // Replaced so that the real flows do not start during the test.
    const run = vi.spyOn(sagaMiddleware, 'run').mockImplementation(() => ({}) as Task);
    const register = vi.spyOn(AppRegistry, 'registerComponent');
    const background = vi.spyOn(test.push, 'setBackgroundMessageHandler');

    appEntry();
    appEntry();

    expect(run).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledTimes(1);
    expect(register.mock.calls[0][0]).toBe(APP_NAME);
    expect(registeredNavigation()).toBe(rootNavigation);
    expect(test.push.backgroundHandler).toBe(backgroundMessageHandler);
    // The root component first, then the background handler.
    expect(background).toHaveBeenCalledTimes(1);
    // Call order numbers are shared by all mocks, so they can be compared across the two spies.
    expect(register.mock.invocationCallOrder[0]).toBeLessThan(
      background.mock.invocationCallOrder[0],
    );
    // An installed platform is kept.
    expect(platform.push).toBe(installed);
  });
});
