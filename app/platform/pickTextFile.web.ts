import type { PickedTextFile } from './pickTextFile.types';

export type { PickedTextFile } from './pickTextFile.types';

const ACCEPT = [
  '.kml',
  '.gpx',
  '.geojson',
  '.json',
  'application/vnd.google-earth.kml+xml',
  'application/gpx+xml',
  'application/geo+json',
  'application/json',
].join(',');

/**
 * Lets the user pick one KML, GPX or GeoJSON file in the browser's file chooser and reads it as
 * text, unless it is larger than `maxBytes`.
 */
export function pickTextFile(maxBytes: number): Promise<PickedTextFile> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ACCEPT;
    input.style.display = 'none';
    const done = (): void => input.remove();
    input.addEventListener('cancel', () => {
      done();
      resolve({ kind: 'cancelled' });
    });
    input.addEventListener('change', () => {
      done();
      const file = input.files?.[0];
      if (!file) resolve({ kind: 'cancelled' });
      else if (file.size > maxBytes) resolve({ kind: 'tooLarge' });
      else file.text().then((text) => resolve({ kind: 'picked', name: file.name, text }), reject);
    });
    document.body.appendChild(input);
    input.click();
  });
}
