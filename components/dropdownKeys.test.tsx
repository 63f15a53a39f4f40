import { act, fireEvent, render, screen } from '@testing-library/react-native';

// Jest's dropdown (jest.setup.ts), on the same keyboard as the one drawn in the browser.
import { Dropdown } from '@/components/Dropdown';
import { movedHighlight } from '@/components/dropdownKeys';

describe('movedHighlight', () => {
  it.each([
    ['ArrowDown', -1, 3, 0],
    ['ArrowDown', 0, 3, 1],
    ['ArrowDown', 2, 3, 2],
    ['ArrowUp', -1, 3, 2],
    ['ArrowUp', 2, 3, 1],
    ['ArrowUp', 0, 3, 0],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['ArrowDown', -1, 0, undefined],
    ['Tab', 1, 3, undefined],
    ['a', 1, 3, undefined],
  ])('%s from %d of %d entries goes to %s', (key, from, count, to) => {
    expect(movedHighlight(key, from, count)).toBe(to);
  });
});

describe('choosing with the keyboard', () => {
  // The list's sheet slides in and out.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const TYPES = ['Equipment', 'Material', 'Travel'];
  // Sent to the field: the test renderer hands no key event up out of the open sheet's
  // gesture views, while the browser does.
  const press = (key: string) => {
    const event = { key, preventDefault: jest.fn(), stopPropagation: jest.fn() };
    fireEvent(screen.getByTestId('type'), 'keyDownCapture', event);
    return event;
  };

  function draw(chosenText = '') {
    const onChoose = jest.fn();
    render(
      <Dropdown
        label="Expense Type"
        options={TYPES}
        textOf={(text) => text}
        chosenText={chosenText}
        onChoose={onChoose}
        testID="type"
      />,
    );
    return onChoose;
  }

  it('opens on Arrow Down, moves with the arrows and chooses with Enter', () => {
    const onChoose = draw();
    expect(press('ArrowDown').preventDefault).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Travel' })).toBeOnTheScreen();

    press('ArrowDown');
    press('ArrowDown');
    press('ArrowDown');
    press('ArrowUp');
    // Taken before the focused entry could act on it as well.
    expect(press('Enter').stopPropagation).toHaveBeenCalled();
    expect(onChoose).toHaveBeenCalledTimes(1);
    expect(onChoose).toHaveBeenCalledWith('Material', 2);
  });

  it('starts from the chosen entry, and leaves keys that are not its own alone', () => {
    const onChoose = draw('Travel');
    press('Enter');
    press('ArrowUp');
    expect(press('Tab').preventDefault).not.toHaveBeenCalled();
    press(' ');
    expect(onChoose).toHaveBeenCalledWith('Material', 2);
  });

  it('lets Enter through while no entry is highlighted', () => {
    const onChoose = draw();
    press('Enter');
    expect(press('Enter').preventDefault).not.toHaveBeenCalled();
    expect(onChoose).not.toHaveBeenCalled();
  });
});
