import { initialCustomerName, saveRefusal } from '@/components/signature/saveRule';

describe('saveRefusal', () => {
  it.each([
    [false, false, undefined, 1],
    [false, true, '', 1], // the stroke is tested first
    [true, false, undefined, null],
    [true, true, '', 2],
    [true, true, undefined, 2],
    [true, true, '   ', null], // blanks pass
    [true, true, 'Dana Reyes', null],
  ])('drawn %p, work order %p, name %p: %p', (dragged, workorder, name, refusal) => {
    expect(saveRefusal(dragged, workorder, name)).toBe(refusal);
  });
});

describe('initialCustomerName', () => {
  it.each([
    ['customer', 'Acme Ltd', 'Acme Ltd'],
    ['customer', undefined, ''],
    ['otherCustomer', 'Acme Ltd', ''],
    [undefined, 'Acme Ltd', ''],
  ])('%p with %p starts as %p', (type, name, start) => {
    expect(initialCustomerName(type, name)).toBe(start);
  });
});
