import { settings } from '../config/settings';
import type { Edition } from '../config/buildSettings';

/** The brand edition this build was made for; fixed at build time. */
export const edition: Edition = settings.edition;
