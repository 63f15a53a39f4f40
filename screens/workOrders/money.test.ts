import {
  amountNumber,
  amountText,
  decimalOf,
  decimalText,
  finalTotalNumber,
  isQuantityText,
} from '@/screens/workOrders/money';

describe('line amount', () => {
  it.each([
    // unit price, quantity, shown in the sheet, sent as `amount`
    [12.5, '3', '37.5', 37.5],
    [1.15, '3', '3.45', 3.45],
    [0.1, '3', '0.3', 0.3],
    [33.33, '1.5', '49.995', 49.995],
    ['12.50', '2', '25', 25],
    [0.1, '0', '0', 0],
    [19.99, '.5', '9.995', 9.995],
    [7, '2.', '14', 14],
    [1e-7, '3', '0.0000003', 3e-7],
    [2e21, '2', '4000000000000000000000', 4e21],
    [-2.5, '2', '-5', -5],
  ])('%p × %p is %s', (price, quantity, shown, sent) => {
    expect(amountText(price, quantity)).toBe(shown);
    expect(amountNumber(price, quantity)).toBe(sent);
  });

  it('goes into the body as the number written as that decimal', () => {
    expect(JSON.stringify({ amount: amountNumber(1.15, '3') })).toBe('{"amount":3.45}');
    expect(JSON.stringify({ final_total: finalTotalNumber(0.1, '3', 10) })).toBe(
      '{"final_total":0.33}',
    );
  });

  it.each([
    [undefined, '3'],
    [null, '3'],
    ['', '3'],
    ['abc', '3'],
    [12.5, ''],
    [Number.NaN, '3'],
  ])('%p × %p has no amount to show', (price, quantity) => {
    expect(amountText(price, quantity)).toBe('');
  });
});

describe('final total', () => {
  it.each([
    // unit price, quantity, markup, final_total
    [12.5, '3', 10, 41.25],
    [1.15, '3', 10, 3.795],
    [0.1, '3', 20, 0.36],
    [33.33, '1.5', 7.5, 53.744625],
    [12.5, '3', null, 37.5],
    [12.5, '0', 10, 0],
    [12.5, '3', '15', 43.125],
  ])('%p × %p with markup %p is %p', (price, quantity, markup, total) => {
    expect(finalTotalNumber(price, quantity, markup)).toBe(total);
  });

  it('has none for a markup that is no number', () => {
    expect(finalTotalNumber(12.5, '3', 'ten')).toBeUndefined();
    expect(finalTotalNumber(12.5, '3', undefined)).toBeUndefined();
  });
});

describe('typed quantity', () => {
  it.each([
    ['3', true],
    ['3.5', true],
    ['.5', true],
    ['3.', true],
    ['0', true],
    ['', false],
    ['.', false],
    ['1.2.3', false],
    ['-1', false],
    ['1e3', false],
    [' 3', false],
    ['3,5', false],
    ['abc', false],
  ])('%p is a quantity: %p', (text, ok) => {
    expect(isQuantityText(text)).toBe(ok);
  });
});

describe('decimal text', () => {
  it.each([
    ['0.30', '0.3'],
    ['000.5', '0.5'],
    ['100', '100'],
    ['-0.0', '0'],
    ['1.2e2', '120'],
  ])('%p reads as %p', (input, text) => {
    const decimal = decimalOf(input);
    expect(decimal && decimalText(decimal)).toBe(text);
  });
});
