/*
 * Exercises connectScreen and useStoreChanges against a real store, with small screens that record
 * what they are given. One group of tests looks at the props a bound screen receives for each way
 * of passing creators and slice key. The other follows the change notices: their order, their
 * number, and their silence for unrelated actions or after closing. Each test gets a new store,
 * which the show helper reads when it is called.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useEffect, useRef } from 'react';
import { Provider } from 'react-redux';
import { Pressable, Text } from 'react-native';
import { ActionTypes, commonActions, configureStore, loginActions } from '../state';
import type { AppStore, Slice } from '../state';
import { connectScreen, useStoreChanges } from './connectScreen';
import type { ConnectedProps } from './connectScreen';

/**
 * The connected props come from the binding; onChange and title are left for the caller to pass to
 * the bound component.
 */
type LoginProps = ConnectedProps<typeof loginActions & typeof commonActions, 'LoginReducer'> & {
  onChange: (previous: Slice, next: Slice) => void;
  title: string;
};

function LoginLike(props: LoginProps) {
  // Only the CommonReducer part of each notice is passed on, though a notice is also sent when
  // only LoginReducer changed.
  useStoreChanges(props.storeChanges, (previous, next) =>
    props.onChange(previous.CommonReducer, next.CommonReducer),
  );
  return (
    <>
      <Text testID="state">
        {`${props.title} ${String(props.CommonReducer.isLogging)} ${String(props.LoginReducer.username)}`}
      </Text>
      <Pressable
        testID="login"
        onPress={() => {
          // A reply that comes back at once: busy and idle within one tick.
          props.loginRequest({ username: 'a', password: 'b', region: 852 });
          props.loginError('E0004000');
        }}
      />
    </>
  );
}

let store: AppStore;

