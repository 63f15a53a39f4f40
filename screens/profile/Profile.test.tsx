import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { addressLines, employeeType, Profile } from '@/screens/profile/Profile';
import { NavigationService } from '@/services/NavigationService';
import type { EmployeeProfile } from '@/services/types';
import * as T from '@/state/actionTypes';
import { flushPromises, installFakeFetch, type FakeReply } from '@/test/support/service';

jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());
jest.mock('@/platform/vibration', () => ({ vibrate: jest.fn() }));

const employee = (over: Partial<EmployeeProfile> = {}): EmployeeProfile => ({
  id: 101,
  employee_name: 'Frankie Field',
  employee_type: 'FIELD_EMPLOYEE',
  image_url: null as unknown as string,
  phones: [
    { phone: '(555) 010-1001', phone_type: { name: 'Mobile' }, is_default: 1 },
    { phone: '(555) 010-1002', phone_type: { name: 'Home' }, is_default: 0 },
  ],
  emails: [{ email: 'field.worker@zeldo.io', email_type: { name: 'Work' }, is_default: 0 }],
  addresses: [
    {
      street: '12 Quarry Road',
      city: 'Springfield',
      state: 'IL',
      zipcode: '62701',
      address_type: { name: 'Home' },
      is_default: 1,
    },
  ],
  is_notification: 1,
  jwt: { token: 'token-1' },
  ...over,
});

type Store = ReturnType<typeof makeStore>;

function signedIn(profile: EmployeeProfile): Store {
  const store = makeStore();
  store.dispatch({ type: T.PASSCODE_API_SUCCESS, payload: profile });
  store.dispatch({
    type: T.PASSCODE_API_SAVE_ID_PASSCODE,
    payload: { empPasscode: '12345', empId: 101 },
  });
  return store;
}

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<Record<string, undefined>>();

async function show(store: Store) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Profile" screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Profile" component={Profile} />
          <Stack.Screen name="Other" component={View} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await moveTo(() => undefined);
}

// Lets the stack's transition finish inside act.
async function moveTo(step: () => void) {
  await act(async () => {
    step();
    await new Promise((resolve) => setTimeout(resolve, 50));
    await flushPromises();
  });
}

const rows = () => screen.getAllByTestId('Profile.row');
const hasMark = (row: ReturnType<typeof rows>[number]) =>
  within(row).queryByLabelText('Default') !== null;

beforeEach(() => {
  jest.clearAllMocks();
});

