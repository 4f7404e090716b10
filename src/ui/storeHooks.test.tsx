/*
 * Checks the store hooks against a real store, with small probe components in place of screens.
 * Dispatches go in from outside, from inside a reaction or through bound creators, and the tests
 * compare what the reactions heard or what was drawn. Each test builds its own store, so no state
 * carries over.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { installTestPlatform } from '../platform/testing';
import { configureStore, loginActions, memberActions } from '../state';
import { useCreators, useSlice, useStoreReaction, useViewState } from './storeHooks';

beforeEach(() => {
  installTestPlatform();
});

describe('useStoreReaction', () => {
  it('hears every dispatch in order, also those made inside a reaction', () => {
    const store = configureStore();
    const heard: string[] = [];
    function Probe() {
      useStoreReaction(['CommonReducer', 'LoginReducer'], (previous, next) => {
        // The token check below also ends the chain: the nested dispatch brings token b, which
        // dispatches nothing further.
        heard.push(`${String(previous.CommonReducer.token)}>${String(next.CommonReducer.token)}`);
        // A reaction that dispatches: the next state is heard after this one.
        if (next.CommonReducer.token === 'a')
          store.dispatch(loginActions.loginSuccess({ token: 'b', user: {} }));
      });
      return null;
    }
    function Second() {
      useStoreReaction(['CommonReducer'], (_previous, next) => {
        heard.push(`second:${String(next.CommonReducer.token)}`);
      });
      return null;
    }
    render(
      <Provider store={store}>
        <Probe />
        <Second />
      </Provider>,
    );
    act(() => {
      store.dispatch(loginActions.loginSuccess({ token: 'a', user: {} }));
    });
    // Probe's own dispatch of b does not overtake a for Second, which still hears a and then b.
    // Hearing only the latest state would lose second:a.
    expect(heard).toEqual(['undefined>a', 'a>b', 'second:a', 'second:b']);
  });

  it('ignores dispatches that leave its slices alone and stops when the screen closes', () => {
    const store = configureStore();
    let calls = 0;
    function Probe() {
      useStoreReaction(['PromotionList'], () => {
        calls += 1;
      });
      return null;
    }
    const view = render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    act(() => {
      // This leaves PromotionList as the same object, and the hook compares slices by identity, so
      // the reaction is not called.
      store.dispatch(loginActions.loginSuccess({ token: 'a', user: {} }));
    });
    expect(calls).toBe(0);
    view.unmount();
    // Unmounting has already run the stop function returned by the hook's layout effect, so the
    // subscription is over by now.
    store.dispatch(memberActions.logout());
    expect(calls).toBe(0);
  });
});

describe('useSlice, useCreators and useViewState', () => {
  it('draws the typed slice and dispatches through the bound creators', () => {
    const store = configureStore();
    let read: (() => { count: number }) | undefined;
    function Probe() {
      const common = useSlice('CommonReducer');
      const { loginSuccess } = useCreators(loginActions, memberActions);
      const [view, update, readView] = useViewState({ count: 0 });
      read = readView;
      return (
        <button
          type="button"
          onClick={() => {
            // `view.count` is the drawn value, 0, so this patch sets 1. The function patch below
            // gets the newest state and makes it 2; reading `view.count` there as well would leave
            // 1.
            update({ count: view.count + 1 });
            update((current) => ({ count: current.count + 1 }));
            loginSuccess({ token: 'Probe', user: {} });
          }}
        >
          {`${String(common.token)}:${view.count}`}
        </button>
      );
    }
    const view = render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    act(() => {
      view.getByRole('button').click();
    });
    expect(view.getByRole('button').textContent).toBe('Probe:2');
    // `read` looks at the ref rather than at a drawn copy, so it also works outside the component.
    expect(read?.()).toEqual({ count: 2 });
  });
});
