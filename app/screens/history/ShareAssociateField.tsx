/*
 * Draws a panel that slides up over a screen and lets the user choose one field or none. The
 * parent owns the state: it passes in whether the panel is open, its vertical offset and the
 * current choice, and learns of a new one through a callback. The fields are loaded once on mount,
 * even while the panel is closed, so the list may be ready before it opens. Pressing a row reports
 * that field, and the button below the list reports null.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { QuarnButton } from '../../components/QuarnButton';
import { useMounted } from '../../components/useMounted';
import { translate } from '../../i18n';
import type { ScreenNavigation } from '../../navigation/screenContext';
import { FieldService } from '../../services/fieldService';
import type { Field } from '../../services/models/field';
import { fonts } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { useOutOfView } from '../../components/useOutOfView';
import { useEscapeKey } from '../../components/useEscapeKey';

export interface ShareAssociateFieldProps {
  navigation: ScreenNavigation;
  /**
   * Governs touches and the Escape key, apart from the offset, which only moves the panel; the
   * parent has to change both.
   */
  isOpen: boolean;
  /** Top offset: the screen's height while closed, 0 when open. */
  offset: Animated.Value;
  width: number;
  chosen: Field | null;
  /** Chooses a field, or none, and closes the panel. */
  onChoose: (field: Field | null) => void;
}

/** The slide-up chooser of the field shown on the shared picture. */
export function ShareAssociateField({
  navigation,
  isOpen,
  offset,
  width,
  chosen,
  onChoose,
}: ShareAssociateFieldProps): React.JSX.Element {
  // Lets an answer that arrives after unmounting be dropped instead of stored.
  const mounted = useMounted();
  // Holds the latest navigation, so a new object from the parent does not load the fields again.
  const navigator = useRef(navigation);
  navigator.current = navigation;
  const [fields, setFields] = useState<Field[]>([]);

  useEffect(() => {
    const load = async (): Promise<void> => {
      try {
        const found = await FieldService.getFields(navigator.current);
        if (mounted.current) setFields(found);
      } catch {
        // Without fields the panel offers only "None".
      }
    };
    // load catches its own failures, so the promise can be left unawaited.
    void load();
  }, [mounted]);

  const outOfView = useOutOfView(!isOpen);
  // Escape closes the panel and keeps the field chosen.
  useEscapeKey(isOpen, () => onChoose(chosen));
  // Adding the index keeps the keys apart when two fields share an id, as in 7-0 and 7-1. The
  // chosen row is found by id, not by object, so a separately loaded copy of the field still
  // matches.
  return (
    <Animated.View
      style={[styles.panel, { width, transform: [{ translateY: offset }] }]}
      pointerEvents={isOpen ? 'auto' : 'none'}
      {...outOfView}
      testID="share-associate-field"
    >
      <Text style={styles.title}>{translate('fields')}</Text>
      <FlatList
        data={fields}
        keyExtractor={(field, index) => `${field.fieldId}-${index}`}
        renderItem={({ item }) => (
          <FieldRow
            field={item}
            isChosen={chosen !== null && item.fieldId === chosen.fieldId}
            onChoose={onChoose}
          />
        )}
        style={styles.list}
        contentContainerStyle={styles.listContent}
      />
      <QuarnButton
        labelKey="none"
        action={() => onChoose(null)}
        isFullWidth
        testID="share-field-none"
      />
    </Animated.View>
  );
}

interface FieldRowProps {
  field: Field;
  isChosen: boolean;
  onChoose: (field: Field) => void;
}

/**
 * The chosen row is disabled, so pressing it reports nothing; the choice changes through another
 * row or the button for none.
 */
function FieldRow({ field, isChosen, onChoose }: FieldRowProps): React.JSX.Element {
  return (
    <Pressable
      onPress={() => onChoose(field)}
      disabled={isChosen}
      accessibilityRole="button"
      accessibilityLabel={field.title}
      // Buttons carry no selected state on the web; phones read it.
      accessibilityState={{ selected: isChosen }}
      aria-disabled={isChosen}
      testID={`share-field-${field.fieldId}`}
      style={[styles.row, isChosen && styles.chosenRow]}
    >
      <Text style={[styles.rowTitle, isChosen && styles.chosenTitle]} numberOfLines={1}>
        {field.title}
      </Text>
    </Pressable>
  );
}

/**
 * A short list takes its content's height, so the button follows right below; a long one shrinks
 * and scrolls, which keeps the button on the panel.
 */
const styles = StyleSheet.create({
  // As tall as the screen, whatever its measured height.
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: palette.background,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 32,
  },
  title: {
    fontFamily: fonts.condensedBold,
    fontSize: 22,
    color: palette.primaryDark,
    textAlign: 'center',
  },
  list: { flexGrow: 0, flexShrink: 1, marginTop: 16 },
  listContent: { paddingBottom: 4 },
  row: {
    backgroundColor: palette.button,
    borderRadius: 10,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginTop: 10,
  },
  chosenRow: { backgroundColor: palette.text },
  rowTitle: { fontFamily: fonts.regular, fontSize: 16, color: palette.primaryDark },
  chosenTitle: { color: palette.button },
});
