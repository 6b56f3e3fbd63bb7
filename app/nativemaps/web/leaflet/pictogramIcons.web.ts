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

function pixelRatio(): number {
  return Math.min(3, Math.max(2, Math.ceil(window.devicePixelRatio || 1)));
}

function loadPicture(uri: string): Promise<HTMLImageElement | null> {
  let picture = pictures.get(uri);
  if (!picture) {
    const image = new Image();
    image.src = uri;
    picture = image.decode().then(
      () => image,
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
  const icon = L.icon({
    iconUrl: markerPicture(style, null, ratio),
    iconSize: [total, total],
    iconAnchor: [total / 2, total / 2],
    className: `webmap-icon ${iconClass}`,
  });
  icons.set(style.key, icon);
  const uri = imageUri(style.pictogram, ratio);
  if (uri) {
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
