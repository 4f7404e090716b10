// The yardstick of the benchmark: the app's stack (react-native-web, react-dom, redux,
// react-redux, redux-saga) with one login-like screen (a picture, a heading, two fields and
// a button), and nothing else.
import { useState } from 'react';
import {
  AppRegistry,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
} from 'react-native-web';
import { Provider, useSelector } from 'react-redux';
import { applyMiddleware, createStore, type Reducer } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { put } from 'redux-saga/effects';

interface BareState {
  greeting: string;
}

/**
 * Redux sends its own first action when the store is created, so the default state supplies the
 * empty greeting. Any action other than GREET returns the same object, which spares useSelector a
 * new render.
 */
const reducer: Reducer<BareState, { type: string; greeting?: string }> = (
  state = { greeting: '' },
  action,
) => (action.type === 'GREET' ? { greeting: action.greeting ?? '' } : state);

function* rootSaga() {
  yield put({ type: 'GREET', greeting: 'Hello' });
}

const sagas = createSagaMiddleware();
const store = createStore(reducer, applyMiddleware(sagas));
// The saga may only run once createStore has mounted its middleware; earlier, run throws. Its put
// passes through the reducer before the app is mounted below, so the first render already shows
// "Hello".
sagas.run(rootSaga);

/**
 * A data address keeps the picture inside the bundle, so showing it costs no request.
 */
const LOGO = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { alignItems: 'center', padding: 24 },
  logo: { width: 120, height: 60, marginBottom: 16 },
  text: { fontSize: 18, color: '#222222', marginBottom: 16 },
  field: {
    alignSelf: 'stretch',
    height: 44,
    borderBottomWidth: 1,
    borderColor: '#cccccc',
    marginBottom: 12,
  },
  button: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 22,
    backgroundColor: '#ff6e00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 16 },
});

/**
 * The button stays disabled while either field is exactly empty; a single space already counts as
 * filled. Typing changes only this component's own state, never the store.
 */
function Screen() {
  const greeting = useSelector((state: BareState) => state.greeting);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Image source={{ uri: LOGO }} style={styles.logo} />
      <Text style={styles.text} testID="bare-text">
        {greeting}
      </Text>
      <TextInput style={styles.field} value={phone} onChangeText={setPhone} />
      <TextInput style={styles.field} value={password} onChangeText={setPassword} secureTextEntry />
      <Pressable style={styles.button} role="button" disabled={phone === '' || password === ''}>
        <Text style={styles.buttonText}>Log in</Text>
      </Pressable>
    </ScrollView>
  );
}

function Root() {
  return (
    <Provider store={store}>
      <Screen />
    </Provider>
  );
}

// The name must be registered before runApplication asks for it, and both calls must use the same
// one. Without a root element in the page nothing is mounted.
AppRegistry.registerComponent('Bare', () => Root);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication('Bare', { rootTag });
