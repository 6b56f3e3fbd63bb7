import React, { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { QuarnButton } from '../../components/QuarnButton';
import { translate } from '../../i18n';
import { bookmarkTypes, type BookmarkTypeEntry } from '../../services/models/bookmarkTypes';
import { fonts } from '../../theme/fonts';
import { iconSet } from '../../theme/iconSet';
import { images } from '../../theme/images';
import { palette } from '../../theme/palette';
import { bookmarkBoxWidth, bookmarkButtonKey } from './formRules';
import { formLabelStyle, FormName } from './FormName';
import { activationKeys } from '../../components/activationKeys';
import { formScrollProps } from '../../components/formScrollProps';

// Space presses these as it presses buttons.
const SPACE = [' '];

export interface BookmarkFormValues {
  title: string;
  type: string;
}

export interface BookmarkFormMenuProps {
  formAction: (values: BookmarkFormValues) => void;
  /**
   * Besides preselecting a box, it decides the wording of the submit button.
   */
  initialType?: string;
  initialTitle?: string;
}

/**
 * The first three types fill the upper row and whatever remains goes into the lower one, so five
 * types split into 3 and 2.
 */
const FIRST_ROW = bookmarkTypes.slice(0, 3);
const SECOND_ROW = bookmarkTypes.slice(3);

/** Asks for a bookmark's name and type. */
export function BookmarkFormMenu({
  formAction,
  initialType,
  initialTitle,
}: BookmarkFormMenuProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [title, setTitle] = useState(initialTitle ?? '');
  const [type, setType] = useState(initialType ?? 'PYLON');
  const boxWidth = bookmarkBoxWidth(width);

  const box = (entry: BookmarkTypeEntry, sideMargin: boolean): React.JSX.Element => {
    const selected = entry.value === type;
    const label = translate(entry.labelKey);
    return (
      <Pressable
        key={entry.value}
        onPress={() => setType(entry.value)}
        {...activationKeys(() => setType(entry.value), SPACE)}
        accessibilityRole="radio"
        accessibilityLabel={label}
        aria-checked={selected}
        testID={`bookmark-type-${entry.value}`}
        style={[
          styles.box,
          { width: boxWidth },
          sideMargin ? styles.sideMargin : null,
          selected ? styles.selected : null,
        ]}
      >
        <Image
          source={selected ? images[entry.whiteImage] : iconSet[entry.listIcon]}
          style={styles.image}
          testID={`bookmark-type-image-${entry.value}`}
        />
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.name, selected ? styles.selectedName : null]}
        >
          {label}
        </Text>
      </Pressable>
    );
  };

  return (
    <ScrollView
      style={styles.form}
      {...formScrollProps}
      contentContainerStyle={[styles.content, { paddingHorizontal: width * 0.125 }]}
      testID="bookmark-form"
    >
      <FormName
        value={title}
        onChangeText={setTitle}
        onSubmitEditing={() => formAction({ title, type })}
        testID="bookmark-form-name"
      />
      <Text style={styles.label}>{`${translate('bookmark_type_choice')} :`}</Text>
      <View style={[styles.row, styles.spread]}>{FIRST_ROW.map((entry) => box(entry, false))}</View>
      <View style={styles.row}>{SECOND_ROW.map((entry) => box(entry, true))}</View>
      <QuarnButton
        labelKey={bookmarkButtonKey(initialType)}
        action={() => formAction({ title, type })}
        isFullWidth
        testID="bookmark-form-submit"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingTop: 16, paddingBottom: 32 },
  label: formLabelStyle,
  row: { flexDirection: 'row', marginTop: 12 },
  spread: { justifyContent: 'space-between' },
  box: {
    height: 100,
    borderWidth: 1,
    borderColor: palette.text,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  sideMargin: { marginHorizontal: 4 },
  selected: { backgroundColor: palette.secondary, borderColor: palette.secondary },
  image: { width: 35, height: 35, resizeMode: 'contain' },
  name: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 13,
    color: palette.primaryDark,
  },
  selectedName: { color: '#FFFFFF' },
});
