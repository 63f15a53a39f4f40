import { DeviceEventEmitter } from 'react-native';

import { addNotificationClickedListener } from '@/platform/notification-tap';

describe('addNotificationClickedListener (phone)', () => {
  it('hands each onNotificationClicked payload over unchanged until removed', () => {
    const listener = jest.fn();
    const remove = addNotificationClickedListener(listener);
    const payload = { type: 'task', id: 12 };
    DeviceEventEmitter.emit('onNotificationClicked', payload);
    remove();
    DeviceEventEmitter.emit('onNotificationClicked', { type: 'Timer' });
    expect(listener.mock.calls).toEqual([[payload]]);
  });
});
