/*
 * Renders a single card and feeds it hand-made layout events, since the test renderer lays out no
 * text. The events go to the hidden copy of the text, and the results are read from the arrow, its
 * rotation and the line limit of the visible text. Phone tests send lists of lines and web tests
 * send a height. A test that replaces no platform runs as iOS.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { NotificationRow } from './notificationRows';
import { OPEN_LINES, SingleNotif, TEXT_LINE_HEIGHT } from './SingleNotif';

/**
 * The date is built from local parts, so the card shows the same text in every time zone; month
 * index 2 is March, hence 09/03/25.
 */
const row = (extra: Partial<NotificationRow> = {}): NotificationRow => ({
  notificationId: 'n1',
  sentDate: new Date(2025, 2, 9, 14, 35).toISOString(),
  lastModificationDate: null,
  iconurl: null,
  title: 'Curfew alert',
  translation: 'Tractor 1 is working during the curfew Night.',
  ...extra,
});

/**
 * One line per number: lines(300, 80) stands for a text that wraps onto a second line.
 */
const lines = (...widths: number[]) => ({
  nativeEvent: { lines: widths.map((width) => ({ width, height: 18, x: 0, y: 0, text: '' })) },
});

const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 200, height } },
});

// The copy is hidden from assistive technology, so queries must be told to look at it.
const measure = () =>
  screen.getByTestId('notification-measure-n1', { includeHiddenElements: true });
/**
 * Uses a query that gives null for a missing arrow, because several tests expect it to be absent.
 */
const arrow = () => screen.queryByTestId('notification-arrow-n1');
const shownLines = () => screen.getByTestId('notification-text-n1').props.numberOfLines as number;
/**
 * The turn is styled on the image inside the pressable. Flattening drops the false entry of a
 * closed card, which leaves transform undefined.
 */
const rotation = () =>
  StyleSheet.flatten(
    screen.getByTestId('notification-arrow-n1').findByType('Image' as never).props.style,
  ).transform;

describe('SingleNotif', () => {
  // Also puts back a replaced Platform.OS, so the next test starts on the default platform again.
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('shows title, date and text', () => {
    render(<SingleNotif row={row()} rowKey="n1" />);
    expect(screen.getByText('Curfew alert')).toBeTruthy();
    expect(screen.getByText('09/03/25  14:35')).toBeTruthy();
    expect(shownLines()).toBe(1);
  });

  it.each<[string, Partial<NotificationRow>]>([
    ['missing', { title: null, translation: null, sentDate: null }],
    ['empty', { title: '', translation: '', sentDate: '' }],
  ])('shows "---" for a %s title, text and date', (_case, extra) => {
    render(<SingleNotif row={row(extra)} rowKey="n1" />);
    // Title, date and visible text make three. The hidden copy holds a fourth "---", which the
    // query passes over.
    expect(screen.getAllByText('---')).toHaveLength(3);
  });

  it.each<[string, string | null, string]>([
    ['its own https icon', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    [
      'the default icon for a plain http address',
      'http://cdn.example.com/a.png',
      '/notification-icon/tractor',
    ],
    ['the default icon without an address', null, '/notification-icon/tractor'],
  ])('loads %s', (_case, iconurl, expected) => {
    render(<SingleNotif row={row({ iconurl })} rowKey="n1" />);
    const { uri } = screen.getByTestId('notification-icon-n1').props.source as { uri: string };
    // Compares only the ending, so the default icon cases hold whichever host is configured.
    expect(uri.endsWith(expected)).toBe(true);
  });

  describe('on a phone', () => {
    it('shows no arrow for one short line', () => {
      render(<SingleNotif row={row()} rowKey="n1" />);
      fireEvent(measure(), 'textLayout', lines(40));
      expect(arrow()).toBeNull();
    });

    it('opens and closes a text longer than a line with the arrow', () => {
      render(<SingleNotif row={row()} rowKey="n1" />);
      // Nothing has been measured yet, and a card counts as fitting until an event says otherwise.
      expect(arrow()).toBeNull();
      fireEvent(measure(), 'textLayout', lines(300, 80));
      expect(rotation()).toBeUndefined();

      fireEvent.press(screen.getByTestId('notification-arrow-n1'));
      expect(shownLines()).toBe(OPEN_LINES);
      expect(rotation()).toEqual([{ rotate: '90deg' }]);
      // Pressable passes aria-expanded on as accessibilityState, so the open state is looked up
      // there.
      expect(screen.getByTestId('notification-arrow-n1').props.accessibilityState).toMatchObject({
        expanded: true,
      });

      fireEvent.press(screen.getByTestId('notification-arrow-n1'));
      expect(shownLines()).toBe(1);
    });

    it('counts lines only on Android', () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      render(<SingleNotif row={row()} rowKey="n1" />);
      // A single line wider than half the window needs the arrow on iOS only.
      fireEvent(measure(), 'textLayout', lines(5000));
      expect(arrow()).toBeNull();
      // A new measurement replaces the earlier one: two short lines bring up the arrow that one
      // very wide line did not.
      fireEvent(measure(), 'textLayout', lines(100, 100));
      expect(arrow()).not.toBeNull();
    });

    it('takes a single line wider than half the window as too long on iOS', () => {
      render(<SingleNotif row={row()} rowKey="n1" />);
      fireEvent(measure(), 'textLayout', lines(5000));
      expect(arrow()).not.toBeNull();
    });
  });

  describe('on the web', () => {
    beforeEach(() => {
      // Has to happen before rendering, because the card chooses between onLayout and onTextLayout
      // while it renders.
      jest.replaceProperty(Platform, 'OS', 'web');
    });

    // A copy 18 high is one line and needs no arrow; at 36 it is two lines and does.
    it.each<[number, boolean]>([
      [TEXT_LINE_HEIGHT, false],
      [TEXT_LINE_HEIGHT * 2, true],
    ])('decides the arrow from the copy height %d', (height, shown) => {
      render(<SingleNotif row={row()} rowKey="n1" />);
      fireEvent(measure(), 'layout', layout(height));
      expect(arrow() !== null).toBe(shown);
    });
  });
});
