import { EDITIONS, type Edition } from '../../config/buildSettings';

/** The edition a command names, or `fallback` when it names none that this app knows. */
export function editionOr(value: unknown, fallback: Edition): Edition {
  return EDITIONS.find((known) => known === value) ?? fallback;
}
