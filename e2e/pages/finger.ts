import {
  expect,
  type CDPSession,
  type ElementHandle,
  type Locator,
  type Page,
} from '@playwright/test';

/**
 * The one way browser tests touch the app: as a shopper's finger does. Playwright's own click
 * scrolls its target into view by script, even inside a view no finger can scroll, and so passes
 * over buttons a shopper can never reach. Here the screen's own scroll views are moved by the
 * mouse wheel over them, the target must then lie inside the window and be the topmost element at
 * its centre, and only then is it tapped there with a touch.
 */

type Box = { x: number; y: number; width: number; height: number };

type Scroller = {
  /** Steps up from the target to this scroll view. */
  depth: number;
  name: string;
  top: number;
  maxTop: number;
  left: number;
  maxLeft: number;
  /** Where on screen a finger can rest on this view to scroll it, if anywhere. */
  grip: { x: number; y: number } | null;
  /** The part of the view inside the window. */
  shown: Box;
};

type Probe = {
  name: string;
  box: Box;
  window: { width: number; height: number };
  /** The element hit at the target's centre is the target or inside it. */
  onTop: boolean;
  /** What is hit at the target's centre instead, with its box. */
  cover: { name: string; box: Box } | null;
  scrollers: Scroller[];
};

export type TapOptions = {
  /** How the failure names the target; by default its test id, label or text. */
  name?: string;
  /** How long to wait for the target to come within reach, for animations and loading. */
  timeout?: number;
  /** How long the finger rests on the screen. */
  holdMs?: number;
  /**
   * False: the target must come within reach as the screen stands, for what a shopper is meant to
   * find without scrolling (a sheet's rows, a panel that stays put).
   */
  scroll?: boolean;
};

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let found = sessions.get(page);
  if (!found) {
    found = page.context().newCDPSession(page);
    sessions.set(page, found);
  }
  return found;
}

/**
 * Reads where the target is and what a finger meets there. Runs in the target's own frame; the
 * code defines no named functions, which the test transform would wrap in helpers the page lacks.
 */
const probeInPage = (el: Element): Probe => {
  const describe = (node: Element | null): string => {
    for (let at = node; at; at = at.parentElement) {
      const id = at.getAttribute('data-testid');
      if (id) return id;
      const label = at.getAttribute('aria-label');
      if (label) return `"${label}"`;
    }
    const text = (node?.textContent ?? '').trim().replace(/\s+/g, ' ');
    return text ? `"${text.slice(0, 40)}"` : (node?.tagName.toLowerCase() ?? 'nothing');
  };
  const boxOf = (r: DOMRect): Box => ({ x: r.left, y: r.top, width: r.width, height: r.height });
  const width = document.documentElement.clientWidth || window.innerWidth;
  const height = document.documentElement.clientHeight || window.innerHeight;
  const rect = el.getBoundingClientRect();
  const cx = rect.left + rect.width / 2;
  const cy = rect.top + rect.height / 2;
  const hit = document.elementFromPoint(cx, cy);
  const onTop = hit !== null && (hit === el || el.contains(hit));
  let cover: Probe['cover'] = null;
  if (!onTop && hit) {
    let named: Element = hit;
    for (let at: Element | null = hit; at; at = at.parentElement) {
      if (at.getAttribute('data-testid')) {
        named = at;
        break;
      }
    }
    cover = { name: describe(hit), box: boxOf(named.getBoundingClientRect()) };
  }
  const scrolls = (node: Element): boolean => {
    const style = getComputedStyle(node);
    const y =
      /(auto|scroll|overlay)/.test(style.overflowY) && node.scrollHeight > node.clientHeight + 1;
    const x =
      /(auto|scroll|overlay)/.test(style.overflowX) && node.scrollWidth > node.clientWidth + 1;
    return x || y || node === document.scrollingElement;
  };
  const scrollers: Scroller[] = [];
  let depth = 0;
  for (let at = el.parentElement; at; at = at.parentElement) {
    depth += 1;
    if (!scrolls(at)) continue;
    const page = at === document.scrollingElement;
    const r = page ? new DOMRect(0, 0, width, height) : at.getBoundingClientRect();
    const left = Math.max(r.left, 0);
    const top = Math.max(r.top, 0);
    const shown: Box = {
      x: left,
      y: top,
      width: Math.max(0, Math.min(r.right, width) - left),
      height: Math.max(0, Math.min(r.bottom, height) - top),
    };
    // A finger rests on the view where the view itself (not something over it) takes the touch:
    // beside the target first, then anywhere on its shown part.
    let grip: Scroller['grip'] = null;
    if (shown.width > 0 && shown.height > 0) {
      const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);
      const candidates: [number, number][] = [
        [clamp(cx, left + 2, left + shown.width - 2), clamp(cy, top + 2, top + shown.height - 2)],
      ];
      for (const fy of [0.5, 0.3, 0.7, 0.15, 0.85, 0.05, 0.95])
        for (const fx of [0.5, 0.2, 0.8])
          candidates.push([left + shown.width * fx, top + shown.height * fy]);
      for (const [x, y] of candidates) {
        const under = document.elementFromPoint(x, y);
        if (under && (page || at === under || at.contains(under))) {
          grip = { x, y };
          break;
        }
      }
    }
    scrollers.push({
      depth,
      name: page ? 'the page' : describe(at),
      top: at.scrollTop,
      maxTop: at.scrollHeight - at.clientHeight,
      left: at.scrollLeft,
      maxLeft: at.scrollWidth - at.clientWidth,
      grip,
      shown,
    });
  }
  return {
    name: describe(el),
    box: boxOf(rect),
    window: { width, height },
    onTop,
    cover,
    scrollers,
  };
};

