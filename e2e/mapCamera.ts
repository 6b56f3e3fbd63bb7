import type { Locator, Page } from 'playwright-core';
import { mapProjection, type LatLng } from './mapProjection';

const SETTLE_MS = 450;

/** The web map's zoom, fractions included, read from the scale of the tiles on top. */
export async function mapZoom(frame: Locator): Promise<number> {
  const zoom = await frame.evaluate((element) => {
    const levels = Array.from(
      element.querySelectorAll<HTMLElement>('.leaflet-tile-container'),
    ).sort((a, b) => Number(b.style.zIndex) - Number(a.style.zIndex));
    for (const image of Array.from(levels[0]?.querySelectorAll('img') ?? [])) {
      const address = /\/(\d+)\/\d+\/\d+\.png$/.exec(image.src);
      if (address) return Number(address[1]) + Math.log2(image.getBoundingClientRect().width / 256);
    }
    return null;
  });
  if (zoom === null) throw new Error('the map shows no tile');
  return Math.round(zoom * 4) / 4;
}

async function middleOf(frame: Locator): Promise<{ x: number; y: number }> {
  const box = await frame.boundingBox();
  if (!box) throw new Error('the map is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Drags the map with the mouse until `place` is in its middle. */
export async function centreOn(page: Page, frame: Locator, place: LatLng): Promise<void> {
  for (let drags = 0; drags < 8; drags += 1) {
    const middle = await middleOf(frame);
    const at = (await mapProjection(frame)).toScreen(place);
    const dx = Math.max(-150, Math.min(150, middle.x - at.x));
    const dy = Math.max(-250, Math.min(250, middle.y - at.y));
    if (Math.hypot(dx, dy) < 3) return;
    // Beside the middle, where the followed rover's chip and the legend are not.
    const from = { x: middle.x - dx / 2, y: middle.y - dy / 2 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x + dx, from.y + dy, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(SETTLE_MS);
  }
}

/**
 * Zooms around the map's middle to `zoom`: whole steps with the zoom buttons, quarters with
 * the wheel (the map snaps to quarters).
 */
export async function zoomTo(page: Page, frame: Locator, zoom: number): Promise<void> {
  for (let steps = 0; steps < 24; steps += 1) {
    const now = await mapZoom(frame);
    const gap = zoom - now;
    if (Math.abs(gap) < 0.125) return;
    if (Math.abs(gap) >= 1) {
      await frame.getByTestId(gap > 0 ? 'mapZoomIn' : 'mapZoomOut').click();
    } else {
      const middle = await middleOf(frame);
      await page.mouse.move(middle.x, middle.y);
      await page.mouse.wheel(0, gap > 0 ? -8 : 8);
    }
    await page.waitForTimeout(SETTLE_MS);
  }
  throw new Error(`the map did not reach zoom ${zoom}`);
}
