/**
 * @jest-environment jsdom
 */
import { addKeyListener } from './index.web';

const press = (key: string, target: EventTarget = document.body, init: KeyboardEventInit = {}) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, ...init }));

describe('addKeyListener (browser)', () => {
  it("hands over the page's keys until removed, but not those of a field or a shortcut", () => {
    const onKey = jest.fn();
    const remove = addKeyListener(onKey);
    const field = document.body.appendChild(document.createElement('input'));
    press('4');
    press('Backspace');
    press('7', field);
    press('r', document.body, { ctrlKey: true });
    remove();
    press('5');
    expect(onKey.mock.calls).toEqual([['4'], ['Backspace']]);
  });
});
