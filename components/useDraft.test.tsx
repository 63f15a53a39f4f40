import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { useDraft } from '@/components/useDraft';
import { forgetLoadedDrafts, loadDraft } from '@/services/drafts';
import { NavigationService } from '@/services/NavigationService';
import { deviceStore } from '@/platform/storage';
import { PASSCODE_API_SUCCESS } from '@/state/actionTypes';
import { flushPromises } from '@/test/support/service';

function Form() {
  const [text, setText] = useState('');
  const ready = useDraft({ form: 'note.12', value: text, restore: setText, isEmpty: (t) => !t });
  return <TextInput testID="note" editable={ready} value={text} onChangeText={setText} />;
}

function show(employeeId: number) {
  const store = makeStore();
  store.dispatch({ type: PASSCODE_API_SUCCESS, payload: { id: employeeId, jwt: { token: 't' } } });
  return render(
    <Provider store={store}>
      <Form />
    </Provider>,
  );
}

beforeEach(async () => {
  await deviceStore.removeItem('formDrafts');
  forgetLoadedDrafts();
});

describe('useDraft', () => {
  it('keeps what was typed when the form closes at once, and fills it in again', async () => {
    const first = show(101);
    await waitFor(() => expect(screen.getByTestId('note').props.editable).toBe(true));
    fireEvent.changeText(screen.getByTestId('note'), 'Fuel for the lift');
    first.unmount(); // a sign-out, before the wait for the write is over
    await act(flushPromises);
    forgetLoadedDrafts();

    show(101);
    await waitFor(() => expect(screen.getByTestId('note').props.value).toBe('Fuel for the lift'));
  });

  it('fills in nothing for another employee, and forgets an emptied form', async () => {
    const first = show(101);
    await waitFor(() => expect(screen.getByTestId('note').props.editable).toBe(true));
    fireEvent.changeText(screen.getByTestId('note'), 'x');
    first.unmount();
    await act(flushPromises);

    const other = show(102);
    await waitFor(() => expect(screen.getByTestId('note').props.editable).toBe(true));
    expect(screen.getByTestId('note').props.value).toBe('');
    other.unmount();

    show(101);
    await waitFor(() => expect(screen.getByTestId('note').props.value).toBe('x'));
    fireEvent.changeText(screen.getByTestId('note'), '');
    await waitFor(async () => expect(await loadDraft('note.12', 101)).toBeUndefined());
  });

  it('starts empty after its employee closed it in the app, not after a sign-out', async () => {
    const shown = jest.spyOn(NavigationService, 'shownPart');
    shown.mockReturnValue('App');
    const first = show(101);
    await waitFor(() => expect(screen.getByTestId('note').props.editable).toBe(true));
    fireEvent.changeText(screen.getByTestId('note'), 'Gloves');
    await waitFor(async () => expect(await loadDraft('note.12', 101)).toBe('Gloves'));
    first.unmount(); // a step back
    await waitFor(async () => expect(await loadDraft('note.12', 101)).toBeUndefined());
    shown.mockRestore();
  });
});
