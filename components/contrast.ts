// How readable a text colour is on its ground: the contrast ratio of the Web Content
// Accessibility Guidelines, from 1 (the same colour) to 21 (black on white). Body text wants
// 4.5 or more. Colours are CSS texts: "#rgb", "#rrggbb", "#rrggbbaa", "rgb()", "rgba()" or a
// few names; a colour seen through a half-clear layer is worked out with `over`.

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0 (clear) to 1 (solid). */
  a: number;
}

export const READABLE = 4.5;

const NAMES: Record<string, string> = {
  black: '#000000',
  white: '#ffffff',
  red: '#ff0000',
  green: '#008000',
  blue: '#0000ff',
  gray: '#808080',
  grey: '#808080',
  transparent: '#00000000',
};

/** Reads a CSS colour; throws on one it cannot read, so a test never passes on a typo. */
export function parseColour(text: string): Rgba {
  const colour = NAMES[text.trim().toLowerCase()] ?? text.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(colour);
  if (hex) {
    const digits =
      hex[1].length === 3
        ? hex[1]
            .split('')
            .map((d) => d + d)
            .join('')
        : hex[1];
    const byte = (at: number) => parseInt(digits.slice(at, at + 2), 16);
    return { r: byte(0), g: byte(2), b: byte(4), a: digits.length === 8 ? byte(6) / 255 : 1 };
  }
  const fn = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:[\s,/]+([\d.]+%?))?\s*\)$/.exec(
    colour,
  );
  if (fn) {
    const alpha = fn[4] === undefined ? 1 : parseFloat(fn[4]) / (fn[4].endsWith('%') ? 100 : 1);
    return { r: Number(fn[1]), g: Number(fn[2]), b: Number(fn[3]), a: alpha };
  }
  throw new Error(`not a colour: ${text}`);
}

/** `top` laid over `below` (which is taken as solid). */
export function over(top: Rgba, below: Rgba): Rgba {
  const mix = (up: number, down: number) => up * top.a + down * (1 - top.a);
  return { r: mix(top.r, below.r), g: mix(top.g, below.g), b: mix(top.b, below.b), a: 1 };
}

function luminance({ r, g, b }: Rgba): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of a text colour on a solid ground; a half-clear text is laid over it. */
export function contrastRatio(text: Rgba | string, ground: Rgba | string): number {
  const solidGround = typeof ground === 'string' ? parseColour(ground) : ground;
  const seenText = over(typeof text === 'string' ? parseColour(text) : text, solidGround);
  const [light, dark] = [luminance(seenText), luminance(solidGround)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
