/*
 * Puts the shared controls on one scrolling page, each in a named section whose test ID is built
 * from its name. Controls report back through local state that is drawn as text, such as press
 * counts and picker outcomes, so a test can read the effect of a press. Each picker keeps its own
 * state, while the page holds the counters, the loading switch and the dialog's visibility.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ContentHiddenWorker } from '../../components/ContentHiddenWorker';
import { CustomDatePicker } from '../../components/CustomDatePicker';
import type { PickerVariant } from '../../components/CustomDatePicker.types';
import { EmptyList } from '../../components/EmptyList';
import { GoBackButton } from '../../components/GoBackButton';
import { Modale } from '../../components/Modale';
import { QuarnButton } from '../../components/QuarnButton';
import type { TranslationKey } from '../../i18n';
import { fonts } from '../../theme/fonts';
import { palette } from '../../theme/palette';

// Development only: every shared control on one page, for browser tests and for looking at.

const PICKERS: readonly { variant: PickerVariant; labelKey: TranslationKey }[] = [
  { variant: 'historyPeriod', labelKey: 'history' },
  { variant: 'curfewTime', labelKey: 'time_slot' },
  { variant: 'workerExpiry', labelKey: 'until' },
];

/**
 * The name serves both as the visible heading and, behind `gallery-`, as the test ID, so renaming
 * a section breaks the tests that look it up.
 */
function Section({ name, children }: { name: string; children: React.ReactNode }) {
  return (
    <View style={styles.section} testID={`gallery-${name}`}>
      <Text style={styles.sectionName} accessibilityRole="header">
        {name}
      </Text>
      {children}
    </View>
  );
}

/**
 * One picker with the button that opens it and a line showing its last outcome. The button only
 * sets the visibility; the picker answers through onConfirm or onCancel, and both close it. The
 * variant is part of all three test IDs, for example `gallery-open-curfewTime`,
 * `gallery-outcome-curfewTime` and `picker-curfewTime`.
 */
function PickerDemo({ variant, labelKey }: (typeof PICKERS)[number]): React.JSX.Element {
  const [isVisible, setIsVisible] = useState(false);
  // The function form takes the current time once, on the first drawing, instead of building a new
  // date at every one.
  const [value, setValue] = useState(() => new Date());
  const [outcome, setOutcome] = useState('-');
  const onConfirm = (date: Date) => {
    setIsVisible(false);
    setValue(date);
    // ISO text is in UTC and independent of the device's language, so a test can compare it
    // exactly.
    setOutcome(date.toISOString());
  };
  // The value stays as it was, so the next opening starts from the last confirmed date and not
  // from the cancelled one.
  const onCancel = () => {
    setIsVisible(false);
    setOutcome('cancelled');
  };
  // The two branches differ in one prop: curfewTime is given no value, the other variants are.
  // Testing the variant here also narrows its type, so that each branch is checked against the
  // props of its own variant.
  return (
    <View>
      <QuarnButton
        labelKey={labelKey}
        action={() => setIsVisible(true)}
        testID={`gallery-open-${variant}`}
      />
      <Text style={styles.note} testID={`gallery-outcome-${variant}`}>
        {variant}: {outcome}
      </Text>
      {variant === 'curfewTime' ? (
        <CustomDatePicker
          variant={variant}
          isVisible={isVisible}
          onConfirm={onConfirm}
          onCancel={onCancel}
          testID={`picker-${variant}`}
        />
      ) : (
        <CustomDatePicker
          variant={variant}
          value={value}
          isVisible={isVisible}
          onConfirm={onConfirm}
          onCancel={onCancel}
          testID={`picker-${variant}`}
        />
      )}
    </View>
  );
}

export function Gallery(): React.JSX.Element {
  // Shared by all the ordinary buttons in the QuarnButton section, so the count tells that one was
  // pressed, not which.
  const [presses, setPresses] = useState(0);
  // Starts true so that the loading look is there on the first drawing; the button below it
  // switches the state back and forth.
  const [isLoading, setIsLoading] = useState(true);
  const [backPresses, setBackPresses] = useState(0);
  // The dialog is mounted only while this is true, so closing it removes it from the tree rather
  // than hiding it.
  const [showAlert, setShowAlert] = useState(false);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="gallery">
      <Section name="GoBackButton">
        <View style={styles.header}>
          <GoBackButton action={() => setBackPresses((n) => n + 1)} accessibilityLabel="Gallery" />
        </View>
        <Text style={styles.note} testID="gallery-back-presses">
          goBack: {backPresses}
        </Text>
      </Section>

      <Section name="QuarnButton">
        <QuarnButton labelKey="confirm" action={() => setPresses((n) => n + 1)} />
        <QuarnButton labelKey="cancel" action={() => setPresses((n) => n + 1)} secondary />
        <QuarnButton
          labelKey="login"
          action={() => setPresses((n) => n + 1)}
          isLoading={isLoading}
          isFullWidth
          testID="gallery-loading-button"
        />
        <QuarnButton
          labelKey="loading"
          action={() => setIsLoading((loading) => !loading)}
          secondary
          isFullWidth
          testID="gallery-toggle-loading"
        />
        <View style={styles.row}>
          <QuarnButton
            labelKey="select_rovers"
            action={() => setPresses((n) => n + 1)}
            style={styles.wide}
          />
          <QuarnButton
            labelKey="cancel"
            action={() => setPresses((n) => n + 1)}
            secondary
            style={styles.narrow}
            testID="gallery-narrow-cancel"
          />
        </View>
        <Text style={styles.note} testID="gallery-presses">
          presses: {presses}
        </Text>
      </Section>

      <Section name="EmptyList">
        <EmptyList />
      </Section>

      <Section name="ContentHiddenWorker">
        <View style={styles.coverBox}>
          <Text>{'·'.repeat(80)}</Text>
          <ContentHiddenWorker />
        </View>
      </Section>

      <Section name="Modale">
        <QuarnButton
          labelKey="error_general"
          action={() => setShowAlert(true)}
          testID="gallery-open-modale"
        />
        {showAlert ? (
          <Modale description="error_general" action={() => setShowAlert(false)} />
        ) : null}
      </Section>

      <Section name="CustomDatePicker">
        {PICKERS.map((picker) => (
          <PickerDemo key={picker.variant} {...picker} />
        ))}
      </Section>
    </ScrollView>
  );
}

/**
 * In the row, `wide` and `narrow` share what the gap leaves in the ratio 2 to 1: of 360 they ask
 * for 232 and 116. `coverBox` has a fixed height and clips its content, which keeps the cover and
 * the long dotted text inside their own section.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.button },
  content: { padding: 16, paddingBottom: 48 },
  section: { marginBottom: 28 },
  sectionName: { fontFamily: fonts.medium, fontSize: 18, color: palette.primaryDark },
  note: { marginTop: 8, fontFamily: fonts.regular, color: palette.primaryLight },
  header: { backgroundColor: palette.primaryLight, height: 56, justifyContent: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  wide: { flex: 2 },
  narrow: { flex: 1 },
  coverBox: { height: 140, overflow: 'hidden' },
});
