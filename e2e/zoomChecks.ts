// What a member who zooms the browser to 200% must still get: every text whole, inside its box and
// inside the window, and every control of the screen brought into view when Tab reaches it.
import type { Page } from 'playwright-core';

/**
 * What the page sees of a window at a 200% zoom: the same device pixels hold half as many CSS
 * pixels each way, so a 1280×800 desktop window lays out at 640×400 and a 390×844 phone at 195×422.
 */
export const ZOOMED_WINDOWS = {
  desktop: { width: 640, height: 400 },
  phone: { width: 195, height: 422 },
} as const;

/**
 * tsx keeps the names of functions by wrapping them in a helper of its own, which the page lacks:
 * the checks below define functions inside the page.
 */
function lendNameHelper(page: Page): Promise<unknown> {
  return page.evaluate('globalThis.__name ??= (target) => target');
}

/** A text cut short: the element, its text and what cuts it. */
export interface CutText {
  element: string;
  text: string;
  cutBy: string;
}

/**
 * Texts drawn only in part: a text box too small for its lines, a text running past the edge of a
 * box that clips, or past the window's edge where nothing scrolls. Lines shortened on purpose, with
 * an ellipsis, are not cut. A text wholly outside a clipping
 * box is a page of a carousel waiting its turn, not cut.
 */
export async function cutTexts(page: Page): Promise<CutText[]> {
  await lendNameHelper(page);
  return page.evaluate(() => {
    const found: { element: string; text: string; cutBy: string }[] = [];
    const name = (element: Element) =>
      element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? element.tagName;
    const partly = (inner: DOMRect, outer: DOMRect, axis: 'x' | 'y') => {
      const [start, end, outerStart, outerEnd] =
        axis === 'x'
          ? [inner.left, inner.right, outer.left, outer.right]
          : [inner.top, inner.bottom, outer.top, outer.bottom];
      const overlaps = end > outerStart + 1 && start < outerEnd - 1;
      return overlaps && (start < outerStart - 1 || end > outerEnd + 1);
    };
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const text = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (!text) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(element);
      // Lines the screen shortens on purpose end in an ellipsis, at every zoom.
      if (style.webkitLineClamp !== 'none' || style.textOverflow === 'ellipsis') continue;
      const clipsItself = style.overflowX !== 'visible' || style.overflowY !== 'visible';
      if (
        clipsItself &&
        (element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1)
      ) {
        found.push({ element: name(element), text, cutBy: 'its own box' });
        continue;
      }
      let scrollsX = false;
      let scrollsY = false;
      for (let box0 = element.parentElement; box0; box0 = box0.parentElement) {
        const outer = getComputedStyle(box0);
        const rect = box0.getBoundingClientRect();
        if (scrolls(outer.overflowX)) scrollsX = true;
        else if (!scrollsX && outer.overflowX !== 'visible' && partly(box, rect, 'x')) {
          found.push({ element: name(element), text, cutBy: name(box0) });
          break;
        }
        if (scrolls(outer.overflowY)) scrollsY = true;
        else if (!scrollsY && outer.overflowY !== 'visible' && partly(box, rect, 'y')) {
          found.push({ element: name(element), text, cutBy: name(box0) });
          break;
        }
      }
      const window0 = new DOMRect(0, 0, window.innerWidth, window.innerHeight);
      if (!scrollsX && partly(box, window0, 'x')) {
        found.push({ element: name(element), text, cutBy: 'the window' });
      }
    }
    return found;
  });
}

/** A control that Tab reached but that stayed out of sight or under another layer. */
export interface HiddenControl {
  control: string;
  box: string;
}

/**
 * Presses Tab through the screen's controls, from the start of the page until the focus comes
 * round again, and returns those left out of sight when focused: the browser scrolls a focused
 * control into view, unless it lies where nothing scrolls (cut off by a box, under a bar).
 */
export async function controlsOutOfSight(page: Page, most = 80): Promise<HiddenControl[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const hidden: HiddenControl[] = [];
  const seen = new Set<string>();
  for (let presses = 0; presses < most; presses += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement;
      if (!element || element === document.body) return null;
      const box = element.getBoundingClientRect();
      const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
      const onTop = document.elementFromPoint(x, y);
      const inView =
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < window.innerHeight &&
        box.left < window.innerWidth &&
        onTop !== null &&
        (element.contains(onTop) || onTop.contains(element));
      const path = [];
      for (let node: Element | null = element; node; node = node.parentElement) {
        path.push(Array.from(node.parentElement?.children ?? []).indexOf(node));
      }
      return {
        key: path.join('.'),
        control:
          element.getAttribute('data-testid') ??
          element.getAttribute('aria-label') ??
          element.tagName,
        box: `${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}×${Math.round(box.height)}`,
        inView,
      };
    });
    if (!focused) continue;
    if (seen.has(focused.key)) break;
    seen.add(focused.key);
    if (!focused.inView) hidden.push({ control: focused.control, box: focused.box });
  }
  return hidden;
}
