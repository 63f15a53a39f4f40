// One test body left running inside act(), as a test abandoned at its time limit is, must not
// stop the renders of the tests after it.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

it('ends while its body still waits inside act()', () => {
  let leave: () => void = () => undefined;
  const body = async () => {
    await act(async () => {
      await new Promise<void>((resolve) => {
        leave = resolve;
      });
    });
  };
  void body();
  setTimeout(() => leave(), 50);
});

it('the next test renders all the same', () => {
  render(<Text>drawn</Text>);
  expect(screen.getByText('drawn')).toBeOnTheScreen();
});
