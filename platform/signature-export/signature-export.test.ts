import { createRef } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { exportSignature } from '@/platform/signature-export';

jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'iVBORw0KGgoPHONE'),
}));

const drawing = {
  width: 300,
  height: 200,
  paths: ['M1 1 L2 2'],
  strokeWidth: 3,
  strokeColor: '#111',
};

describe('exportSignature (phone)', () => {
  it('captures the surface as shown, as a base64 PNG', async () => {
    const surface = createRef<View>() as { current: View | null };
    surface.current = {} as View;
    await expect(exportSignature(surface, drawing)).resolves.toBe('iVBORw0KGgoPHONE');
    expect(captureRef).toHaveBeenCalledWith(surface, { format: 'png', result: 'base64' });
  });

  it('fails when the surface is not shown, without asking for a capture', async () => {
    await expect(exportSignature(createRef<View>(), drawing)).rejects.toThrow();
    expect(captureRef).toHaveBeenCalledTimes(1);
  });
});
