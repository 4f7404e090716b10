/*
 * Exercises the root reducer, logout and dispatch through real stores built by the store module.
 * The reducer tests check slice order and object identity, the logout tests compare a used store
 * with a fresh one, and the dispatch tests record the order in which reducers, subscribers and
 * sagas run. Tests that dispatch build their own store, so the shared app store stays untouched
 * for the last check.
 */
import { select, takeEvery } from 'redux-saga/effects';
import { ActionTypes as T } from './actionTypes';
import type { RootState } from './rootReducer';
import { configureStore, createStoreWithFlows, rootReducer, store } from './store';
import type { StoreAction } from './types';

/**
 * Written out by hand rather than taken from sliceKeys, so that reordering, adding or removing a
 * slice in the map fails a test.
 */
const sliceOrder = [
  'LoginReducer',
  'CommonReducer',
  'BecomeMemberReducer',
  'EditMemberReducer',
  'OnlineRegistrationReducer',
  'SignUpReducer',
  'ForgetPasswordReducer',
  'ResetPasswordReducer',
  'InviteReducer',
  'shopListReducer',
  'StampsReducer',
  'CouponList',
  'SUCNReducer',
  'PromotionList',
  'ChangePasswordReducer',
  'CSReducer',
  'ChangeMemberDetailReducer',
  'VerificationCodeReducer',
  'NotificationReducer',
  'PopupadListReducer',
];

const loginSuccess: StoreAction = {
  type: T.LOGIN_SUCCESS,
  payload: {
    token: 'secret-token',
    response: {
      token: 'secret-token',
      user: { id: 1, member_card_no: '42' },
      memberCards: [{ cardNo: '42', id: 7 }],
      notification_count: 3,
      coupons_count: 2,
      stamps_count: 1,
      promotions_count: { bs_count: 1, na_count: 1, ss_count: 1 },
      notification: [{ noti_id: 1, status: 'UNREAD' }],
    },
    user: {},
  },
};

describe('root reducer', () => {
  it('holds the 20 slices in their order', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    // Array equality is sensitive to order, so this checks the sequence of the keys as well as
    // their presence.
    expect(Object.keys(state)).toEqual(sliceOrder);
    expect(Object.keys(configureStore().getState())).toEqual(sliceOrder);
  });

  // The lower-case 'logout' shows that the text comparison is case-sensitive: only 'LOGOUT' resets
  // the slices.
  it.each(['NO_SUCH_ACTION', 'GET_NEAREST_SHOP_LIST', 'logout'])(
    'returns the same root record for %s, which no slice handles',
    (type) => {
      const state = rootReducer(undefined, { type: '@@init' });
      // toBe checks identity; an equal copy would fail, and would also make bound screens see a
      // change.
      expect(rootReducer(state, { type, payload: { error: 'x' } })).toBe(state);
    },
  );

  it('makes a new root record that keeps the untouched slices when one slice changes', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    const next = rootReducer(state, { type: T.LOGIN_REQUEST });
    expect(next).not.toBe(state);
    expect(next.CommonReducer).not.toBe(state.CommonReducer);
    expect(next.CommonReducer.isLogging).toBe(true);
    // The other slices must be the very same objects, so screens reading them are not disturbed by
    // a login request.
    for (const key of sliceOrder.filter((k) => k !== 'CommonReducer')) {
      expect(next[key as keyof RootState]).toBe(state[key as keyof RootState]);
    }
  });

  it('fills slices that a partial initial state leaves out', () => {
    // Only one slice is supplied; the others reach their reducers as undefined and start from
    // their initial records.
    const preloaded = configureStore({
      CommonReducer: { ...rootReducer(undefined, { type: '@@init' }).CommonReducer, token: 'kept' },
    });
    expect(preloaded.getState().CommonReducer.token).toBe('kept');
    expect(Object.keys(preloaded.getState())).toEqual(sliceOrder);
  });
});

