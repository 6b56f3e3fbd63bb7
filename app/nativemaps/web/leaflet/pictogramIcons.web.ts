import * as L from 'leaflet';
import type { ImageSourcePropType } from 'react-native';

import { imageUri } from '../imageUri';
import { MARKER_SHADOW_MARGIN, markerPicture, type MarkerPictureStyle } from '../markerPicture';

export interface PictogramIconStyle extends MarkerPictureStyle {
  /** Equal for equal styles: the icon is drawn once per key. */
  readonly key: string;
  readonly pictogram: ImageSourcePropType;
}

// Icons are shared by every map: one picture per style, whatever the number of markers.
const icons = new Map<string, L.Icon>();
const pictures = new Map<string, Promise<HTMLImageElement | null>>();
const loadedPictures = new Map<string, HTMLImageElement>();

/** An idle moment shorter than this is left alone: one icon takes a few milliseconds. */
const IDLE_MS_PER_ICON = 3;

function pixelRatio(): number {
  return Math.min(3, Math.max(2, Math.ceil(window.devicePixelRatio || 1)));
}

function loadPicture(uri: string): Promise<HTMLImageElement | null> {
  let picture = pictures.get(uri);
  if (!picture) {
    const image = new Image();
    image.src = uri;
    picture = image.decode().then(
      () => {
        loadedPictures.set(uri, image);
        return image;
      },
      () => null,
    );
    pictures.set(uri, picture);
  }
  return picture;
}

/**
 * The icon of a style. Until its pictogram has loaded it shows the bare disc; then the icon and
 * every marker already showing it take the full picture.
 */
export function pictogramIcon(style: PictogramIconStyle): L.Icon {
  const cached = icons.get(style.key);
  if (cached) return cached;
  const ratio = pixelRatio();
  const total = style.size + 2 * MARKER_SHADOW_MARGIN;
  const iconClass = `webmap-icon-${icons.size}`;
  const uri = imageUri(style.pictogram, ratio);
  const loaded = uri === null ? undefined : loadedPictures.get(uri);
  const icon = L.icon({
    iconUrl: markerPicture(style, loaded ?? null, ratio),
    iconSize: [total, total],
    iconAnchor: [total / 2, total / 2],
    className: `webmap-icon ${iconClass}`,
  });
  icons.set(style.key, icon);
  if (uri && !loaded) {
    void loadPicture(uri).then((picture) => {
      if (!picture) return;
      const url = markerPicture(style, picture, ratio);
      icon.options.iconUrl = url;
      document.querySelectorAll<HTMLImageElement>(`img.${iconClass}`).forEach((image) => {
        image.src = url;
      });
    });
  }
  return icon;
}

function whenIdle(run: (deadline: IdleDeadline) => void): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(run);
    return;
  }
  window.setTimeout(() => {
    const start = performance.now();
    run({ didTimeout: false, timeRemaining: () => Math.max(0, 10 - (performance.now() - start)) });
  }, 50);
}

/**
 * Draws the icons of these styles ahead, in idle moments, once their pictograms have loaded, so
 * that the first markers find them ready.
 */
export function prepareIcons(styles: readonly PictogramIconStyle[]): void {
  const ratio = pixelRatio();
  const waiting = styles.filter((style) => !icons.has(style.key));
  const drawSome = (deadline: IdleDeadline): void => {
    while (waiting.length > 0 && deadline.timeRemaining() > IDLE_MS_PER_ICON) {
      const style = waiting.shift();
      if (style) pictogramIcon(style);
    }
    if (waiting.length > 0) whenIdle(drawSome);
  };
  const uris = new Set(waiting.map((style) => imageUri(style.pictogram, ratio)));
  void Promise.all([...uris].map((uri) => (uri === null ? null : loadPicture(uri)))).then(() =>
    whenIdle(drawSome),
  );
}
