import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * What is wrong with the layout of the screen as it is drawn now, one line per fault:
 * - the page is wider than the window, or a box that does not scroll sideways was scrolled
 *   sideways (a focused field pulled into view moves the whole form);
 * - a button or link is cut off by a box that hides its overflow (no wheel or swipe reaches
 *   it), or, brought into view, is not the element on top at its centre;
 * - a text or a field is wider than the box it sits in.
 * Controls and texts under a layer hidden from assistive technology (a closed menu, a screen
 * under a modal) are not the driver's to reach and are left out.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const faults: string[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const nameOf = (el: Element) =>
      (
        el.getAttribute('aria-label') ||
        (el as HTMLInputElement).placeholder ||
        el.textContent ||
        el.tagName
      )
        .trim()
        .replace(/\s+/g, ' ')
        .slice(0, 40);
    const hidden = (el: Element) => {
      for (let at: Element | null = el; at; at = at.parentElement) {
        if (at.getAttribute('aria-hidden') === 'true' || at.hasAttribute('inert')) return true;
        const style = getComputedStyle(at);
        if (style.display === 'none' || style.visibility === 'hidden') return true;
        if (Number(style.opacity) === 0) return true;
      }
      return false;
    };
    const drawn = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && !hidden(el);
    };

    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > width) faults.push(`page is ${root.scrollWidth} px wide in ${width}`);
    for (const el of document.querySelectorAll('*')) {
      if (el.scrollLeft === 0) continue;
      const overflowX = getComputedStyle(el).overflowX;
      if (overflowX !== 'auto' && overflowX !== 'scroll') {
        faults.push(`"${nameOf(el)}" is scrolled ${el.scrollLeft} px sideways`);
      }
    }

    const texts = [...document.querySelectorAll('body *')].filter(
      (el) =>
        (el instanceof HTMLInputElement && el.type !== 'checkbox' && el.type !== 'radio') ||
        el instanceof HTMLTextAreaElement ||
        [...el.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        ),
    );
    for (const el of texts) {
      if (!drawn(el)) continue;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      // Its text runs past its own box (a one-line text that is not cut short).
      if (el.scrollWidth > el.clientWidth + 1 && style.overflowX === 'visible') {
        faults.push(`text "${nameOf(el)}" runs ${el.scrollWidth - el.clientWidth} px past its box`);
        continue;
      }
      // Or its box runs past one of the boxes it sits in (a laid-out box, not a layer).
      let at: Element | null = el;
      for (let level = 0; level < 3 && at?.parentElement; level += 1) {
        if (['absolute', 'fixed'].includes(getComputedStyle(at).position)) break;
        at = at.parentElement;
        const outer = at.getBoundingClientRect();
        if (box.left < outer.left - 1 || box.right > outer.right + 1) {
          faults.push(
            `text "${nameOf(el)}" is ${Math.round(box.width)} px wide in a ${Math.round(outer.width)} px box`,
          );
          break;
        }
      }
    }

    // The next frame, for what follows a scroll (a sheet's list); a page that draws no frame
    // (busy, or in the background) is not waited for.
    const frame = () =>
      new Promise((resolve) => {
        requestAnimationFrame(resolve);
        setTimeout(resolve, 100);
      });
    const controls = [
      ...document.querySelectorAll('[role="button"], button, a[href], [role="link"]'),
    ].filter(drawn);
    for (const el of controls) {
      const name = nameOf(el);
      const before = el.getBoundingClientRect();
      // Slid sideways out of the window (a closed side menu): not drawn for the driver.
      if (before.right <= 0 || before.left >= width) continue;
      const scrolled: [Element, number, number][] = [];
      for (let at = el.parentElement; at; at = at.parentElement) {
        scrolled.push([at, at.scrollTop, at.scrollLeft]);
      }
      el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      await frame();
      // A box that hides its overflow scrolls for a script, never for a wheel or a swipe.
      // A sheet slid down keeps its lower rows out of sight until it is dragged up: that box
      // moves, it does not scroll.
      const slidDown = (box: Element) => {
        for (let at: Element | null = el; at && at !== box; at = at.parentElement) {
          const { transform, translate } = getComputedStyle(at);
          if (transform !== 'none' && new DOMMatrix(transform).m42 > 0) return true;
          if (translate !== 'none' && parseFloat(translate.split(' ')[1] ?? '0') > 0) return true;
        }
        return false;
      };
      const locked = scrolled.find(([at, top]) => {
        const overflowY = getComputedStyle(at).overflowY;
        return (
          at.scrollTop !== top && (overflowY === 'hidden' || overflowY === 'clip') && !slidDown(at)
        );
      });
      const box = el.getBoundingClientRect();
      const inset = Math.min(2, box.width / 4, box.height / 4);
      const points: [number, number][] = [
        [box.left + box.width / 2, box.top + box.height / 2],
        [box.left + inset, box.top + inset],
        [box.right - inset, box.top + inset],
        [box.left + inset, box.bottom - inset],
        [box.right - inset, box.bottom - inset],
      ];
      const [x, y] = points[0];
      const hits = points.map(([px, py]) => {
        const top = document.elementFromPoint(px, py);
        return top !== null && (top === el || el.contains(top));
      });
      for (const [at, top, left] of scrolled) {
        at.scrollTop = top;
        at.scrollLeft = left;
      }
      if (locked) {
        const clip = locked[0].getBoundingClientRect();
        faults.push(
          `button "${name}" is reached only by scrolling a box that hides its overflow (${Math.round(clip.top)}–${Math.round(clip.bottom)})`,
        );
      } else if (el.closest('[data-testid="map-view"]') || slidDown(document.body)) {
        // Off the visible map or half under a sheet, or in a sheet slid down: the driver pans
        // the map or drags the sheet to reach it.
      } else if (x < 0 || x > width || y < 0 || y > height) {
        faults.push(
          `button "${name}" cannot be brought into view (${Math.round(x)}, ${Math.round(y)})`,
        );
      } else if (box.width * box.height > (width * height) / 2) {
        // A backdrop's press catcher: the sheet it lies under covers its centre on purpose.
      } else if (!hits[0] && hits.some(Boolean)) {
        // Wholly under another layer (a sheet, a dialog) it is not drawn; half under, it is hit.
        const top = document.elementFromPoint(x, y);
        faults.push(`button "${name}" is under "${top ? nameOf(top) : ''}" at its centre`);
      }
    }
    return faults;
  });
}

