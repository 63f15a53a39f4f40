// A work-order line's amount and final total, the only money the app works out itself. Prices
// and markups come from the service and quantities are typed, all as decimals: they are
// multiplied as scaled integers, so 1.15 × 3 is 3.45 and 0.1 × 3 is 0.3, never the binary
// float's 3.4499999999999997. Nothing is rounded.

/** A decimal as its digits and the number of them after the point: 3.45 is 345n, 2. */
interface Decimal {
  digits: bigint;
  scale: number;
}

const QUANTITY = /^(\d+\.?\d*|\.\d+)$/;
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/** Whether a typed quantity is digits with at most one decimal point (what the number pad types). */
export const isQuantityText = (text: string): boolean => QUANTITY.test(text);

/** A decimal from the service's number or numeric text, or from a typed quantity; else undefined. */
export function decimalOf(value: unknown): Decimal | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    // The shortest text that reads back as the same number: the decimal the service wrote.
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return undefined;
  }
  const m = DECIMAL.exec(text);
  if (!m) return undefined;
  const [, sign, whole = '', fraction = '', exponent = '0'] = m;
  if (whole === '' && fraction === '') return undefined;
  let digits = BigInt(`${whole}${fraction}` || '0');
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { digits: sign === '-' ? -digits : digits, scale };
}

const times = (a: Decimal, b: Decimal): Decimal => ({
  digits: a.digits * b.digits,
  scale: a.scale + b.scale,
});

function plus(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  const lift = (d: Decimal) => d.digits * 10n ** BigInt(scale - d.scale);
  return { digits: lift(a) + lift(b), scale };
}

/** The decimal in its shortest form: "37.5", "0.3", "0", "-1.25". */
export function decimalText({ digits, scale }: Decimal): string {
  const negative = digits < 0n;
  let text = (negative ? -digits : digits).toString().padStart(scale + 1, '0');
  if (scale > 0) text = `${text.slice(0, -scale)}.${text.slice(-scale)}`.replace(/\.?0+$/, '');
  return negative && text !== '0' ? `-${text}` : text;
}

/** The decimal as the JSON number that is written as that decimal. */
const numberOf = (decimal: Decimal): number => Number(decimalText(decimal));

/** Unit price × quantity, or undefined when either is no decimal. */
export function lineAmount(unitPrice: unknown, quantity: unknown): Decimal | undefined {
  const price = decimalOf(unitPrice);
  const count = decimalOf(quantity);
  return price && count ? times(price, count) : undefined;
}

/** The amount in the sheet's total field: its shortest decimal, or empty while it has none. */
export function amountText(unitPrice: unknown, quantity: unknown): string {
  const amount = lineAmount(unitPrice, quantity);
  return amount ? decimalText(amount) : '';
}

/** `amount` of a line body: unit price × quantity as a JSON number. */
export function amountNumber(unitPrice: unknown, quantity: unknown): number {
  const amount = lineAmount(unitPrice, quantity);
  return amount ? numberOf(amount) : Number.NaN;
}

/**
 * `final_total` of a material line: amount × markup ÷ 100 + amount. A null markup counts as 0;
 * undefined when the amount or a given markup is no decimal.
 */
export function finalTotalNumber(
  unitPrice: unknown,
  quantity: unknown,
  markup: unknown,
): number | undefined {
  const amount = lineAmount(unitPrice, quantity);
  const percent = markup === null ? { digits: 0n, scale: 0 } : decimalOf(markup);
  if (!amount || !percent) return undefined;
  const markedUp = times(amount, percent);
  return numberOf(plus({ digits: markedUp.digits, scale: markedUp.scale + 2 }, amount));
}