describe('Profile rows', () => {
  it('shows name, type, every phone, e-mail and address with the default marks', async () => {
    installFakeFetch(() => ({ status: 200, json: { success: false, code: 400 } }));
    await show(
      signedIn(
        employee({
          emails: [
            { email: 'a@zeldo.io', email_type: { name: 'Work' }, is_default: 0 },
            // The service may send the mark as text.
            { email: 'b@zeldo.io', email_type: { name: 'Home' }, is_default: '1' as never },
          ],
        }),
      ),
    );
    expect(screen.getByText('Frankie Field')).toBeTruthy();
    expect(screen.getByText('FIELD EMPLOYEE')).toBeTruthy();
    expect(screen.getByTestId('Profile.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('Profile.picture')).toBeNull();

    const shown = rows().map((row) => [
      within(row)
        .getAllByText(/.+/)
        .map((t) => t.props.children),
      hasMark(row),
    ]);
    expect(shown).toEqual([
      [['Mobile', '(555) 010-1001'], true],
      [['Home', '(555) 010-1002'], false],
      [['Work', 'a@zeldo.io'], false],
      [['Home', 'b@zeldo.io'], true],
      [['Home', '12 Quarry Road, Springfield, IL, ', '62701  '], true],
    ]);
  });

  it('shows the empty texts for no phones and no e-mails, and only the title for no addresses', async () => {
    installFakeFetch(() => ({ status: 200, json: { success: false, code: 400 } }));
    await show(signedIn(employee({ phones: [], emails: undefined, addresses: [] })));
    expect(screen.getByText('Phone_number not found..!')).toBeTruthy();
    expect(screen.getByText('No emails found..!')).toBeTruthy();
    expect(screen.getByText('Address')).toBeTruthy();
    expect(screen.queryAllByTestId('Profile.row')).toHaveLength(0);
  });

  it('keeps the placeholder over a picture until the picture has loaded', async () => {
    installFakeFetch(() => ({ status: 200, json: { success: false, code: 400 } }));
    await show(signedIn(employee({ image_url: 'https://cdn.zeldo.io/p/101.jpg' })));
    const picture = screen.getByTestId('Profile.picture');
    expect(picture.props.source).toEqual({ uri: 'https://cdn.zeldo.io/p/101.jpg' });
    expect(screen.getByTestId('Profile.placeholder')).toBeTruthy();
    await act(async () => picture.props.onLoad());
    expect(screen.queryByTestId('Profile.placeholder')).toBeNull();
  });

  it.each([
    ['FIELD_EMPLOYEE', 'FIELD EMPLOYEE'],
    ['SITE_LEAD_HAND', 'SITE LEAD_HAND'],
    ['ADMIN', 'ADMIN'],
    ['', ''],
    [undefined, ''],
  ])('employee type %p shows as %p', (type, shown) => {
    expect(employeeType(type)).toBe(shown);
  });

  it.each([
    [{ street: '1 Elm', city: 'Chatham', state: 'IL', zipcode: '62629' }, '1 Elm, Chatham, IL, '],
    // An empty part loses its comma but keeps its blank.
    [{ street: '1 Elm', city: '', state: 'IL', zipcode: '62629' }, '1 Elm,  IL, '],
    [{ street: '', city: '', state: '', zipcode: '' }, '   '],
  ])('address %o reads %p', (address, first) => {
    expect(addressLines(address)).toEqual([first, `${address.zipcode}  `]);
  });
});

describe('Profile refresh on focus', () => {
  const fresh = employee({ employee_name: 'Frankie Fresh', jwt: { token: 'token-2' } });

  function service(reply: FakeReply) {
    return installFakeFetch(() => reply);
  }

  it('checks the kept passcode at each focus and redraws from the fresh record', async () => {
    const requests = service({ status: 200, json: { success: true, code: 200, data: fresh } });
    const store = signedIn(employee());
    await show(store);
    expect(requests.map((r) => [r.method, r.url.split('/api/v1/')[1], r.body])).toEqual([
      ['POST', 'app/validate-passcode', { employee_id: 101, passcode: '12345' }],
    ]);
    expect(screen.getByText('Frankie Fresh')).toBeTruthy();
    expect(NavigationService.navigate).toHaveBeenCalledWith('App');
    expect(store.getState().login).toMatchObject({ empPasscode: '12345', empId: 101 });

    // The success itself does not refocus the screen: one request, not a loop.
    await act(flushPromises);
    expect(requests).toHaveLength(1);

    await moveTo(() => navigation.navigate('Other'));
    await moveTo(() => navigation.goBack());
    expect(requests).toHaveLength(2);
    expect(requests[1].body).toEqual({ employee_id: 101, passcode: '12345' });
  });

  it.each<[string, FakeReply, string]>([
    ['refused', { status: 200, json: { success: false, code: 401 } }, 'Passcode incorrect...'],
    ['unanswered', { networkError: 'offline' }, 'Something went wrong...'],
  ])('a %s refresh keeps the record shown and shows nothing', async (_case, reply, failure) => {
    service(reply);
    const store = signedIn(employee());
    await show(store);
    expect(screen.getByText('Frankie Field')).toBeTruthy();
    expect(store.getState().login.passcodeFailMsg).toBe(failure);
    expect(screen.queryByText(failure)).toBeNull();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });
});
