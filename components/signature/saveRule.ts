// Which refusal a Save meets, if any: the stroke is tested first, then (work-order mode only)
// the name. Any name that is not empty passes, blanks included.

/** 1: nothing drawn; 2: work-order mode without a name. */
export type SignatureRefusal = 1 | 2;

export function saveRefusal(
  dragged: boolean,
  workorder: boolean,
  customerName: string | undefined,
): SignatureRefusal | null {
  if (!dragged) return 1;
  if (workorder && !customerName) return 2;
  return null;
}

/** The name the field starts with: the given one for the work order's customer, else empty. */
export function initialCustomerName(customerType?: string, customerName?: string): string {
  return customerType === 'customer' ? (customerName ?? '') : '';
}
