/*
 * Plays one-finger drags and two-finger pinches on a page as touch events sent over the DevTools
 * protocol. Each gesture opens its own session, sends a start, the moves and an end in that order,
 * and then detaches.
 */
import type { BrowserContext, Page } from 'playwright-core';
import type { ScreenPoint } from './mapProjection';

/** A one-finger drag by real touch events, in small steps as a finger moves. */
export async function touchDrag(
  context: BrowserContext,
  page: Page,
  from: ScreenPoint,
  by: ScreenPoint,
  steps = 12,
): Promise<void> {
  const cdp = await context.newCDPSession(page);
  // Each point is worked out from the start, so rounding errors don't add up: with x from 100 by
  // 50 in 12 steps, step 1 gives 104 and step 12 exactly 150.
  const at = (step: number) => ({
    x: Math.round(from.x + (by.x * step) / steps),
    y: Math.round(from.y + (by.y * step) / steps),
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(step)] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Two fingers moving apart around `centre` by real touch events, as a pinch to zoom in. */
export async function touchPinch(
  context: BrowserContext,
  page: Page,
  centre: ScreenPoint,
  steps = 10,
): Promise<void> {
  const cdp = await context.newCDPSession(page);
  // The spread is half the distance between the fingers: they start 60 px apart and, after the
  // default 10 steps, end 220 px apart.
  const fingers = (spread: number) => [
    { x: Math.round(centre.x - spread), y: Math.round(centre.y), id: 1 },
    { x: Math.round(centre.x + spread), y: Math.round(centre.y), id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(30) });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(30 + step * 8),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
