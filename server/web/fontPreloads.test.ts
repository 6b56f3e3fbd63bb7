/*
 * Tests withFontPreloads on a temporary build folder with three fonts, two of which are asked for.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { withFontPreloads } from './fontPreloads';

describe('withFontPreloads', () => {
  it("asks for the login screen's fonts, and only those, before the page's end of head", () => {
    const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrin-fonts-'));
    const fonts = path.join(outDir, 'assets', 'node_modules', '@expo-google-fonts');
    for (const file of [
      'roboto/400Regular/Roboto_400Regular.abc.ttf',
      'roboto/500Medium/Roboto_500Medium.def.ttf',
      'roboto-condensed/400Regular/RobotoCondensed_400Regular.123.ttf',
    ]) {
      fs.mkdirSync(path.dirname(path.join(fonts, file)), { recursive: true });
      // Empty files will do, since only their paths are read.
      fs.writeFileSync(path.join(fonts, file), '');
    }
    // The names are given in the same order as the expected links, but that order comes from
    // sorting the paths: `roboto-condensed` precedes `roboto/` because a hyphen sorts before a
    // slash.
    const page = withFontPreloads('<html><head><title>x</title></head></html>', outDir, [
      'RobotoCondensed_400Regular',
      'Roboto_400Regular',
    ]);
    expect([...page.matchAll(/href="([^"]+)"/g)].map((match) => match[1])).toEqual([
      '/assets/node_modules/@expo-google-fonts/roboto-condensed/400Regular/RobotoCondensed_400Regular.123.ttf',
      '/assets/node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.abc.ttf',
    ]);
    // The links must sit directly before the closing head tag.
    expect(page).toMatch(/crossorigin><\/head><\/html>$/);
    fs.rmSync(outDir, { recursive: true, force: true });
  });
});