const counters = new Map<string, number>();

/** Screenshots the screen as it is (to look at), then expects its layout to be sound. */
export async function expectSoundLayout(page: Page, screen: string): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const size = `${width}x${height}`;
  const count = (counters.get(size) ?? 0) + 1;
  counters.set(size, count);
  // A screen whose sheet is still sliding into place is looked at again until it has come to
  // rest, for at most 5 s; a fault that stays is reported.
  let faults = await layoutFaults(page);
  for (const deadline = Date.now() + 5000; faults.length > 0 && Date.now() < deadline;) {
    await page.waitForTimeout(250);
    faults = await layoutFaults(page);
  }
  await page.screenshot({
    path: `e2e/.tmp/sweep/${size}/${String(count).padStart(2, '0')}-${screen}.png`,
  });
  expect.soft(faults, `${screen} at ${width}×${height}`).toEqual([]);
}

/** Where a bottom drawer lies, and what is wrong with it, one line per fault. */
export interface DrawerLayout {
  /** the sheet's top edge, from the top of the window */
  sheetTop: number;
  /** the sheet's height as drawn, down to the bottom of the box that clips it */
  sheetHeight: number;
  faults: string[];
}

/**
 * The layout of the drawer whose handle is `handle` (a control in its handle):
 * - the handle lies within the window, its top at or below the window's top;
 * - the list's visible box reaches from the handle down to the drawer's visible bottom, with
 *   no band of the sheet's white below it that the list does not fill;
 * - open (`open` set: a collapsed drawer's list does not scroll), scrolled to its end, the
 *   list's last text is in view, the element on top at its centre, and no more than a row's
 *   height of blank list follows it. The list is scrolled back where it was afterwards.
 */
export function drawerLayout(handle: Locator, { open }: { open: boolean }): Promise<DrawerLayout> {
  return handle.evaluate(async (start, open) => {
    const faults: string[] = [];
    const height = window.innerHeight;
    const scrolls = (el: Element) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY);
    const drawn = (el: Element) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      for (let at: Element | null = el; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.display === 'none' || style.visibility === 'hidden') return false;
        if (Number(style.opacity) === 0) return false;
      }
      return true;
    };
    // The sheet: the nearest box round the handle that also holds the drawer's list.
    let sheet: Element | null = start;
    let list: Element | undefined;
    for (; sheet; sheet = sheet.parentElement) {
      list = [...sheet.querySelectorAll('*')].find(
        (el) => scrolls(el) && !el.contains(start) && el.getBoundingClientRect().height > 0,
      );
      if (list) break;
    }
    if (!sheet || !list) return { sheetTop: NaN, sheetHeight: NaN, faults: ['no drawer list'] };
    // The boxes that clip the sheet: the window, and every box round it hiding its overflow.
    let clipBottom = height;
    for (let at = sheet.parentElement; at; at = at.parentElement) {
      if (getComputedStyle(at).overflowY !== 'visible') {
        clipBottom = Math.min(clipBottom, at.getBoundingClientRect().bottom);
      }
    }
    const handleBox = start.getBoundingClientRect();
    const sheetBox = sheet.getBoundingClientRect();
    const drawerBottom = Math.min(sheetBox.bottom, clipBottom);
    if (handleBox.top < 0 || handleBox.bottom > height) {
      faults.push(`handle lies at ${Math.round(handleBox.top)}–${Math.round(handleBox.bottom)}`);
    }
    const listBox = list.getBoundingClientRect();
    const listBottom = Math.min(listBox.bottom, clipBottom);
    if (drawerBottom - listBottom > 1) {
      faults.push(
        `a blank band of ${Math.round(drawerBottom - listBottom)} px lies below the list (${Math.round(listBottom)}–${Math.round(drawerBottom)})`,
      );
    }

    const texts = [...list.querySelectorAll('*')].filter(
      (el) =>
        [...el.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        ) && drawn(el),
    );
    const last = texts.at(-1);
    if (open && last) {
      const { scrollTop } = list;
      list.scrollTop = list.scrollHeight;
      await new Promise((resolve) => {
        requestAnimationFrame(resolve);
        setTimeout(resolve, 100);
      });
      const box = last.getBoundingClientRect();
      const name = (last.textContent ?? '').trim().slice(0, 40);
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const top = y >= 0 && y < height ? document.elementFromPoint(x, y) : null;
      if (box.bottom > listBottom + 1 || box.top < listBox.top - 1) {
        faults.push(`the list's last text "${name}" cannot be scrolled into view`);
      } else if (!top || !(top === last || last.contains(top))) {
        faults.push(`the list's last text "${name}" lies under another layer`);
      } else if (list.scrollHeight > list.clientHeight + 1 && listBottom - box.bottom > 96) {
        faults.push(
          `scrolled to its end, the list shows ${Math.round(listBottom - box.bottom)} px of blank below "${name}"`,
        );
      }
      list.scrollTop = scrollTop;
    }
    return {
      sheetTop: Math.round(sheetBox.top),
      sheetHeight: Math.round(drawerBottom - sheetBox.top),
      faults,
    };
  }, open);
}
