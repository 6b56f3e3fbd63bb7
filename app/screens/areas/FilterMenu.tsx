/*
 * Shows the area kinds as a row of radio segments above a confirm and a cancel button. Pressing a
 * segment tells the host at once, and the choice comes back as `filterActive`; the list on screen
 * is untouched until confirm loads that kind and sets the title. Both buttons end by the same bus
 * event, so the panel itself holds no state.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { QuarnButton } from '../../components/QuarnButton';
import { send } from '../../events/bus';
import { translate } from '../../i18n';
import { fonts } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { KIND_TITLE_KEYS, type AreaKind } from './areaRecords';
import { activationKeys } from '../../components/activationKeys';

/**
 * The order is the order on screen, and the rounded ends follow from the index, so a kind can be
 * added or moved here without touching the styles.
 */
const KINDS: readonly AreaKind[] = ['geofence', 'field', 'bookmark'];

// Space presses these as it presses buttons.
const SPACE = [' '];

export interface FilterMenuProps {
  /**
   * Owned by the host: it marks the chosen segment and is the kind that confirm loads.
   */
  filterActive: AreaKind;
  /**
   * Runs on each segment press, before any confirm, so it should record the choice without loading
   * anything.
   */
  activeFilter: (kind: AreaKind) => void;
  /** Loads the kind with zoom and redraw. */
  load: (kind: AreaKind) => void;
  /**
   * Gets the translated text, not the translation key.
   */
  setTitle: (title: string) => void;
}

/** Chooses which kind of area the screen shows. */
export function FilterMenu({
  filterActive,
  activeFilter,
  load,
  setTitle,
}: FilterMenuProps): React.JSX.Element {
  // Works on the kind of the latest render: after a press on the field segment the host renders
  // with 'field', and confirm then loads 'field' and sets its title. Confirming an unchanged kind
  // loads it again.
  const _confirm = (): void => {
    // Carries no payload and is the same event that cancel sends, so a listener cannot tell from
    // it whether the choice was confirmed.
    send('rotationIconSettingsGeofences');
    load(filterActive);
    setTitle(translate(KIND_TITLE_KEYS[filterActive]));
  };

  // The segment pressed last stays chosen; the shown list stays as it was.
  const _cancel = (): void => send('rotationIconSettingsGeofences');

  return (
    <View style={styles.panel} testID="areas-filter-menu">
      <Text style={styles.title}>{translate('filter')}</Text>
      <View style={styles.segments} accessibilityRole="radiogroup">
        {KINDS.map((kind, index) => {
          // The kinds are distinct, so at most one segment is chosen. Pressing the chosen one
          // reports the same kind again; it cannot be switched off.
          const selected = kind === filterActive;
          const label = translate(KIND_TITLE_KEYS[kind]);
          return (
            <Pressable
              key={kind}
              onPress={() => activeFilter(kind)}
              {...activationKeys(() => activeFilter(kind), SPACE)}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={selected}
              testID={`areas-filter-${kind}`}
              style={[
                styles.segment,
                index === 0 ? styles.first : null,
                index === KINDS.length - 1 ? styles.last : null,
                selected ? styles.selected : styles.idle,
              ]}
            >
              <Text style={[styles.label, selected ? styles.selectedLabel : styles.idleLabel]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.buttons}>
        <QuarnButton
          labelKey="confirm"
          action={_confirm}
          isFullWidth
          style={styles.confirm}
          testID="areas-filter-confirm"
        />
        <QuarnButton
          labelKey="cancel"
          action={_cancel}
          secondary
          isFullWidth
          style={styles.cancel}
          testID="areas-filter-cancel"
        />
      </View>
    </View>
  );
}

const RADIUS = 8;

/**
 * The `auto` top margin of the buttons takes up the free height of the panel and so holds them at
 * its lower padding.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: palette.primaryDark,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 32,
  },
  title: {
    fontFamily: fonts.condensedBold,
    fontSize: 20,
    color: '#FFFFFF',
    textTransform: 'uppercase',
  },
  segments: { flexDirection: 'row', marginTop: 24 },
  segment: { flex: 1, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  selected: { backgroundColor: palette.secondary },
  idle: { backgroundColor: '#FFFFFF' },
  label: { fontFamily: fonts.condensedRegular, fontSize: 15 },
  selectedLabel: { color: '#FFFFFF' },
  idleLabel: { color: palette.primaryDark },
  buttons: { flexDirection: 'row', marginTop: 'auto' },
  confirm: { flex: 2, marginRight: 8 },
  cancel: { flex: 1 },
});
