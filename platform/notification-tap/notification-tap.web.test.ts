/**
 * @jest-environment jsdom
 */
import { addNotificationClickedListener } from './index.web';

describe('addNotificationClickedListener (browser)', () => {
  it('hands the detail of each window onNotificationClicked event over until removed', () => {
    const listener = jest.fn();
    const remove = addNotificationClickedListener(listener);
    const payload = { type: 'task', id: 12 };
    window.dispatchEvent(new CustomEvent('onNotificationClicked', { detail: payload }));
    remove();
    window.dispatchEvent(new CustomEvent('onNotificationClicked', { detail: { type: 'Timer' } }));
    expect(listener.mock.calls).toEqual([[payload]]);
  });
});
