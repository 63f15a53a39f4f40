import { contrastRatio, over, parseColour } from '@/components/contrast';

describe('contrastRatio', () => {
  // Known ratios: the guideline's own end points and colours this app draws.
  it.each([
    ['#000', '#fff', 21],
    ['#777', '#777', 1],
    ['white', 'black', 21],
    ['#FF5252', '#000000', 6.58],
    ['#999999', '#FFFFFF', 2.85],
    ['#767676', '#ffffff', 4.54],
    ['rgb(255, 0, 0)', 'rgb(255, 255, 255)', 4.0],
    ['#FFFFFF', '#FFCC00', 1.51],
  ])('%s on %s is %d:1', (text, ground, ratio) => {
    expect(contrastRatio(text, ground)).toBeCloseTo(ratio, 2);
  });

  it('is the same either way round', () => {
    expect(contrastRatio('#036BFC', '#fff')).toBeCloseTo(contrastRatio('#fff', '#036BFC'), 10);
  });

  it('lays a half-clear text over its ground', () => {
    // Half-clear black on white is a mid grey.
    expect(contrastRatio('rgba(0, 0, 0, 0.5)', '#fff')).toBeCloseTo(
      contrastRatio('#808080', '#fff'),
      1,
    );
  });

  it('reads a bright red seen through a half-dark backdrop as a dark red', () => {
    const backdrop = parseColour('rgba(0,0,0,0.5)');
    const seenText = over(backdrop, parseColour('#FF5252'));
    const seenGround = over(backdrop, parseColour('#000'));
    expect(contrastRatio(seenText, seenGround)).toBeLessThan(4.5);
  });
});

describe('parseColour', () => {
  it.each([
    ['#abc', { r: 0xaa, g: 0xbb, b: 0xcc, a: 1 }],
    ['#036BFC', { r: 3, g: 107, b: 252, a: 1 }],
    ['#00000080', { r: 0, g: 0, b: 0, a: 128 / 255 }],
    ['rgba(0, 0, 0, 0.45)', { r: 0, g: 0, b: 0, a: 0.45 }],
    ['rgb(12 34 56 / 50%)', { r: 12, g: 34, b: 56, a: 0.5 }],
    ['transparent', { r: 0, g: 0, b: 0, a: 0 }],
    [' Gray ', { r: 128, g: 128, b: 128, a: 1 }],
  ])('reads %s', (text, colour) => {
    expect(parseColour(text)).toEqual(colour);
  });

  it.each(['', '#12', 'hsl(0, 0%, 0%)', 'bluish'])('refuses %j', (text) => {
    expect(() => parseColour(text)).toThrow('not a colour');
  });
});
