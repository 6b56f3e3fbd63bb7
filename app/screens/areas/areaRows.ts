import type { ImageSourcePropType } from 'react-native';
import { NO_VALUE } from '../../constants/texts';
import { translate } from '../../i18n';
import { bookmarkTypeEntry } from '../../services/models/bookmarkTypes';
import { iconSet } from '../../theme/iconSet';
import { areaKey, isField, isGeofence, type AreaKind, type AreaRecord } from './areaRecords';
import type { SingleLineContent } from './SingleLine';

export interface AreaRow {
  key: string;
  record: AreaRecord;
  title: string;
  icon: ImageSourcePropType;
  content: SingleLineContent[];
}

const DECIMAL_TEXT = /^-?(\d+\.?\d*|\.\d+)$/;

/**
 * A field's hectares with a comma and two decimals, cut rather than rounded: "12.3456" gives
 * "12,34" and "7" gives "7,00". A text that is not a decimal number gives "---".
 */
export function fieldAreaText(area: string): string {
  const text = area.trim();
  if (!DECIMAL_TEXT.test(text)) return NO_VALUE;
  const [integer = '', decimals] = text.split('.');
  return `${integer},${`${decimals ?? ''}00`.slice(0, 2)}`;
}

function fieldAreaValue(area: string): string {
  const text = fieldAreaText(area);
  return text === NO_VALUE ? text : `${text} ${translate('hectares')}`;
}

function rowLook(record: AreaRecord): Pick<AreaRow, 'icon' | 'content'> {
  if (isGeofence(record)) {
    return {
      icon: iconSet.geo,
      content: [{ label: translate('associated_rovers'), value: record.rovers.join(', ') }],
    };
  }
  if (isField(record)) {
    return {
      icon: iconSet.field,
      content: [{ label: translate('area'), value: fieldAreaValue(record.area) }],
    };
  }
  const type = bookmarkTypeEntry(record.type);
  return {
    icon: iconSet[type.listIcon],
    content: [{ label: translate('bookmark_type'), value: translate(type.labelKey) }],
  };
}

/** A list row per record: its key, its title ("---" when empty), its icon and its line. */
export function areaRow(record: AreaRecord): AreaRow {
  return {
    key: areaKey(record),
    record,
    title: record.title === '' ? NO_VALUE : record.title,
    ...rowLook(record),
  };
}

export interface AreaDeletion {
  kind: AreaKind;
  id: string;
}

/** What the row's delete action removes: by the first identifier the record carries. */
export function areaDeletion(record: AreaRecord): AreaDeletion {
  if (isGeofence(record)) return { kind: 'geofence', id: record.geofenceId };
  if (isField(record)) return { kind: 'field', id: record.fieldId };
  return { kind: 'bookmark', id: record.bookmarkId };
}