/** Where the target's frame sits in the page. */
async function frameOffset(handle: ElementHandle<Element>): Promise<{ x: number; y: number }> {
  const frame = await handle.ownerFrame();
  let offset = { x: 0, y: 0 };
  for (let at = frame; at && at.parentFrame(); at = at.parentFrame()) {
    const element = await at.frameElement();
    const inner = await element.evaluate((node: Element) => {
      const r = node.getBoundingClientRect();
      return { x: r.left + node.clientLeft, y: r.top + node.clientTop };
    });
    offset = { x: offset.x + inner.x, y: offset.y + inner.y };
  }
  return offset;
}

const inside = (box: Box, w: number, h: number) =>
  box.x >= -0.5 && box.y >= -0.5 && box.x + box.width <= w + 0.5 && box.y + box.height <= h + 0.5;

/**
 * How far the content has to move, in wheel terms (positive: scroll down or right), to bring the
 * target clear of the window edge or of what covers it; zero where moving cannot help.
 */
function wanted(probe: Probe): { dx: number; dy: number } {
  const { box, window: w, cover } = probe;
  const margin = 16;
  const along = (start: number, size: number, limit: number): number => {
    if (size > limit) {
      const centre = start + size / 2;
      if (centre < 0) return centre - limit / 2;
      if (centre > limit) return centre - limit / 2;
      return 0;
    }
    if (start < 0) return start - margin;
    if (start + size > limit) return start + size - limit + margin;
    return 0;
  };
  let dx = along(box.x, box.width, w.width);
  let dy = along(box.y, box.height, w.height);
  if (dx === 0 && dy === 0 && cover) {
    // Something lies over the target: a thumb pulls the target towards the middle of the screen.
    dy = box.y + box.height / 2 - w.height / 2;
    if (Math.abs(dy) < margin) dy = 0;
    if (dy === 0) dx = box.x + box.width / 2 - w.width / 2;
    if (Math.abs(dx) < margin) dx = 0;
  }
  return { dx, dy };
}

function whyUnreachable(probe: Probe, name: string): string {
  const { box, window: w } = probe;
  const size = `${w.width}×${w.height}`;
  if (box.y + box.height > w.height + 0.5)
    return `${name} is below the window (${size}) and its screen does not scroll to it (top ${Math.round(box.y)}, bottom ${Math.round(box.y + box.height)})`;
  if (box.y < -0.5)
    return `${name} is above the window (${size}) and its screen does not scroll back to it`;
  if (box.x + box.width > w.width + 0.5)
    return `${name} runs past the right edge of the window (${size}) and its row does not scroll (right ${Math.round(box.x + box.width)})`;
  if (box.x < -0.5)
    return `${name} starts left of the window (${size}) and its row does not scroll back to it (left ${Math.round(box.x)})`;
  if (probe.cover) return `${name} is covered by ${probe.cover.name}`;
  return `${name} cannot be touched`;
}

const SCROLL_END_MS = 250;
const LIFT_MS = 300;
const lastTouch = new WeakMap<Page, number>();

async function settle(page: Page, handle: ElementHandle<Element>): Promise<void> {
  // A wheel scroll may glide: wait until the target stops moving.
  let last = '';
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(50);
    const now = JSON.stringify(await handle.evaluate((el) => el.getBoundingClientRect().toJSON()));
    if (now === last) return;
    last = now;
  }
}

/**
 * Brings the target within a finger's reach by scrolling the views around it as a shopper would,
 * and gives the point to touch in page coordinates; fails the test when the shopper cannot get
 * there.
 */
