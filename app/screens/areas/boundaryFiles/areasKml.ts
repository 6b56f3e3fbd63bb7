/*
 * Writes areas as KML text by joining lines, without an XML library. Each area becomes a placemark
 * holding its name, its kind and properties as extended data, and its ring as a polygon. Names,
 * keys and values pass through escaped on their way in, and coordinates through degrees.
 */
import type { ExportedArea, ExportedValue } from './exportedAreas';

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

// Characters XML 1.0 cannot hold at all.
function isXmlChar(char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  // Below the space, XML allows tab, line feed and carriage return alone.
  if (code < 0x20) return code === 0x9 || code === 0xa || code === 0xd;
  return code !== 0xfffe && code !== 0xffff;
}

function escaped(text: string): string {
  // Spreading splits by code point, so an emoji stays whole. Each character is replaced once, so
  // the ampersand of an inserted entity is not escaped again.
  return [...text]
    .filter(isXmlChar)
    .map((char) => ESCAPES[char] ?? char)
    .join('');
}

/** Seven decimals at most and never an exponent, which KML readers do not take. */
function degrees(value: number): string {
  // toFixed leaves seven decimals, so the trimmed zeros are never those of the integer: 120
  // becomes 120.0000000 and then 120 again, and 5.0014600 becomes 5.00146.
  return value.toFixed(7).replace(/\.?0+$/, '');
}

function valueText(value: ExportedValue): string {
  // Lists are the one object type among the values: the days 1 and 5 become "1,5".
  return typeof value === 'object' ? value.join(',') : String(value);
}

function placemark({ kind, name, ring, properties }: ExportedArea): string {
  // The ring arrives open, and KML wants its first vertex repeated at the end.
  const closed = [...ring, ...ring.slice(0, 1)];
  const coordinates = closed
    .map(([latitude, longitude]) => `${degrees(longitude)},${degrees(latitude)},0`)
    .join(' ');
  const data = Object.entries({ kind, ...properties })
    .map(
      ([key, value]) =>
        `        <Data name="${escaped(key)}"><value>${escaped(valueText(value))}</value></Data>`,
    )
    .join('\n');
  return [
    '    <Placemark>',
    `      <name>${escaped(name)}</name>`,
    '      <ExtendedData>',
    data,
    '      </ExtendedData>',
    '      <Polygon>',
    '        <outerBoundaryIs><LinearRing><coordinates>',
    `          ${coordinates}`,
    '        </coordinates></LinearRing></outerBoundaryIs>',
    '      </Polygon>',
    '    </Placemark>',
  ].join('\n');
}

/** The areas as a KML 2.2 document, one placemark with a polygon each. */
export function areasKml(areas: readonly ExportedArea[], documentName: string): string {
  // The XML declaration must be the very first text of the document. The empty last entry ends it
  // with a line break.
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<kml xmlns="http://www.opengis.net/kml/2.2">',
    '  <Document>',
    `    <name>${escaped(documentName)}</name>`,
    ...areas.map(placemark),
    '  </Document>',
    '</kml>',
    '',
  ].join('\n');
}
