/*
 * Draws a panel listing the machine types, each with its icon and label, and reports the one
 * pressed. The panel stays mounted while closed: the caller moves it through `offset` and
 * separately tells it through `isOpen` whether it may be used. It holds no choice of its own and
 * never closes itself, so the caller must do both in answer to the callbacks.
 */
import React from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { QuarnButton } from '../../components/QuarnButton';
import { translate } from '../../i18n';
import {
  machineTypeLabel,
  machineTypeTable,
  type MachineTypeCode,
} from '../../services/models/machineType';
import { fonts } from '../../theme/fonts';
import { images } from '../../theme/images';
import { palette } from '../../theme/palette';
import { useOutOfView } from '../../components/useOutOfView';
import { useEscapeKey } from '../../components/useEscapeKey';

export interface ChangeIconProps {
  /**
   * Governs touches, the Escape key and the out-of-view props, but not the position; the caller
   * has to keep it in step with `offset`.
   */
  isOpen: boolean;
  /** The panel's vertical shift: minus the window height while closed, 0 when open. */
  offset: Animated.Value;
  width: number;
  onChoose: (type: MachineTypeCode) => void;
  /**
   * Called by the cancel button and by the Escape key alike.
   */
  onCancel: () => void;
}

/**
 * Half of this is the corner radius, which makes the badge a circle; the 28-wide icon leaves 9 on
 * either side.
 */
const BADGE = 46;

/** The machine-type chooser that slides down over the rover detail. */
export function ChangeIcon({
  isOpen,
  offset,
  width,
  onChoose,
  onCancel,
}: ChangeIconProps): React.JSX.Element {
  // A closed panel is merely shifted away and still in the tree, so these props, together with the
  // `pointerEvents` below, take it out of use.
  const outOfView = useOutOfView(!isOpen);
  useEscapeKey(isOpen, onCancel);
  return (
    <Animated.View
      style={[styles.panel, { width, transform: [{ translateY: offset }] }]}
      pointerEvents={isOpen ? 'auto' : 'none'}
      {...outOfView}
      testID="change-icon"
    >
      <Text style={styles.title}>{translate('choose_rover_icon')}</Text>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {machineTypeTable.map((entry) => {
          // One text for both the visible label and the accessibility label, so the two cannot
          // drift apart.
          const label = machineTypeLabel(entry);
          return (
            <Pressable
              key={entry.type}
              onPress={() => onChoose(entry.type)}
              accessibilityRole="button"
              accessibilityLabel={label}
              testID={`change-icon-${entry.type}`}
              style={styles.row}
            >
              <View style={styles.badge}>
                <Image source={images[entry.icon]} style={styles.icon} />
              </View>
              <Text style={styles.label}>{label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <QuarnButton
        labelKey="cancel"
        action={onCancel}
        isFullWidth
        style={styles.cancel}
        testID="change-icon-cancel"
      />
    </Animated.View>
  );
}

/**
 * The list takes the height left between the title and the cancel button and scrolls within it, so
 * the button stays in view however many types there are.
 */
const styles = StyleSheet.create({
  // As tall as the content area, whatever its measured height.
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: palette.button,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 24,
  },
  title: {
    fontFamily: fonts.condensedBold,
    fontSize: 22,
    color: palette.primaryDark,
    textAlign: 'center',
  },
  list: { flex: 1, marginTop: 12 },
  listContent: { paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: palette.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 28, height: 28, resizeMode: 'contain' },
  label: { fontFamily: fonts.regular, fontSize: 16, color: palette.primaryDark, marginLeft: 14 },
  cancel: { marginTop: 16 },
});
