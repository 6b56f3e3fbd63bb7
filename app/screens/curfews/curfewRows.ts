import type { SingleLineContent } from '../areas/SingleLine';
import { NO_DATA } from '../../constants/texts';
import { translate } from '../../i18n';
import type { Curfew } from '../../services/models/curfew';
import { clockText } from './curfewTimes';

export interface CurfewRow {
  key: string;
  curfew: Curfew;
  content: readonly SingleLineContent[];
}

/** The slot in local time, start first, as the user set it: 22h00 - 06h00 runs overnight. */
export function timeSlotText(curfew: Curfew): string {
  return `${clockText(curfew.startAt, NO_DATA)} - ${clockText(curfew.endAt, NO_DATA)}`;
}

export function curfewContent(curfew: Curfew): SingleLineContent[] {
  return [
    { label: translate('time_slot'), value: timeSlotText(curfew) },
    { label: translate('associated_rovers'), value: curfew.rovers.join(', ') },
  ];
}

// Rows are kept per record, so a card redraws only when its own curfew was replaced.
const contents = new WeakMap<Curfew, readonly SingleLineContent[]>();

function cachedContent(curfew: Curfew): readonly SingleLineContent[] {
  let content = contents.get(curfew);
  if (content === undefined) {
    content = curfewContent(curfew);
    contents.set(curfew, content);
  }
  return content;
}

export function curfewRows(list: readonly Curfew[]): CurfewRow[] {
  return list.map((curfew, index) => ({
    key: curfew.curfewId === '' ? `curfew-${index}` : curfew.curfewId,
    curfew,
    content: cachedContent(curfew),
  }));
}
