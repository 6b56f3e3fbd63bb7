import assert from 'node:assert/strict';
import fs from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { backendList } from './backendReads';
import { journey } from './harness';
import { logIn } from './loginSteps';
import { centreOn, zoomTo } from './mapCamera';
import { mapProjection, type LatLng } from './mapProjection';
import { contrastAt, pictureOf } from './tilePixels';

const SHOTS = 'test-results/shots';
/** The least contrast a map's own controls and lines must have against what lies beside them. */
const LEAST_CONTRAST = 3;
const DEVICE_SCALE = 2;

interface FieldRecord {
  title: string;
  coords: [number, number][];
}

/** The map's own layers: the field's outline and fill, and its title. */
async function showOverlays(frame: Locator, shown: boolean): Promise<void> {
  await frame.evaluate((element, visible) => {
    for (const pane of Array.from(
      element.querySelectorAll<HTMLElement>('.leaflet-overlay-pane, .leaflet-tooltip-pane'),
    )) {
      pane.style.visibility = visible ? '' : 'hidden';
    }
  }, shown);
}

/**
 * The contrast of a field's outline with the tiles under it, at places along its edges: the
 * best, within a few pixels across the line, of the outline's colours against the same
 * place with the field hidden.
 */
async function outlineContrasts(page: Page, frame: Locator, ring: readonly LatLng[]) {
  const box = await frame.boundingBox();
  assert.ok(box);
  const projection = await mapProjection(frame);
  const corners = ring.map((place) => projection.toScreen(place));
  const inside = (x: number, y: number) =>
    x > box.x + 20 && x < box.x + box.width - 130 && y > box.y + 140 && y < box.y + box.height - 50;
  // Every 24 pixels along each edge, four at least, away from its corners.
  const samples = corners.flatMap((from, index) => {
    const to = corners[(index + 1) % corners.length] ?? from;
    const count = Math.max(4, Math.floor(Math.hypot(to.x - from.x, to.y - from.y) / 24));
    return Array.from({ length: count }, (_, step) => {
      const t = 0.1 + (0.8 * (step + 0.5)) / count;
      return { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
    });
  });
  // Far out, the title is wider than the field and lies over its outline.
  const label = await frame.locator('.webmap-field-label').first().boundingBox();
  const underLabel = (x: number, y: number) =>
    label !== null &&
    x > label.x - 4 &&
    x < label.x + label.width + 4 &&
    y > label.y - 4 &&
    y < label.y + label.height + 4;
  const shown = samples.filter(({ x, y }) => inside(x, y) && !underLabel(x, y));
  const clip = { x: box.x, y: box.y, width: box.width, height: box.height };
  const withField = await pictureOf(await page.screenshot({ clip }));
  await showOverlays(frame, false);
  const without = await pictureOf(await page.screenshot({ clip }));
  await showOverlays(frame, true);
  return shown.map(({ x, y }) => {
    let best = 1;
    for (let dx = -3; dx <= 3; dx += 1) {
      for (let dy = -3; dy <= 3; dy += 1) {
        const px = (x - box.x + dx) * DEVICE_SCALE;
        const py = (y - box.y + dy) * DEVICE_SCALE;
        best = Math.max(best, contrastAt(withField, without, px, py));
      }
    }
    return best;
  });
}

journey(
  'a field’s outline stands out from the parcels of both map types at every zoom',
  async ({ page, webOrigin, backendOrigin, logins }) => {
    fs.mkdirSync(SHOTS, { recursive: true });
    await page.goto(webOrigin);
    const [field] = await backendList<FieldRecord>(page, backendOrigin, logins.farmer, '/fields');
    assert.ok(field, 'the demo farm has fields');
    const ring: LatLng[] = field.coords.map(([lat, lon]) => [lat, lon]);
    const middle: LatLng = [
      ring.reduce((sum, [lat]) => sum + lat, 0) / ring.length,
      ring.reduce((sum, [, lon]) => sum + lon, 0) / ring.length,
    ];
    const [corner = middle] = ring;
    await logIn(page, logins.farmer);
    await page.getByRole('tab', { name: 'Activities' }).click();
    await page.getByTestId('drawing-map-loading').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('radio', { name: 'Fields' }).click();
    await page.getByTestId('areas-filter-confirm').click();
    const map = page.getByTestId('drawing-map');
    await page.waitForTimeout(800);

    const weak: string[] = [];
    for (const type of ['road', 'satellite'] as const) {
      if (type === 'satellite') await map.getByTestId('mapTypeControl').click();
      for (const zoom of [13, 14, 16, 18]) {
        await zoomTo(page, map, zoom);
        // Close up, a corner: two of its edges run through the view.
        await centreOn(page, map, zoom > 16 ? corner : middle);
        await page.waitForTimeout(1200);
        const contrasts = await outlineContrasts(page, map, ring);
        assert.ok(contrasts.length >= 4, `enough of the outline in view at zoom ${zoom}`);
        const clear = contrasts.filter((contrast) => contrast >= LEAST_CONTRAST).length;
        if (clear < contrasts.length) {
          weak.push(`${type} ${zoom}: ${clear} of ${contrasts.length} at ${LEAST_CONTRAST}:1`);
        }
        if (zoom === 16 || zoom === 13)
          await page.screenshot({ path: `${SHOTS}/field-${type}-${zoom}.png` });
      }
    }
    assert.deepEqual(weak, [], 'the outline stands out everywhere');
  },
  { timeoutMs: 150_000 },
);
