// The yardstick of the benchmark: the app's stack (react-native-web, react-dom, redux,
// react-redux, redux-saga) with one screen that shows one text, and nothing else.
import { AppRegistry, StyleSheet, Text, View } from 'react-native-web';
import { Provider, useSelector } from 'react-redux';
import { applyMiddleware, createStore, type Reducer } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { put } from 'redux-saga/effects';

interface BareState {
  greeting: string;
}

/**
 * The default state answers the action redux sends when the store is created, so the greeting
 * starts empty. An unknown action returns the same object, which spares subscribers a re-render.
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
// The middleware has to be attached to a store first, because run throws otherwise. The put is
// dispatched during this call, so the first render already shows Hello.
sagas.run(rootSaga);

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { fontSize: 18, color: '#222222' },
});

function Screen() {
  const greeting = useSelector((state: BareState) => state.greeting);
  return (
    <View style={styles.screen}>
      <Text style={styles.text} testID="bare-text">
        {greeting}
      </Text>
    </View>
  );
}

function Root() {
  return (
    <Provider store={store}>
      <Screen />
    </Provider>
  );
}

AppRegistry.registerComponent('Bare', () => Root);
const rootTag = document.getElementById('root');
// The name must match the one registered just above. A page without the root element renders
// nothing.
if (rootTag) AppRegistry.runApplication('Bare', { rootTag });
