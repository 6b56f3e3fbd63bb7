import { Refused } from '../http/refuse';
import { readImageSize } from './imageSize';

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff]);

/** Larger pictures would take gigabytes to decode, however few bytes they travel in. */
export const MAX_SNAPSHOT_SIDE = 4096;

/** The map snapshot arrives as base64, with or without a data-URL prefix; only PNG or JPEG. */
export function decodeSnapshot(text: string): Buffer {
  const base64 = text.replace(/^data:image\/[a-z+.-]+;base64,/i, '').replace(/\s/g, '');
  if (base64 === '' || !/^[A-Za-z0-9+/_-]+={0,2}$/.test(base64)) {
    throw new Refused(400, 'base64 is not a base64 image');
  }
  const image = Buffer.from(base64, 'base64');
  const known = [PNG, JPEG].some((magic) => image.subarray(0, magic.length).equals(magic));
  if (!known) throw new Refused(400, 'base64 must hold a PNG or JPEG image');
  const size = readImageSize(image);
  if (!size) throw new Refused(400, 'base64 holds an image without a readable size');
  if (size.width > MAX_SNAPSHOT_SIDE || size.height > MAX_SNAPSHOT_SIDE) {
    throw new Refused(
      400,
      `base64 holds a picture of ${size.width} × ${size.height} pixels; at most ${MAX_SNAPSHOT_SIDE} on each side`,
    );
  }
  return image;
}
