/**
 * @jest-environment jsdom
 */
import { createRef } from 'react';
import type { View } from 'react-native';

import { exportSignature } from './index.web';

// jsdom draws nothing on a canvas: the canvas records what it is asked to do.
function fakeCanvas(dataUrl = 'data:image/png;base64,iVBORw0KGgoWEB') {
  const calls: unknown[][] = [];
  const context = new Proxy(
    {},
    {
      set: (_target, key, value) => {
        calls.push(['set', key, value]);
        return true;
      },
      get:
        (_target, key) =>
        (...args: unknown[]) =>
          calls.push([key, ...args]),
    },
  );
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => context,
    toDataURL: jest.fn(() => dataUrl),
  };
  const createElement = document.createElement.bind(document);
  jest
    .spyOn(document, 'createElement')
    .mockImplementation((tag: string) =>
      tag === 'canvas' ? (canvas as unknown as HTMLCanvasElement) : createElement(tag),
    );
  return { canvas, calls };
}

class FakePath2D {
  constructor(readonly d: string) {}
}

const drawing = {
  width: 320.4,
  height: 480,
  paths: ['M1 1 L2 2', 'M5 5 l0.1 0'],
  strokeWidth: 3,
  strokeColor: '#111827',
};

describe('exportSignature (browser)', () => {
  beforeEach(() => {
    Object.defineProperty(globalThis, 'Path2D', { configurable: true, value: FakePath2D });
  });
  afterEach(() => jest.restoreAllMocks());

  it("paints white first, then every stroke with the pad's pen, and drops the data: prefix", async () => {
    const { canvas, calls } = fakeCanvas();
    await expect(exportSignature(createRef<View>(), drawing)).resolves.toBe('iVBORw0KGgoWEB');
    expect([canvas.width, canvas.height]).toEqual([320, 480]);
    expect(canvas.toDataURL).toHaveBeenCalledWith('image/png');
    expect(calls).toEqual([
      ['set', 'fillStyle', '#FFFFFF'],
      ['fillRect', 0, 0, 320, 480],
      ['set', 'strokeStyle', '#111827'],
      ['set', 'lineWidth', 3],
      ['set', 'lineCap', 'round'],
      ['set', 'lineJoin', 'round'],
      ['stroke', new FakePath2D('M1 1 L2 2')],
      ['stroke', new FakePath2D('M5 5 l0.1 0')],
    ]);
  });

  it.each([
    ['a pad not laid out yet', { ...drawing, width: 0 }, undefined],
    ['a canvas that encodes nothing', drawing, 'data:,'],
  ])('fails for %s', async (_case, shown, dataUrl) => {
    fakeCanvas(dataUrl);
    await expect(exportSignature(createRef<View>(), shown)).rejects.toThrow();
  });
});
