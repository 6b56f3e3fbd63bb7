function mix(hash: number, part: number): number {
  let h = Math.imul(hash ^ part, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  return h ^ (h >>> 16);
}

/** A well-spread 32-bit hash of whole numbers: the simulation's only source of chance. */
export function hash32(...parts: number[]): number {
  let hash = 0x9e3779b9;
  for (const part of parts) {
    const whole = Math.floor(part);
    hash = mix(hash, whole >>> 0);
    hash = mix(hash, Math.floor(whole / 0x1_0000_0000) >>> 0);
  }
  return hash >>> 0;
}

/** A number in [0, 1) fixed by the parts. */
export function unit(...parts: number[]): number {
  return hash32(...parts) / 0x1_0000_0000;
}

/** A number in [min, max) fixed by the parts. */
export function between(min: number, max: number, ...parts: number[]): number {
  return min + (max - min) * unit(...parts);
}
