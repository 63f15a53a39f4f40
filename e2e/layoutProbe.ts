// What a person cannot see or reach on the page: texts and buttons outside the window, cut by
// an ancestor that clips (a scroll view counts as far as it can be scrolled), or text wider or
// taller than its own box.
import type { Locator, Page } from 'playwright-core';

import { contrastRatio, over, parseColour } from '../components/contrast';

export interface LayoutFault {
  /** The text, or the accessible name of a control. */
  what: string;
  why: string;
}

type Rect = { left: number; top: number; right: number; bottom: number };

// Runs in the page. Kept free of outside names: the function is sent to the browser as text.
function findFaults(root: Element): { what: string; why: string }[] {
  const faults: { what: string; why: string }[] = [];
  const SLACK = 1;
  const controlRoles = new Set(['button', 'tab', 'link', 'checkbox', 'switch', 'menuitem']);

  const ownText = (element: Element) =>
    Array.from(element.childNodes)
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent ?? '')
      .join('')
      .trim();
  const isControl = (element: Element) =>
    controlRoles.has(element.getAttribute('role') ?? '') ||
    element instanceof HTMLInputElement ||
    element instanceof HTMLTextAreaElement;
  const nameOf = (element: Element) =>
    ownText(element) ||
    element.getAttribute('aria-label') ||
    element.getAttribute('placeholder') ||
    element.getAttribute('data-testid') ||
    element.tagName.toLowerCase();
  // Drawn, and not on its way in or out: a sheet that is still moving is checked once it rests.
  // A part hidden from screen readers is out of sight on purpose (a hint waiting below the
  // window, a screen covered by the next).
  const shown = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !element.closest('[aria-hidden="true"]');

  // Pages scroll up and down, never sideways. A box whose content is taller than it lets the
  // user scroll that far, but only when it reaches the bottom of the window: a scroll view that
  // stops short of it while hiding content has room it does not use, and nobody looks for
  // more there.
  const scrollRange = (box: Element): [number, number] => {
    const overflow = getComputedStyle(box).overflowY;
    if (overflow !== 'auto' && overflow !== 'scroll') return [0, 0];
    const max = box.scrollHeight - box.clientHeight;
    if (max <= 0 || box.getBoundingClientRect().bottom < innerHeight - SLACK) return [0, 0];
    // Content moves the other way from the scroll offset.
    return [box.scrollTop - max, box.scrollTop];
  };
  const clipsAlong = (box: Element, axis: 'x' | 'y') => {
    const style = getComputedStyle(box);
    return (axis === 'x' ? style.overflowX : style.overflowY) !== 'visible';
  };
  const inner = (box: Element): Rect => {
    const r = box.getBoundingClientRect();
    const left = r.left + box.clientLeft;
    const top = r.top + box.clientTop;
    return { left, top, right: left + box.clientWidth, bottom: top + box.clientHeight };
  };

  // Along one axis: is there a way of scrolling the boxes below a clipping ancestor that
  // brings [lo, hi] inside [clipLo, clipHi]?
  const fits = (lo: number, hi: number, clipLo: number, clipHi: number, range: number[]) => {
    const least = Math.max(clipLo - lo, range[0]);
    const most = Math.min(clipHi - hi, range[1]);
    return least <= most + SLACK;
  };

  const check = (element: Element, rect: DOMRect, what: string) => {
    const range = { x: [0, 0], y: [0, 0] };
    for (let box = element.parentElement; box; box = box.parentElement) {
      const clip = inner(box);
      // A box's own scrolling moves what is inside it, so it counts for its own clip.
      const scroll = scrollRange(box);
      range.y = [range.y[0] + scroll[0], range.y[1] + scroll[1]];
      for (const axis of ['x', 'y'] as const) {
        if (!clipsAlong(box, axis) || box === document.documentElement) continue;
        const [lo, hi] = axis === 'x' ? [rect.left, rect.right] : [rect.top, rect.bottom];
        const [clipLo, clipHi] = axis === 'x' ? [clip.left, clip.right] : [clip.top, clip.bottom];
        if (!fits(lo, hi, clipLo, clipHi, range[axis])) {
          const id = box.getAttribute('data-testid');
          faults.push({ what, why: `cut by ${id ? `"${id}"` : box.tagName.toLowerCase()}` });
          return;
        }
      }
    }
    const window = { x: [0, innerWidth], y: [0, innerHeight] };
    for (const axis of ['x', 'y'] as const) {
      const [lo, hi] = axis === 'x' ? [rect.left, rect.right] : [rect.top, rect.bottom];
      if (!fits(lo, hi, window[axis][0], window[axis][1], range[axis])) {
        faults.push({ what, why: `outside the window (${axis})` });
        return;
      }
    }
  };

  for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
    const text = ownText(element);
    if (!text && !isControl(element)) continue;
    if (!shown(element)) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) continue;
    const what = nameOf(element);
    // A one-line field's placeholder, cut by the field while nothing is typed.
    if (element instanceof HTMLInputElement && element.placeholder && element.value === '') {
      const style = getComputedStyle(element);
      const context = document.createElement('canvas').getContext('2d');
      if (context) {
        context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const room =
          element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        if (context.measureText(element.placeholder).width > room + SLACK) {
          faults.push({ what, why: 'its placeholder is wider than the field' });
          continue;
        }
      }
    }
    // Text that its own box cuts (one line ending in an ellipsis, or rows cut off).
    if (
      text &&
      !(element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) &&
      (element.scrollWidth > element.clientWidth + SLACK ||
        element.scrollHeight > element.clientHeight + SLACK) &&
      getComputedStyle(element).overflow !== 'visible'
    ) {
      faults.push({ what, why: 'wider or taller than its own box' });
      continue;
    }
    check(element, rect, what);
  }
  return faults;
}

