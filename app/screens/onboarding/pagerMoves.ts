/** A page number kept within the pages, counted from 0. */
export function clampPage(page: number, count: number): number {
  if (!Number.isFinite(page) || count < 1) return 0;
  return Math.max(0, Math.min(count - 1, Math.round(page)));
}

/** The page that a scroll offset shows. */
export function pageAtOffset(offset: number, width: number, count: number): number {
  return width > 0 ? clampPage(offset / width, count) : 0;
}

/** A drag moves the pages once it has travelled this far (a tap stays a tap below it). */
export const DRAG_SLOP = 8;
/** Share of the page width that a slow drag must travel to turn the page. */
export const TURN_FRACTION = 0.2;
/** Pixels per millisecond above which a short flick turns the page. */
export const FLING_SPEED = 0.3;

export interface Release {
  /** The page the drag started from. */
  page: number;
  /** Horizontal travel, positive to the right. */
  moved: number;
  /** Horizontal speed at the release, pixels per millisecond, positive to the right. */
  speed: number;
  width: number;
  count: number;
}

/** Where a released drag comes to rest: one page on at most, whatever the fling. */
export function releasedPage({ page, moved, speed, width, count }: Release): number {
  const far = Math.abs(moved) >= width * TURN_FRACTION;
  const flung = Math.abs(moved) >= DRAG_SLOP && Math.abs(speed) >= FLING_SPEED;
  // A flick against the drag's direction is taken as changing one's mind.
  const direction = far || (flung && Math.sign(speed) === Math.sign(moved)) ? -Math.sign(moved) : 0;
  return clampPage(page + direction, count);
}

/** The offset shown while a drag from `page` has travelled `moved`, kept within the pages. */
export function draggedOffset(page: number, moved: number, width: number, count: number): number {
  return Math.max(0, Math.min((count - 1) * width, page * width - moved));
}

/** Wheel travel under which nothing turns (a trackpad's light touch). */
export const WHEEL_THRESHOLD = 30;

/** The page step one wheel event asks for: the stronger axis decides. */
export function wheelStep(deltaX: number, deltaY: number): -1 | 0 | 1 {
  const delta = Math.abs(deltaX) > Math.abs(deltaY) ? deltaX : deltaY;
  if (Math.abs(delta) < WHEEL_THRESHOLD) return 0;
  return delta > 0 ? 1 : -1;
}

/** The page step of a key, or 0 for a key the pager leaves alone. */
export function keyStep(key: string): -1 | 0 | 1 {
  if (key === 'ArrowRight') return 1;
  if (key === 'ArrowLeft') return -1;
  return 0;
}
