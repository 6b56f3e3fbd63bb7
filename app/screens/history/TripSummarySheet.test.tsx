/*
 * Renders the sheet with a fixed summary and checks the texts shown, the stop list, the ways to
 * close it and the two exports. The sheet only formats what it is given, so the fixture's numbers
 * are expected back as text. Each test renders through one helper and looks at the mock callbacks
 * it returns.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import type { TripStop, TripSummary } from './tripSummary';
import { TripSummarySheet } from './TripSummarySheet';

/**
 * Local date parts again keep the expected clock times the same in every time zone.
 */
const START = new Date(2024, 2, 9, 14, 0).getTime();
const STOP: TripStop = {
  index: 7,
  lat: 45,
  lon: 4,
  startMs: START + 10 * 60_000,
  durationMs: 4 * 60_000,
};
/**
 * The parts agree: 85 minutes moving and 10 stopped make the span of 95, and the two stops last 4
 * and 6 minutes. Distance and top speed have a digit more than is shown, so rounding is tested
 * too: 12,345 m reads 12.35 km and 31.25 reads 31.3.
 */
const SUMMARY: TripSummary = {
  distanceM: 12_345,
  startMs: START,
  endMs: START + 95 * 60_000,
  spanMs: 95 * 60_000,
  movingMs: 85 * 60_000,
  stoppedMs: 10 * 60_000,
  stops: 2,
  averageMovingKmh: 8.7,
  topKmh: 31.25,
  stopList: [STOP, { ...STOP, index: 40, startMs: START + 60 * 60_000, durationMs: 6 * 60_000 }],
};

/**
 * A callback passed in props replaces the mock of that name, but the returned handlers still hold
 * the unused mock.
 */
function show(props: Partial<React.ComponentProps<typeof TripSummarySheet>> = {}) {
  const handlers = { onExport: jest.fn(), onClose: jest.fn(), onChooseStop: jest.fn() };
  render(
    <TripSummarySheet
      summary={SUMMARY}
      pointCount={1234}
      localeTag="en-US"
      isLoading={false}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

/**
 * Suffixes of the test IDs, in the order in which the sheet lays out its cells.
 */
const FIGURES = [
  'start',
  'end',
  'span',
  'distance',
  'moving',
  'stopped',
  'stops',
  'points',
  'average',
  'top',
];

/** Each figure's label and the value shown under it, in the order shown. */
function figures(): [string, string][] {
  // Climbs from the value to a node that holds the whole cell, then takes the first string inside
  // it. That is the label only because the label is rendered before the value; another wrapper
  // around the value would break the climb.
  return FIGURES.map((id) => {
    const value = screen.getByTestId(`trip-${id}`);
    const cell = value.parent?.parent;
    const label = cell?.findAll((node) => typeof node.props.children === 'string')[0];
    return [String(label?.props.children), String(value.props.children)];
  });
}

describe('TripSummarySheet', () => {
  it('shows each figure of the period under its label', () => {
    show();
    expect(figures()).toEqual([
      ['Start', '3/9/24, 2:00 PM'],
      ['End', '3/9/24, 3:35 PM'],
      ['Time span', '1 hr 35 min'],
      ['Distance', '12.35 km'],
      ['Moving time', '1 hr 25 min'],
      ['Stopped time', '10 min'],
      ['Stops', '2'],
      ['Points', '1,234'],
      ['Average moving speed', '8.7 km/h'],
      ['Top speed', '31.3 km/h'],
    ]);
  });

  it('lists the stops in order; a press on one chooses it', () => {
    const { onChooseStop } = show();
    expect(
      screen
        .getAllByRole('button', { name: /^Stopped at/ })
        .map((stop) => stop.props.accessibilityLabel),
    ).toEqual(['Stopped at 3/9/24, 2:10 PM for 4 min', 'Stopped at 3/9/24, 3:00 PM for 6 min']);
    // The number in the test ID is the stop's point index, not its place in the list: 40 is the
    // second entry.
    fireEvent.press(screen.getByTestId('trip-stop-40'));
    expect(onChooseStop).toHaveBeenCalledWith(SUMMARY.stopList[1]);
  });

  it('shows no stop list for a period without stops', () => {
    show({ summary: { ...SUMMARY, stops: 0, stopList: [] } });
    expect(screen.queryByTestId('trip-stop-list')).toBeNull();
  });

  // The backdrop lies beside a view marked as modal, which hides it from accessibility queries, so
  // it needs includeHiddenElements. The back button is stood for by calling the modal's
  // onRequestClose.
  it.each([
    ['its Close button', () => fireEvent.press(screen.getByTestId('trip-close'))],
    [
      'a press beside it',
      () =>
        fireEvent.press(
          screen.getByTestId('trip-summary-backdrop', { includeHiddenElements: true }),
        ),
    ],
    ['the back button', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ])('closes with %s', (_case, close) => {
    const { onClose } = show();
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('exports a GPX or a KML file once every page is in', () => {
    const { onExport } = show();
    expect(screen.queryByTestId('trip-summary-loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Export as GPX' }));
    fireEvent.press(screen.getByRole('button', { name: 'Export as KML' }));
    expect(onExport.mock.calls).toEqual([['gpx'], ['kml']]);
  });

  it('exports nothing and tells it is busy while pages arrive', () => {
    const { onExport } = show({ isLoading: true });
    expect(screen.getByTestId('trip-summary-loading')).toBeTruthy();
    // The press is made on a busy button, so this holds whether the button or the sheet's own
    // check stops it.
    for (const name of ['Export as GPX', 'Export as KML']) {
      const button = screen.getByRole('button', { name });
      expect(button).toBeBusy();
      fireEvent.press(button);
    }
    expect(onExport).not.toHaveBeenCalled();
  });
});