describe('logout', () => {
  it('after a login equals the state of a fresh store', () => {
    const used = configureStore();
    // These actions move state away from its initial values, so the comparison after logout has
    // something to undo.
    for (const action of [
      loginSuccess,
      { type: T.SIGN_UP_VERIFY },
      { type: T.LOCALE_CHANGE, payload: { languageIndex: 1 } },
      { type: T.VALIDATE_PASSWORD, payload: { password: 'abc123' } },
      { type: T.VALIDATE_USERNAME, payload: { username: '91234567' } },
      { type: T.RECEIVE_NOTITICATION, payload: { noti_id: 2 } },
    ]) {
      used.dispatch(action);
    }
    // Confirms that the login and later actions really took effect; without this, the reset could
    // pass on a store that never changed.
    const common = used.getState().CommonReducer;
    expect(common.token).toBe('secret-token');
    expect(common.focusingScene).toBe('BecomeMemberVerificationCode');

    used.dispatch({ type: 'LOGOUT' });
    const after = used.getState();
    expect(after).toEqual(configureStore().getState());
    // toEqual treats a missing key and an undefined one alike, so the token and other member data
    // are also checked by name.
    expect(after.CommonReducer.token).toBeUndefined();
    expect(after.CommonReducer.user).toEqual({});
    expect(after.CommonReducer.memberCards).toEqual([]);
    expect(after.CommonReducer.notificationCount).toBe(0);
    expect(after.CommonReducer.focusingScene).toBe('LoginMain');
  });

  it('on a fresh store yields the initial records again', () => {
    const fresh = configureStore();
    const before = fresh.getState();
    fresh.dispatch({ type: T.LOGOUT });
    // Equality rather than identity, because a logout discards the previous state and therefore
    // builds a new root record.
    expect(fresh.getState()).toEqual(before);
  });
});

describe('dispatch', () => {
  it('runs the reducers, then the subscribers, then the flows, on every dispatch', () => {
    const log: string[] = [];
    function* watchAll() {
      // The '*' pattern matches every action, so each dispatch starts one seen saga.
      yield takeEvery('*', function* seen(action: StoreAction) {
        // select reads the state after the reducers have run, because the saga middleware passes
        // an action on before handing it to the sagas.
        const state: RootState = yield select();
        log.push(`flow ${action.type} busy=${String(state.CommonReducer.isLogging)}`);
      });
    }
    const { store: flowStore, task } = createStoreWithFlows(watchAll);
    flowStore.subscribe(() => {
      log.push(`subscriber busy=${String(flowStore.getState().CommonReducer.isLogging)}`);
    });

    flowStore.dispatch({ type: T.LOGIN_REQUEST });
    flowStore.dispatch({ type: T.LOGIN_ERROR, payload: { error: 'E1' } });
    flowStore.dispatch({ type: T.LOGOUT });

    // Each dispatch adds two entries, subscriber first. LOGIN_REQUEST sets isLogging, so both of
    // its entries say true; LOGIN_ERROR clears it, and the logout keeps it false through the
    // initial record.
    expect(log).toEqual([
      'subscriber busy=true',
      'flow LOGIN_REQUEST busy=true',
      'subscriber busy=false',
      'flow LOGIN_ERROR busy=false',
      'subscriber busy=false',
      'flow LOGOUT busy=false',
    ]);
    // A logout resets the slices but leaves the flows running.
    expect(task?.isRunning()).toBe(true);
    // The watcher loops until cancelled, so the test ends it here.
    task?.cancel();
  });

  it('gives each store its own flow runner', () => {
    const seen: string[] = [];
    const a = createStoreWithFlows(function* () {
      yield takeEvery('*', (action: StoreAction) => {
        seen.push(`a ${action.type}`);
      });
    });
    const b = createStoreWithFlows();
    // Sent first on purpose: if the stores shared a runner, the watcher of a would log 'a ONLY_B'
    // before 'a ONLY_A'.
    b.store.dispatch({ type: 'ONLY_B' });
    a.store.dispatch({ type: 'ONLY_A' });
    expect(seen).toEqual(['a ONLY_A']);
    a.task?.cancel();
  });

  it('the app store starts with every slice in its initial record', () => {
    // Holds only while no test in this file dispatches to the shared store.
    expect(store.getState()).toEqual(configureStore().getState());
  });
});