function show(element: React.ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

// A new store for each test keeps a username or error set in one from showing up in the next.
beforeEach(() => {
  store = configureStore();
});

describe('connectScreen', () => {
  const Bound = connectScreen(LoginLike, [loginActions, commonActions], 'LoginReducer');

  it('hands the screen its slice, CommonReducer, its own props and bound creators', async () => {
    const user = userEvent.setup();
    show(<Bound title="Login" onChange={() => undefined} />);
    expect(screen.getByTestId('state').textContent).toBe('Login false ');
    // The dispatch comes from outside React's own events, so act is needed to flush the new render
    // before the text is read.
    act(() => {
      store.dispatch(loginActions.validateUsername('91234567', 'LoginReducer'));
    });
    expect(screen.getByTestId('state').textContent).toBe('Login false 91234567');
    await user.click(screen.getByTestId('login'));
    expect(store.getState().CommonReducer.loginErr).toBe('E0004000');
  });

  it('delivers two changes made within one tick as two callbacks, in order', async () => {
    const user = userEvent.setup();
    const seen: string[] = [];
    show(
      <Bound
        title="Login"
        onChange={(previous, next) => seen.push(`${previous.isLogging}->${next.isLogging}`)}
      />,
    );
    // One click dispatches twice, so rendering alone could show just the final idle state; the
    // notices must show both flips.
    await user.click(screen.getByTestId('login'));
    expect(seen).toEqual(['false->true', 'true->false']);

    act(() => {
      store.dispatch(loginActions.loginRequest({ username: 'a', password: 'b', region: 852 }));
      // Ending with an undefined error still turns the busy flag off, which gives the fourth entry
      // while loginErr stays undefined.
      store.dispatch(loginActions.loginError(undefined));
    });
    expect(seen).toHaveLength(4);
    expect(store.getState().CommonReducer.loginErr).toBeUndefined();
  });

  // The first screen dispatches "2" from inside its listener for "1". The second screen must still
  // hear "1" before "2", so a nested dispatch may neither overtake the outer one nor merge with
  // it.
  it('lets every screen hear each dispatch, also one that another screen makes in its reaction', () => {
    const heard: Record<string, string[]> = { first: [], second: [] };
    type Props = ConnectedProps<typeof loginActions & typeof commonActions, 'LoginReducer'> & {
      name: 'first' | 'second';
    };
    function Watching(props: Props) {
      const { validateUsername } = props;
      useStoreChanges(props.storeChanges, (previous, next) => {
        const before = String(previous.LoginReducer.username);
        const after = String(next.LoginReducer.username);
        heard[props.name].push(`${before}->${after}`);
        // The first screen answers a change at once, as screens reset flags they saw.
        if (props.name === 'first' && after === '1') validateUsername('2', 'LoginReducer');
      });
      return null;
    }
    const Screen = connectScreen(Watching, [loginActions, commonActions], 'LoginReducer');
    show(
      <>
        <Screen name="first" />
        <Screen name="second" />
      </>,
    );
    act(() => {
      store.dispatch(loginActions.validateUsername('1', 'LoginReducer'));
    });
    expect(heard.first).toEqual(['->1', '1->2']);
    expect(heard.second).toEqual(['->1', '1->2']);
  });

  it('stays quiet for actions that leave its slices alone, and after it closes', () => {
    const onChange = vi.fn();
    const view = show(<Bound title="Login" onChange={onChange} />);
    // The first action matches no type, and the second is aimed at BecomeMemberReducer, which this
    // screen does not bind. Both bound slices must keep their identity, since notices depend on
    // comparing references.
    act(() => {
      store.dispatch({ type: 'NOT_A_TYPE' });
      store.dispatch(commonActions.validateEmail('a@b.co', 'BecomeMemberReducer'));
    });
    expect(onChange).not.toHaveBeenCalled();
    // A change to the bound slice is heard by the same listener, which shows that the silence
    // before it was not a missing subscription.
    act(() => {
      store.dispatch(loginActions.validateUsername('9', 'LoginReducer'));
    });
    expect(onChange).toHaveBeenCalledTimes(1);
    view.unmount();
    // Sent after unmounting, so the count stays at one only if closing removed the store
    // subscription.
    store.dispatch({ type: ActionTypes.LOGIN_REQUEST, payload: {} });
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // Strict mode runs the mount effects, cleans them up and runs them again. The second
  // subscription compares the store with the slices last delivered, so the username already heard
  // is not reported again.
  it('hears a change made while it mounts exactly once, also when effects run twice', () => {
    const seen: string[] = [];
    function Resetting(props: LoginProps) {
      const { validateUsername } = props;
      // The ref survives the repeated effect run, so the action is dispatched only once and a
      // second entry could come only from the delivery.
      const sent = useRef(false);
      useStoreChanges(props.storeChanges, (_previous, next) =>
        seen.push(String(next.LoginReducer.username)),
      );
      useEffect(() => {
        if (sent.current) return;
        sent.current = true;
        validateUsername('123', 'LoginReducer');
      }, [validateUsername]);
      return null;
    }
    const Mounting = connectScreen(Resetting, [loginActions, commonActions], 'LoginReducer');
    render(
      <StrictMode>
        <Provider store={store}>
          <Mounting title="" onChange={() => undefined} />
        </Provider>
      </StrictMode>,
    );
    expect(seen).toEqual(['123']);
  });

  it('without a slice key gives only CommonReducer and the creators', () => {
    let received: Record<string, unknown> = {};
    const Plain = connectScreen((props: Record<string, unknown>) => {
      received = props;
      return null;
    }, loginActions);
    show(<Plain extra={1} />);
    // Comparing the full key list also catches an unwanted slice prop, which a check for expected
    // keys alone would miss.
    expect(Object.keys(received).sort()).toEqual(
      ['CommonReducer', 'extra', 'storeChanges', ...Object.keys(loginActions)].sort(),
    );
    // toBe asks for the very same object, so the slice must be handed over without copying.
    expect(received.CommonReducer).toBe(store.getState().CommonReducer);
  });

  // A string as second argument is read as the slice key, and the arguments after it are then
  // merged as creator groups.
  it('also takes the slice key first and the groups after it', () => {
    let received: Record<string, unknown> = {};
    const Other = connectScreen(
      (props: Record<string, unknown>) => {
        received = props;
        return null;
      },
      'LoginReducer',
      loginActions,
      commonActions,
    );
    show(<Other />);
    expect(received.LoginReducer).toBe(store.getState().LoginReducer);
    expect(typeof received.changeLocale).toBe('function');
    expect(typeof received.loginRequest).toBe('function');
  });
});
