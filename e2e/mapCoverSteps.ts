import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

interface Box {
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

// What a map view draws of its own: zoom buttons, scale, credits, the map type switch, the chip.
const CONTROLS = [
  '.leaflet-control-zoom',
  '.leaflet-control-scale',
  '.leaflet-control-attribution',
  '.webmap-type',
  '.webmap-following',
];

export const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/** The boxes of the visible elements in `within` that match `selectors`, named by selector. */
async function boxesOf(within: Locator, selectors: readonly string[]): Promise<Box[]> {
  return within.evaluate((root, wanted) => {
    const found: Box[] = [];
    for (const selector of wanted) {
      for (const element of Array.from(root.querySelectorAll(selector))) {
        const box = element.getBoundingClientRect();
        const shown = getComputedStyle(element).visibility !== 'hidden';
        if (shown && box.width > 0 && box.height > 0) {
          found.push({ name: selector, x: box.x, y: box.y, width: box.width, height: box.height });
        }
      }
    }
    return found;
  }, selectors);
}

const overlap = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Every control of the map is inside the map's box, in the window, and under none of the screen's
 * panels and bars that are on show.
 */
export async function assertUncovered(
  page: Page,
  screen: string,
  mapTestId: string,
  covers: readonly string[],
): Promise<void> {
  // Slides and camera moves end first.
  await page.waitForTimeout(700);
  const map = page.getByTestId(mapTestId);
  const frame = await map.boundingBox();
  assert.ok(frame, `${screen}: the map is on screen`);
  const viewport = page.viewportSize();
  assert.ok(viewport);
  const controls = await boxesOf(map, CONTROLS);
  const names = new Set(controls.map((control) => control.name));
  // Under a tall form the zoom buttons and the switch step aside; the scale and credits stay.
  const cramped = (await map.locator('.webmap-cramped').count()) > 0;
  const always = ['.leaflet-control-scale', '.leaflet-control-attribution'];
  for (const control of cramped ? always : [...always, '.leaflet-control-zoom', '.webmap-type']) {
    assert.ok(names.has(control), `${screen}: the map shows ${control}`);
  }
  const shown = await boxesOf(
    page.locator('body'),
    covers.map((testId) => `[data-testid="${testId}"]`),
  );
  controls.forEach((control, index) => {
    for (const other of controls.slice(index + 1)) {
      assert.ok(!overlap(control, other), `${screen}: ${control.name} and ${other.name} overlap`);
    }
  });
  for (const control of controls) {
    const inside: boolean =
      control.x >= Math.max(frame.x, 0) &&
      control.y >= Math.max(frame.y, 0) &&
      control.x + control.width <= Math.min(frame.x + frame.width, viewport.width) &&
      control.y + control.height <= Math.min(frame.y + frame.height, viewport.height);
    assert.ok(inside, `${screen}: ${control.name} lies inside the map`);
    for (const cover of shown) {
      assert.ok(!overlap(control, cover), `${screen}: ${cover.name} covers ${control.name}`);
    }
  }
}

/** None of the elements named `others` lies under the element `testId`. */
export async function assertApart(
  page: Page,
  testId: string,
  others: readonly string[],
): Promise<void> {
  const [first, ...rest] = await boxesOf(
    page.locator('body'),
    [testId, ...others].map((id) => `[data-testid="${id}"]`),
  );
  assert.ok(first, `${testId} is on screen`);
  for (const other of rest) {
    assert.ok(!overlap(first, other), `${testId} covers ${other.name}`);
  }
}
