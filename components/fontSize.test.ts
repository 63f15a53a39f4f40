import { fontFactorFor, fontSizesFor } from '@/components/fontSize';

describe('fontFactorFor', () => {
  it.each([
    [1024, 1.3],
    [450, 1.3],
    [449, 1],
    [391, 1],
    [390, 0.7],
    [320, 0.7],
  ])('width %d gives %d', (width, factor) => {
    expect(fontFactorFor(width)).toBe(factor);
  });
});

describe('fontSizesFor', () => {
  it('holds one size for each whole number from 8 to 30', () => {
    const keys = Object.keys(fontSizesFor(375));
    expect(keys).toHaveLength(23);
    expect(keys[0]).toBe('fontSize8');
    expect(keys[22]).toBe('fontSize30');
  });

  it('grows and shrinks in proportion to the width', () => {
    const narrow = fontSizesFor(300).fontSize15.fontSize as number;
    const wide = fontSizesFor(600).fontSize15.fontSize as number;
    expect(wide).toBeCloseTo(narrow * 2);
    expect(fontSizesFor(600).fontSize30.fontSize).toBeCloseTo(wide * 2);
  });
});

describe('the values fixed at first use', () => {
  it('come from the window width when the module is first loaded and stay', async () => {
    await jest.isolateModulesAsync(async () => {
      // The module's own copy of react-native, in this isolated registry.
      const { Dimensions: isolated } = await import('react-native');
      const get = jest.spyOn(isolated, 'get');
      get.mockReturnValue({ width: 450, height: 900, scale: 1, fontScale: 1 });
      const module = await import('@/components/fontSize');
      get.mockReturnValue({ width: 320, height: 640, scale: 1, fontScale: 1 });
      expect(module.fontPixel).toBe(1.3);
      expect(module.fontSizes.fontSize15.fontSize).toBeCloseTo(18);
    });
  });
});
