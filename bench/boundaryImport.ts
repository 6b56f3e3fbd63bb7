import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { MAX_BOUNDARY_FILE_BYTES } from '../app/screens/areas/boundaryFiles/readBoundaryFile';
import { openSession, type Rig } from './browserRig';
import { installProbe, longest, longestFrameGap, readProbe } from './pageProbe';
import { formatMs } from './timing';

const LONG_TASK_GOAL_MS = 50;

/**
 * The largest boundary file the size cap lets in: one KML ring round a field of a few hectares,
 * as many vertices (seven decimals each) as fit under 2 MB.
 */
export function largestBoundaryFile(maxBytes = MAX_BOUNDARY_FILE_BYTES): {
  text: string;
  vertices: number;
} {
  const head =
    '<?xml version="1.0" encoding="UTF-8"?><kml xmlns="http://www.opengis.net/kml/2.2"><Document>' +
    '<Placemark><name>Surveyed edge</name><Polygon><outerBoundaryIs><LinearRing><coordinates>';
  const tail =
    '</coordinates></LinearRing></outerBoundaryIs></Polygon></Placemark></Document></kml>';
  const tuple = (index: number, count: number): string => {
    const angle = (2 * Math.PI * index) / count;
    const radius = 0.004 * (1 + 0.02 * Math.sin(angle * 60));
    return `${(2.75 + radius * Math.cos(angle)).toFixed(7)},${(49.85 + radius * Math.sin(angle)).toFixed(7)},0`;
  };
  const fileOf = (vertices: number): string =>
    head + Array.from({ length: vertices }, (_, index) => tuple(index, vertices)).join(' ') + tail;
  // Each tuple takes about 22 characters and a space; fewer until the file fits.
  let vertices = Math.floor((maxBytes - head.length - tail.length) / 23);
  let text = fileOf(vertices);
  while (text.length > maxBytes) {
    vertices -= Math.ceil((text.length - maxBytes) / 22) + 10;
    text = fileOf(vertices);
  }
  return { text, vertices };
}

async function startField(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Activities' }).click();
  await page.getByTestId('drawing-map-loading').waitFor({ state: 'detached', timeout: 60_000 });
  await page.getByTestId('areas-create').click();
  await page.getByTestId('areas-create-field').click();
  await page.getByRole('button', { name: 'Import from a file' }).waitFor();
}

/** Imports the largest file the cap lets in; yields whether no task took 50 ms or more. */
export async function runBoundaryImport(rig: Rig): Promise<boolean> {
  const { text, vertices } = largestBoundaryFile(
    Number(process.env.BENCH_IMPORT_BYTES) || undefined,
  );
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrin-import-'));
  const file = path.join(folder, 'surveyed.kml');
  fs.writeFileSync(file, text);
  const session = await openSession(rig, 32);
  try {
    const page = await session.openPage();
    await installProbe(page);
    await page.goto(rig.web.origin);
    await page.getByPlaceholder('Username / E-Mail').waitFor();
    await session.logIn(page);
    await startField(page);
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('areas-field-import').click(),
    ]);
    const from = (await page.evaluate('performance.now()')) as number;
    // From a file on disk: a file given as a buffer is rebuilt by a script in the page, a long
    // task of the harness's own.
    await chooser.setFiles(file);
    const note = page.getByTestId('field-form-note');
    await note.waitFor({ timeout: 60_000 });
    const to = (await page.evaluate('performance.now()')) as number;
    const probe = await readProbe(page);
    const tasks = probe.longTasks.filter(
      (task) => task.start + task.duration >= from && task.start <= to,
    );
    const longestTask = longest(tasks);
    console.log('\nBoundary import (the largest file the 2 MB cap lets in)');
    console.log(
      `  file: ${(text.length / 1_048_576).toFixed(2)} MB, ${vertices} vertices in one ring`,
    );
    console.log(`  form says: ${await note.innerText()}`);
    console.log(`  pick to form: ${formatMs(to - from)}`);
    console.log(
      `  long tasks (50 ms or more): ${tasks.length}, longest ${tasks.length ? formatMs(longestTask) : 'none'}`,
    );
    const gap = longestFrameGap(probe.lateFrames, from, to);
    console.log(`  longest frame gap: ${gap > 0 ? formatMs(gap) : 'none over 25 ms'}`);
    const met = tasks.length === 0 || longestTask < LONG_TASK_GOAL_MS;
    console.log(`  goal: no task of ${LONG_TASK_GOAL_MS} ms or more: ${met ? 'met' : 'MISSED'}`);
    return met;
  } finally {
    await session.close();
    fs.rmSync(folder, { recursive: true, force: true });
  }
}