export async function reach(
  target: Locator,
  options: TapOptions = {},
): Promise<{ x: number; y: number }> {
  await expect(target, `${options.name ?? target.toString()} is not on the screen`).toBeVisible({
    timeout: options.timeout,
  });
  // A shopper waits for a greyed-out control to come alive, as Playwright's own click does.
  await expect(target, `${options.name ?? target.toString()} stays disabled`).toBeEnabled({
    timeout: options.timeout,
  });
  const handle = (await target.elementHandle()) as ElementHandle<Element> | null;
  if (!handle) throw new Error('the target left the page');
  const page = target.page();
  const deadline = Date.now() + (options.timeout ?? 5_000);
  const stuck = new Set<string>();
  let lastBox = '';
  let probe = await handle.evaluate(probeInPage);
  const name = options.name ?? probe.name;
  let scrolledAt = 0;
  let wasOnTop = false;
  for (;;) {
    const offset = await frameOffset(handle);
    const { box, window: w } = probe;
    const fits = box.width <= w.width && box.height <= w.height;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const inWindow = fits
      ? inside(box, w.width, w.height)
      : centre.x >= 0 && centre.y >= 0 && centre.x <= w.width && centre.y <= w.height;
    // Steady: in the same place as at the last look, and on top then too, so a sheet still
    // sliding over it is seen before the finger lands.
    const steady = JSON.stringify(box) === lastBox && wasOnTop;
    lastBox = JSON.stringify(box);
    wasOnTop = probe.onTop;
    if (inWindow && probe.onTop && steady) {
      // A touch while the page still takes the wheel's scroll is the scroll's, not a tap: the
      // scroll view ends its scroll 100 ms after the last scroll event and cancels a press begun
      // before then, as a finger landing on a gliding page stops it instead of tapping.
      const sinceScroll = Date.now() - scrolledAt;
      if (sinceScroll < SCROLL_END_MS) {
        await page.waitForTimeout(SCROLL_END_MS - sinceScroll);
        probe = await handle.evaluate(probeInPage);
        continue;
      }
      const point = { x: offset.x + centre.x, y: offset.y + centre.y };
      if (offset.x !== 0 || offset.y !== 0) {
        // Inside a frame: the frame itself has to be what the page shows at that point.
        const frameElement = await (await handle.ownerFrame())?.frameElement();
        const framed = await page.evaluate(
          ([px, py]: number[]) => {
            const hit = document.elementFromPoint(px, py);
            return hit?.tagName === 'IFRAME'
              ? null
              : (hit?.getAttribute('data-testid') ?? hit?.tagName ?? 'nothing');
          },
          [point.x, point.y],
        );
        const topW = await page.evaluate(() => [window.innerWidth, window.innerHeight]);
        if (framed === null && frameElement && point.x <= topW[0] && point.y <= topW[1])
          return point;
        if (Date.now() > deadline)
          throw new Error(`${name} is covered by ${framed ?? 'the window edge'}`);
      } else {
        return point;
      }
    }
    if (!steady && inWindow && probe.onTop) {
      // A sheet sliding in is on top yet still moving: look again a few frames later.
      await page.waitForTimeout(120);
      probe = await handle.evaluate(probeInPage);
      continue;
    }
    const { dx, dy } = options.scroll === false ? { dx: 0, dy: 0 } : wanted(probe);
    let moved = false;
    if (dx !== 0 || dy !== 0) {
      for (const scroller of probe.scrollers) {
        const vertical =
          dy > 0 ? scroller.top < scroller.maxTop - 0.5 : dy < 0 && scroller.top > 0.5;
        const horizontal =
          dx > 0 ? scroller.left < scroller.maxLeft - 0.5 : dx < 0 && scroller.left > 0.5;
        const key = `${scroller.depth}:${Math.sign(dx)}:${Math.sign(dy)}`;
        if (!(vertical || horizontal) || !scroller.grip || stuck.has(key)) continue;
        const stepY = vertical
          ? Math.sign(dy) * Math.min(Math.abs(dy), Math.max(40, scroller.shown.height * 0.8))
          : 0;
        const stepX = horizontal
          ? Math.sign(dx) * Math.min(Math.abs(dx), Math.max(40, scroller.shown.width * 0.8))
          : 0;
        // A finger lifted from a tap takes a moment before it scrolls; a scroll at once would
        // cancel the press the page is still finishing.
        const sinceTouch = Date.now() - (lastTouch.get(page) ?? 0);
        if (sinceTouch < LIFT_MS) await page.waitForTimeout(LIFT_MS - sinceTouch);
        await page.mouse.move(offset.x + scroller.grip.x, offset.y + scroller.grip.y);
        await page.mouse.wheel(stepX, stepY);
        await settle(page, handle);
        scrolledAt = Date.now();
        const after = await handle.evaluate(probeInPage);
        if (JSON.stringify(after.box) === JSON.stringify(probe.box)) {
          stuck.add(key);
          continue;
        }
        probe = after;
        moved = true;
        break;
      }
    }
    if (moved) continue;
    if (Date.now() > deadline) throw new Error(whyUnreachable(probe, name));
    // Nothing a finger can move brings it closer: wait for the screen to change (a sheet sliding
    // in, a list loading), then look again.
    await page.waitForTimeout(150);
    stuck.clear();
    probe = await handle.evaluate(probeInPage);
  }
}

