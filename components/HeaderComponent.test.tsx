import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '@/app/rootReducer';
import { makeStore, type AppStore } from '@/app/store';
import { ButtonComponent } from '@/components/ButtonComponent';
import { HeaderComponent, type HeaderComponentProps } from '@/components/HeaderComponent';
import { NavigationService } from '@/services/NavigationService';

jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());

const navigate = NavigationService.navigate as jest.Mock;

beforeEach(() => jest.clearAllMocks());

function renderHeader(props: HeaderComponentProps = {}, store = makeStore()) {
  render(
    <Provider store={store}>
      <HeaderComponent {...props} />
    </Provider>,
  );
  return store;
}

const headerStyle = () => StyleSheet.flatten(screen.getByTestId('Header').props.style);
const titleColor = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;

describe('HeaderComponent', () => {
  it('opens the side menu from its menu button', () => {
    const store = renderHeader({ headerText: 'Tasks' });
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(store.getState().chooseProject.dashBoardVisible).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('carries the create-event button only when asked, and it opens CreateEvent', () => {
    renderHeader({ headerText: 'Tasks' });
    expect(screen.queryByRole('button', { name: 'Create event' })).toBeNull();
    screen.unmount();

    const store = renderHeader({ createEvent: true });
    fireEvent.press(screen.getByRole('button', { name: 'Create event' }));
    expect(navigate).toHaveBeenCalledWith('CreateEvent');
    expect(store.getState().chooseProject.dashBoardVisible).toBe(false);
  });

  it.each([
    ['My Profile', '#fff'],
    ['My profile', '#000'],
    ['Settings', '#000'],
  ])('draws the title %s in %s', (title, color) => {
    renderHeader({ headerText: title });
    expect(titleColor(title)).toBe(color);
  });

  it('dims with the page while the project search sheet is open', () => {
    renderHeader({ headerText: 'Choose Project' });
    expect(headerStyle().backgroundColor).toBe('transparent');
    screen.unmount();

    const initial = rootReducer(undefined, { type: '@@init' });
    const store = configureStore({
      reducer: rootReducer,
      preloadedState: {
        ...initial,
        chooseProject: { ...initial.chooseProject, modalVisible: true },
      },
    });
    renderHeader({ headerText: 'Choose Project' }, store as unknown as AppStore);
    expect(headerStyle().backgroundColor).toBe('#b5c4c0');
  });
});

describe('ButtonComponent', () => {
  it.each(['Settings', 'SalesOppDetails'] as const)('goes to %s without parameters', (route) => {
    render(<ButtonComponent screenName={route} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route);
  });
});
