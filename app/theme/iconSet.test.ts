/*
 * Holds the icon tables, the asset folders and the key lists to one another. For each edition, the
 * keys from `editionIconKeys` become file names through `iconFileName`, which are compared with
 * the loaded table, the files on disk and the source text of the edition's module. Optional keys
 * and the common images have checks of their own.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { EDITIONS, type Edition } from '../config/buildSettings';
import { COMMON_IMAGE_NAMES } from './commonImageNames';
import { editionIconKeys } from './editionImages';
import { iconFileName } from './iconFileName';
import { iconSets } from './iconSet';
import type { EditionIconKey, OptionalIconKey } from './iconSetKeys';
import { images } from './images';

const ASSETS = join(__dirname, '..', 'assets');

function withDensities(fileName: string): string[] {
  return [fileName, fileName.replace('.png', '@2x.png'), fileName.replace('.png', '@3x.png')];
}

// Backgrounds are stretched over the screen and come in one size only.
function filesOf(edition: Edition, key: EditionIconKey): string[] {
  const fileName = iconFileName(edition, key);
  return key === 'splashscreen' ? [fileName] : withDensities(fileName);
}

function sortedKeys(table: object): string[] {
  return Object.keys(table).sort();
}

describe.each(EDITIONS)('the %s icon set', (edition) => {
  const keys = editionIconKeys(edition);

  it('holds exactly the keys of its edition', () => {
    expect(sortedKeys(iconSets[edition])).toEqual([...keys].sort());
  });

  it('has every image in every density in its folder', () => {
    const missing = keys
      .flatMap((key) => filesOf(edition, key))
      .filter((file) => !existsSync(join(ASSETS, edition, file)));
    expect(missing).toEqual([]);
  });

  // The folder is not searched in depth, so a subfolder would itself count as an unused file.
  it('has no file that no key uses', () => {
    const used = new Set(keys.flatMap((key) => filesOf(edition, key)));
    const unused = readdirSync(join(ASSETS, edition)).filter((file) => !used.has(file));
    expect(unused).toEqual([]);
  });

  // Reads the module as text to see which path each key names. The pattern takes one-line entries,
  // indented by two spaces and ending in a comma; an entry laid out otherwise is absent from
  // `pointed` and fails the comparison.
  it('points every key at its own file', () => {
    const source = readFileSync(join(__dirname, 'iconSets', `${edition}.ts`), 'utf8');
    const entries = [...source.matchAll(/^ {2}(\w+): require\('\.\.\/\.\.\/assets\/(.+)'\),$/gm)];
    const pointed = Object.fromEntries(entries.map(([, key, path]) => [key, path]));
    const expected = Object.fromEntries(
      keys.map((key) => [key, `${edition}/${iconFileName(edition, key)}`]),
    );
    expect(pointed).toEqual(expected);
  });
});

describe.each<[OptionalIconKey, readonly Edition[]]>([
  ['partnerLogo', ['norvale', 'corbent', 'vantor']],
  ['pylonLight', ['norvale']],
  ['drainageOutletLight', ['norvale']],
  ['wetlandLight', ['norvale']],
  ['rockLight', ['norvale']],
  ['otherLight', ['norvale']],
  ['satellite', ['norvale']],
])('the optional image %s', (key, holders) => {
  // Runs for the editions outside `holders` too, so an image that turns up in the wrong set fails
  // as well.
  it.each(EDITIONS)('is in the %s set exactly when that edition has it', (edition) => {
    expect(iconSets[edition][key] !== undefined).toBe(holders.includes(edition));
  });
});

describe('the common images', () => {
  it('map every name', () => {
    expect(sortedKeys(images)).toEqual([...COMMON_IMAGE_NAMES].sort());
  });

  it('have every image in every density', () => {
    const missing = COMMON_IMAGE_NAMES.flatMap((name) => withDensities(`${name}.png`)).filter(
      (file) => !existsSync(join(ASSETS, file)),
    );
    expect(missing).toEqual([]);
  });
});