/**
 * Checks that the target lies within a finger's reach as the screen stands, without scrolling to
 * it: inside the window, on top at its centre and no longer moving.
 */
export async function expectInReach(target: Locator, options: TapOptions = {}): Promise<void> {
  await reach(target, { ...options, scroll: false });
}

/** A touch that rests on the screen as long as a quick tap of a finger does. */
async function touch(page: Page, x: number, y: number, holdMs: number): Promise<void> {
  const cdp = await session(page);
  const point = { x, y, radiusX: 4, radiusY: 4, force: 1, id: 0 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  lastTouch.set(page, Date.now());
}

/** Taps the target as a finger would: only once the shopper can see it and nothing lies over it. */
export async function tap(target: Locator, options: TapOptions = {}): Promise<void> {
  const { x, y } = await reach(target, options);
  await touch(target.page(), x, y, options.holdMs ?? 80);
}

/**
 * Presses the target and lets go a moment later, for a control that reacts as the press starts and
 * moves away from under it (the totals strip opens and closes on touch-down): a touch would end
 * over whatever slid under it, and the browser's tap would land there too.
 */
export async function press(target: Locator, options: TapOptions = {}): Promise<void> {
  const { x, y } = await reach(target, options);
  const page = target.page();
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(options.holdMs ?? 100);
  await page.mouse.up();
}

/** Taps a text field, then types into it as the keyboard the tap brought up would. */
export async function fill(target: Locator, text: string, options: TapOptions = {}): Promise<void> {
  await tap(target, options);
  await expect(
    target,
    `${options.name ?? target.toString()} did not take the focus from a tap on it`,
  ).toBeFocused();
  await target.fill(text);
}

/** Taps a text field, then types key by key (for fields that shape what is typed). */
export async function type(target: Locator, text: string, options: TapOptions = {}): Promise<void> {
  await tap(target, options);
  await expect(
    target,
    `${options.name ?? target.toString()} did not take the focus from a tap on it`,
  ).toBeFocused();
  await target.page().keyboard.type(text);
}

/**
 * Rests a finger on the target's middle and drags it by (dx, dy), as a swipe over a row or a
 * carousel does; the start point must be within reach like a tap's.
 */
export async function swipe(
  target: Locator,
  from: { x: number; y: number },
  to: { x: number; y: number },
  options: TapOptions & { steps?: number } = {},
): Promise<void> {
  await reach(target, options);
  const box = await target.boundingBox();
  if (!box) throw new Error(`${options.name ?? 'the swiped element'} is not on screen`);
  const page = target.page();
  const at = (p: { x: number; y: number }) => ({
    x: box.x + box.width * p.x,
    y: box.y + box.height * p.y,
  });
  const start = at(from);
  const end = at(to);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(end.x, end.y, { steps: options.steps ?? 12 });
  await page.mouse.up();
}

/** Scrolls the view under the target by the wheel, as a thumb pushing the screen up would. */
export async function scrollBy(target: Locator, dy: number): Promise<void> {
  const handle = (await target.elementHandle()) as ElementHandle<Element> | null;
  if (!handle) throw new Error('the scrolled view left the page');
  const page = target.page();
  const probe = await handle.evaluate(probeInPage);
  const offset = await frameOffset(handle);
  const grip = probe.scrollers.find((s) => s.grip)?.grip;
  const point = probe.onTop
    ? {
        x: probe.box.x + probe.box.width / 2,
        y: probe.box.y + Math.min(probe.box.height, probe.window.height) / 2,
      }
    : grip;
  if (!point) throw new Error(`${probe.name} offers no place to rest a finger on`);
  await page.mouse.move(offset.x + point.x, offset.y + point.y);
  await page.mouse.wheel(0, dy);
}
