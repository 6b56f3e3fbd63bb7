import { loadString, saveString } from '../../storage/keyValueStore';
import { WORKING_WIDTHS } from '../../storage/keys';
import { WORKING_WIDTH_DEFAULT_M, WORKING_WIDTH_MAX_M, WORKING_WIDTH_MIN_M } from './workedArea';

/** A typed width in metres ("12", "7,5"), or null when it is no width from 1 to 60 m. */
export function parseWorkingWidth(text: string): number | null {
  const trimmed = text.trim().replace(',', '.');
  if (!/^\d+(\.\d+)?$/.test(trimmed)) return null;
  const width = Number(trimmed);
  return width >= WORKING_WIDTH_MIN_M && width <= WORKING_WIDTH_MAX_M ? width : null;
}

/** The stored widths by rover name; anything unreadable counts as none. */
function readWidths(stored: string | null): Record<string, number> {
  try {
    const value: unknown = stored === null ? null : JSON.parse(stored);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    const widths: Record<string, number> = {};
    for (const [name, width] of Object.entries(value)) {
      if (typeof width === 'number' && parseWorkingWidth(String(width)) !== null) {
        widths[name] = width;
      }
    }
    return widths;
  } catch {
    return {};
  }
}

/** The width last set on this device for the rover, 12 m by default. */
export function workingWidthOf(stored: string | null, rover: string): number {
  const widths = readWidths(stored);
  return Object.hasOwn(widths, rover)
    ? (widths[rover] ?? WORKING_WIDTH_DEFAULT_M)
    : WORKING_WIDTH_DEFAULT_M;
}

export function withWorkingWidth(stored: string | null, rover: string, width: number): string {
  return JSON.stringify({ ...readWidths(stored), [rover]: width });
}

export async function loadWorkingWidth(rover: string): Promise<number> {
  try {
    return workingWidthOf(await loadString(WORKING_WIDTHS), rover);
  } catch {
    return WORKING_WIDTH_DEFAULT_M;
  }
}

export async function saveWorkingWidth(rover: string, width: number): Promise<void> {
  try {
    await saveString(
      WORKING_WIDTHS,
      withWorkingWidth(await loadString(WORKING_WIDTHS), rover, width),
    );
  } catch {
    // Kept for this visit only.
  }
}