/** Every text and control inside `root` that cannot be seen whole. */
export async function layoutFaults(root: Locator): Promise<LayoutFault[]> {
  return root.evaluate(findFaults);
}

/** Waits until nothing inside `root` moves or fades any more (sheets slide, dialogs bounce). */
export async function settled(page: Page, root: Locator): Promise<void> {
  let last = '';
  let restingFor = 0;
  // Generous: on a busy machine a sheet takes longer to come in.
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    const now = await root.evaluate((element) =>
      Array.from(element.querySelectorAll('*'))
        .map((node) => {
          const r = node.getBoundingClientRect();
          const { opacity } = getComputedStyle(node);
          return `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)},${opacity}`;
        })
        .join(';'),
    );
    // Still over a few looks: a busy machine can skip frames in the middle of a slide.
    restingFor = now === last ? restingFor + 1 : 0;
    if (restingFor >= 3) return;
    last = now;
    await page.waitForTimeout(100);
  }
  throw new Error('the page did not come to rest');
}

interface SeenLayers {
  text: string;
  /** From the top down: what lies under the text at its middle, down to the first solid. */
  under: string[];
  /** From the top down: what lies over it there (a sheet's backdrop, say). */
  above: string[];
  onPicture: boolean;
}

// Runs in the page: the colours that make up what the eye gets at the middle of a text.
function layersAt(element: Element): SeenLayers {
  const rect = element.getBoundingClientRect();
  const x = rect.left + rect.width / 2;
  const y = rect.top + rect.height / 2;
  const opacityOf = (node: Element | null) => {
    let product = 1;
    for (let at = node; at; at = at.parentElement) product *= Number(getComputedStyle(at).opacity);
    return product;
  };
  const withAlpha = (colour: string, alpha: number) => {
    const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
    const [r, g, b, a = 1] = parts;
    return `rgba(${r}, ${g}, ${b}, ${a * alpha})`;
  };
  const stack = document.elementsFromPoint(x, y);
  const at = stack.indexOf(element);
  if (at < 0) throw new Error(`"${element.textContent}" is not at its own middle`);
  const above: string[] = [];
  const under: string[] = [];
  let onPicture = false;
  stack.forEach((node, index) => {
    const style = getComputedStyle(node);
    if (index < at) {
      if (node.contains(element) || element.contains(node)) return;
      if (style.backgroundColor !== 'rgba(0, 0, 0, 0)') {
        above.push(withAlpha(style.backgroundColor, opacityOf(node)));
      }
      return;
    }
    if (index === at || onPicture || under.at(-1)?.endsWith(', 1)')) return;
    if (style.backgroundImage !== 'none' || node instanceof HTMLImageElement) onPicture = true;
    else if (style.backgroundColor !== 'rgba(0, 0, 0, 0)') {
      under.push(withAlpha(style.backgroundColor, opacityOf(node)));
    }
  });
  const text = withAlpha(getComputedStyle(element).color, opacityOf(element));
  return { text, under, above, onPicture };
}

/** The contrast the eye gets for a text, with what lies under and over it; null on a picture. */
export async function seenContrast(text: Locator): Promise<number | null> {
  return contrastOf(await text.evaluate(layersAt));
}

function contrastOf(layers: SeenLayers): number | null {
  if (layers.onPicture) return null;
  let ground = parseColour('#ffffff');
  for (const colour of [...layers.under].reverse()) ground = over(parseColour(colour), ground);
  let seenText = over(parseColour(layers.text), ground);
  for (const colour of [...layers.above].reverse()) {
    const layer = parseColour(colour);
    seenText = over(layer, seenText);
    ground = over(layer, ground);
  }
  return contrastRatio(seenText, ground);
}
