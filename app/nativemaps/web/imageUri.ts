import { getAssetByID, type PackagerAsset } from '@react-native/assets-registry/registry';
import type { ImageSourcePropType } from 'react-native';

function closestScale(scales: readonly number[], pixelRatio: number): number {
  return scales.reduce<number>(
    (best, scale) => (Math.abs(scale - pixelRatio) < Math.abs(best - pixelRatio) ? scale : best),
    scales[0] ?? 1,
  );
}

/** An image of the bundle, in the scale closest to `pixelRatio`, as react-native-web builds it. */
export function assetUri(asset: PackagerAsset, pixelRatio: number): string {
  const scale = closestScale(asset.scales, pixelRatio);
  const suffix = scale === 1 ? '' : `@${scale}x`;
  return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
}

/** The address of an image source; null when it names no image. */
export function imageUri(source: ImageSourcePropType, pixelRatio: number): string | null {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    return asset ? assetUri(asset, pixelRatio) : null;
  }
  if (Array.isArray(source)) return null;
  return source && typeof source.uri === 'string' ? source.uri : null;
}
