import type { CDPSession, Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

export interface GestureTiming {
  /** Moves between the first and the last point. */
  steps?: number;
  /** How long the whole move takes: a fling is short, a drag is long. */
  durationMs?: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** One DevTools session per page, through which the finger's events go as a phone sends them. */
function session(page: Page): Promise<CDPSession> {
  let found = sessions.get(page);
  if (!found) {
    found = page.context().newCDPSession(page);
    sessions.set(page, found);
  }
  return found;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function along(from: Point, to: Point, steps: number): Point[] {
  return Array.from({ length: steps }, (_, i) => ({
    x: from.x + ((to.x - from.x) * (i + 1)) / steps,
    y: from.y + ((to.y - from.y) * (i + 1)) / steps,
  }));
}

/** A finger put down at `from`, moved to `to` and lifted there: real touch events. */
export async function touchSwipe(
  page: Page,
  from: Point,
  to: Point,
  { steps = 8, durationMs = 160 }: GestureTiming = {},
): Promise<void> {
  const cdp = await session(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: point ? [{ x: point.x, y: point.y, id: 1 }] : [],
    });
  await touch('touchStart', from);
  for (const point of along(from, to, steps)) {
    await pause(durationMs / steps);
    await touch('touchMove', point);
  }
  await touch('touchEnd');
}

/** A short touch without a move, as a finger taps. */
export async function touchTap(page: Page, at: Point): Promise<void> {
  const cdp = await session(page);
  const points = [{ x: at.x, y: at.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points });
  await pause(40);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The mouse pressed at `from`, moved to `to` and released there. */
export async function mouseDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 8, durationMs = 160 }: GestureTiming = {},
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (const point of along(from, to, steps)) {
    await pause(durationMs / steps);
    await page.mouse.move(point.x, point.y);
  }
  await page.mouse.up();
}

/** The centre of what a locator finds, for a tap. */
export async function centreOf(
  locator: ReturnType<Page['locator']>,
): Promise<Point & { width: number; height: number; left: number; top: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
    width: box.width,
    height: box.height,
    left: box.x,
    top: box.y,
  };
}
