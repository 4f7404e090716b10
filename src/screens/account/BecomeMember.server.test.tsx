// The sign-up form against the local server: the request it sends must match
// the server's interface, field names and order included.
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { asRecord, commonActions, initialActions } from '../../state';
import { Translator, type TranslationTable } from '../../ui';
import { withLocalServer } from '../../testSupport';
import { BecomeMember } from './BecomeMember';

// The test drives a whole form through rendered widgets and waits on server replies, so it gets 20
// seconds instead of vitest's default of 5.
vi.setConfig({ testTimeout: 20000 });

const local = withLocalServer();

async function click(element: HTMLElement) {
  await userEvent.setup({ pointerEventsCheck: 0 }).click(element);
}

async function typeInto(testID: string, text: string) {
  const input = screen.getByTestId(`${testID}-input`) as HTMLInputElement;
  await userEvent.setup().click(input);
  await userEvent.setup().paste(text);
  fireEvent.blur(input);
}

describe('BecomeMember on the local server', () => {
  it('signs a new member up with a request the server accepts as it is', async () => {
    const { test, store } = local.startApp();
    // The language headers and texts must be in the store before the form is rendered, because the
    // next steps copy the texts from there into Translator.
    store.dispatch(initialActions.getAssetsList());
    await waitFor(() =>
      expect(store.getState().CommonReducer.languageheaderList?.length).toBeGreaterThan(0),
    );
    Translator.translations = asRecord(
      store.getState().CommonReducer.languageList,
    ) as TranslationTable;
    // The language is held in two places, Translator for looking up texts and the store for the
    // app's state, so both are set. The sign-up body is expected to carry this same '3' as its
    // locale.
    Translator.locale = '3';
    store.dispatch(commonActions.changeLocale('3'));

    const navigation = { dispatch: vi.fn() };
    render(
      <Provider store={store}>
        <BecomeMember navigation={navigation} route={{ name: 'BecomeMember' }} />
      </Provider>,
    );
    await waitFor(() => screen.getByTestId('signUp-area-select-picker'));
    // The area picker and the store list become ready separately. Without this second wait, the
    // later press on the first store item could come before the list has arrived.
    await waitFor(() => expect(store.getState().CommonReducer.initStore.length).toBeGreaterThan(0));

    await typeInto('signUp-firstName', 'Nora');
    await typeInto('signUp-lastName', 'Ng');
    await typeInto('signUp-phone', '98765432');
    await typeInto('signUp-email', 'nora.ng@example.com');
    await typeInto('signUp-password', 'Newpass1');
    await typeInto('signUp-confirmPassword', 'Newpass1');
    await click(screen.getByTestId('signUp-birthday'));
    await click(within(screen.getByTestId('signUp-birthday-year')).getByText('1988'));
    // The button is found by its position in the sheet, because its label comes from the server's
    // texts and is not fixed here.
    await click(within(screen.getByTestId('signUp-birthday-sheet')).getAllByRole('button')[0]);
    for (const id of ['signUp-area-select', 'signUp-district-select']) {
      await click(screen.getByTestId(`${id}-picker`));
      await click(screen.getByTestId(`${id}-item-0`));
    }
    await click(screen.getByTestId('signUp-store'));
    await click(screen.getByTestId('signUp-store-item-0'));
    await click(screen.getByTestId('signUp-terms'));
    await click(screen.getByTestId('signUp-submit'));
    await click(screen.getByTestId('signUp-confirm-yes'));

    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // mismatches the server recorded.
    expect(local.server.mismatches()).toEqual([]);
    const signUp = local.server.log().filter((request) => request.path === 'users/sign-up');
    // Comparing the whole list of statuses also proves that exactly one sign-up was sent, so a
    // double submit would fail here.
    expect(signUp.map((request) => request.status)).toEqual([200]);
    const body = JSON.parse(String(signUp[0].body));
    expect(body).toMatchObject({ phoneNumber: '98765432', region: 'hkg', locale: '3' });
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'PUSH',
      payload: {
        name: 'BecomeMemberVerificationCode',
        params: { region: 'hkg', phoneRegion: 852, phoneNumber: '98765432', password: 'Newpass1' },
      },
    });
    expect(test.secureStore.items.get('password')).toBe('Newpass1');
    // The key has to come from the server's reply, so the test checks only that it is not empty.
    expect(store.getState().VerificationCodeReducer.verificationKey).not.toBe('');
  });
});
