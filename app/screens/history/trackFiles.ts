import type { DrawnPoint } from './historyPaging';

export type TrackFormat = 'gpx' | 'kml';

export interface TrackFile {
  fileName: string;
  mimeType: string;
  /** The iOS type of the file, for the share sheet. */
  uti: string;
  content: string;
}

export interface TrackExport {
  /** The rover's name. */
  name: string;
  /** The period's bounds as chosen, epoch ms; null when a bound is no date. */
  from: number | null;
  to: number | null;
  points: readonly DrawnPoint[];
  /** Who wrote the file, for the GPX header. */
  creator: string;
}

const XML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

const XML_WHITESPACE = new Set([0x09, 0x0a, 0x0d]);

function isLoneSurrogate(char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  return code >= 0xd800 && code <= 0xdfff;
}

// Characters XML 1.0 cannot hold at all (control characters, lone surrogates, U+FFFE/F).
function isXmlChar(char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  if (code < 0x20) return XML_WHITESPACE.has(code);
  return !isLoneSurrogate(char) && code !== 0xfffe && code !== 0xffff;
}

function xml(text: string): string {
  return [...text]
    .filter(isXmlChar)
    .join('')
    .replace(/[&<>"']/g, (char) => XML_ESCAPES[char] ?? char);
}

/** Seven decimals (about a centimetre), never an exponent, which GPX's decimals do not allow. */
function degrees(value: number): string {
  const text = value.toFixed(7);
  return /^-0\.0+$/.test(text) ? text.slice(1) : text;
}

const isoText = (ms: number): string => new Date(ms).toISOString();
const hasTime = (made: number | null): made is number => made !== null && Number.isFinite(made);

function gpxText({ name, points, creator }: TrackExport): string {
  const title = xml(name);
  const lines = points.map((point) => {
    const time = hasTime(point.made) ? `<time>${isoText(point.made)}</time>` : '';
    return `<trkpt lat="${degrees(point.latRov)}" lon="${degrees(point.lonRov)}">${time}</trkpt>`;
  });
  const [first] = points;
  const metadataTime = first && hasTime(first.made) ? `<time>${isoText(first.made)}</time>` : '';
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<gpx version="1.1" creator="${xml(creator)}" xmlns="http://www.topografix.com/GPX/1/1">`,
    `<metadata><name>${title}</name>${metadataTime}</metadata>`,
    `<trk><name>${title}</name><trkseg>`,
    ...lines,
    '</trkseg></trk>',
    '</gpx>',
    '',
  ].join('\n');
}

function kmlText({ name, points }: TrackExport): string {
  const title = xml(name);
  const coordinates = points
    .map((point) => `${degrees(point.lonRov)},${degrees(point.latRov)},0`)
    .join(' ');
  const timed = points.filter((point) => hasTime(point.made));
  const first = timed[0]?.made;
  const last = timed[timed.length - 1]?.made;
  // A track with a moment for every point where each has one; else the line over its span.
  const geometry =
    timed.length === points.length && points.length > 0
      ? [
          '<gx:Track>',
          ...points.map((point) => `<when>${isoText(point.made ?? 0)}</when>`),
          ...points.map(
            (point) => `<gx:coord>${degrees(point.lonRov)} ${degrees(point.latRov)} 0</gx:coord>`,
          ),
          '</gx:Track>',
        ]
      : [
          `<LineString><tessellate>1</tessellate><coordinates>${coordinates}</coordinates></LineString>`,
        ];
  const span =
    first !== undefined && last !== undefined && hasTime(first) && hasTime(last)
      ? `<TimeSpan><begin>${isoText(first)}</begin><end>${isoText(last)}</end></TimeSpan>`
      : '';
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<kml xmlns="http://www.opengis.net/kml/2.2" xmlns:gx="http://www.google.com/kml/ext/2.2">',
    `<Document><name>${title}</name>`,
    `<Placemark><name>${title}</name>${span}`,
    ...geometry,
    '</Placemark>',
    '</Document>',
    '</kml>',
    '',
  ].join('\n');
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** A local moment as a file name can hold it: 2026-03-09_1435. */
function boundText(ms: number | null): string {
  if (ms === null || !Number.isFinite(ms)) return 'unknown';
  const moment = new Date(ms);
  const day = `${moment.getFullYear()}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}`;
  return `${day}_${twoDigits(moment.getHours())}${twoDigits(moment.getMinutes())}`;
}

/**
 * The rover's name as letters, digits and a few safe marks only: nothing a file system or a
 * share sheet refuses, and no lone surrogate or direction override that would disguise the
 * file's type.
 */
function safeName(name: string): string {
  const safe = [...name]
    .filter((char) => !isLoneSurrogate(char))
    .join('')
    .normalize('NFC')
    .trim()
    .replace(/\s+/g, '-')
    .replace(/[^\p{L}\p{N}\p{M}._-]+/gu, '')
    .replace(/-{2,}/g, '-')
    .replace(/^[.-]+/, '')
    .slice(0, 80);
  return safe === '' ? 'rover' : safe;
}

/** The file name: the rover and the period, local time. */
export function trackFileName(
  name: string,
  from: number | null,
  to: number | null,
  format: TrackFormat,
): string {
  return `${safeName(name)}_${boundText(from)}_${boundText(to)}.${format}`;
}

/** The replayed period as a GPX 1.1 track or a KML placemark. */
export function trackFile(track: TrackExport, format: TrackFormat): TrackFile {
  const fileName = trackFileName(track.name, track.from, track.to, format);
  return format === 'gpx'
    ? {
        fileName,
        mimeType: 'application/gpx+xml',
        uti: 'com.topografix.gpx',
        content: gpxText(track),
      }
    : {
        fileName,
        mimeType: 'application/vnd.google-earth.kml+xml',
        uti: 'com.google.earth.kml',
        content: kmlText(track),
      };
}
