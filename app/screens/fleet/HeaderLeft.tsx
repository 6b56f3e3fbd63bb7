/*
 * Shows a search image that slides a text field open and shut, and passes the typed name to the
 * parent's filter. The width is an animated value, while refs hold what the callbacks and timers
 * must read fresh. Opening empties the header title at once; closing gives it back only when the
 * slide has ended. The filter is applied on submit, or shortly after the text has been erased, and
 * closing the field changes neither the text nor the filter.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useMounted } from '../../components/useMounted';
import { translate } from '../../i18n';
import { APP_TITLE_KEY } from '../../navigation/appTitle';
import { fonts } from '../../theme/fonts';
import { images } from '../../theme/images';
import { palette } from '../../theme/palette';

export const SEARCH_ANIMATION_DURATION = 300;
/** Erasing the text clears the filter this long after the field becomes empty. */
export const EMPTY_SEARCH_DELAY = 250;
/** The header room the field leaves to the search image and the filter button. */
const SEARCH_MARGIN = 128;

export interface HeaderLeftProps {
  /** Applies the name filter, with the text as typed. */
  filterByName: (text: string) => void;
  setTitle: (title: string) => void;
}

/** The name search of the fleet header: an image that opens and closes a text field. */
export function HeaderLeft({ filterByName, setTitle }: HeaderLeftProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const mounted = useMounted();
  const [text, setText] = useState('');
  // Mirrors the text state, so the delayed check and the submit read the latest value and not the
  // one of an older render.
  const searchText = useRef('');
  // True only once an opening slide has run to its end, and false again as soon as a closing press
  // arrives. A press in the middle of either slide therefore heads for open.
  const isOpen = useRef(false);
  const fieldWidth = useRef(new Animated.Value(0)).current;
  const input = useRef<TextInput>(null);
  const emptyCheck = useRef<ReturnType<typeof setTimeout> | null>(null);

  // On unmount the pending check is cancelled, so it cannot call the parent's filter afterwards,
  // and the running slide is stopped.
  useEffect(
    () => () => {
      if (emptyCheck.current) clearTimeout(emptyCheck.current);
      fieldWidth.stopAnimation();
    },
    [fieldWidth],
  );

  const _triggerSearch = (): void => {
    // A 360 point window gives a field of 360 - 128 = 232. A window of 128 or less leaves no room,
    // and the press then takes the closing path.
    let target = width - SEARCH_MARGIN;
    if (isOpen.current) {
      isOpen.current = false;
      target = 0;
    }
    if (target > 0) setTitle('');
    // Starting a slide on the same value stops the previous one, whose callback then gets finished
    // as false. Width is a layout property, which the native driver cannot animate, so the slide
    // runs in JavaScript.
    Animated.timing(fieldWidth, {
      toValue: Math.max(target, 0),
      duration: SEARCH_ANIMATION_DURATION,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A later press has taken over the field: only the last slide's end counts.
      if (!finished || !mounted.current) return;
      if (target > 0) {
        isOpen.current = true;
        input.current?.focus();
      } else {
        setTitle(translate(APP_TITLE_KEY));
      }
    });
  };

  const _submitSearch = (): void => {
    filterByName(searchText.current);
  };

  // Each change restarts the delay. If the text is erased at 0 ms and a letter typed at 100 ms,
  // the first check is dropped and the second, at 350 ms, finds text and does nothing. Typed text
  // thus waits for submit, and only an empty field applies itself.
  const _onTextChange = (next: string): void => {
    searchText.current = next;
    setText(next);
    if (emptyCheck.current) clearTimeout(emptyCheck.current);
    emptyCheck.current = setTimeout(() => {
      emptyCheck.current = null;
      if (searchText.current === '') _submitSearch();
    }, EMPTY_SEARCH_DELAY);
  };

  const label = translate('search');
  return (
    <View style={styles.row}>
      <Pressable
        onPress={_triggerSearch}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="fleet-search-button"
        style={styles.touch}
      >
        <Image source={images.rovers_search} style={styles.image} />
      </Pressable>
      <Animated.View style={[styles.field, { width: fieldWidth }]} testID="fleet-search-field">
        <TextInput
          ref={input}
          value={text}
          onChangeText={_onTextChange}
          onSubmitEditing={_submitSearch}
          placeholder={label}
          placeholderTextColor={palette.placeholder}
          accessibilityLabel={label}
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.input}
          testID="fleet-search-input"
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  touch: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  image: { width: 22, height: 22, resizeMode: 'contain' },
  field: { height: 34, borderRadius: 17, overflow: 'hidden', backgroundColor: palette.primaryDark },
  input: {
    flex: 1,
    paddingHorizontal: 14,
    color: '#FFFFFF',
    fontFamily: fonts.regular,
    fontSize: 15,
  },
});
