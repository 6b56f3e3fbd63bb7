/*
 * Checks the bookmark form through its accessible roles: the order of the types, the image swap on
 * selection, and the values handed to formAction. One group of cases starts from an empty form and
 * creates, while the last starts from given values and confirms.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { iconSet } from '../../theme/iconSet';
import { images } from '../../theme/images';
import { BookmarkFormMenu } from './BookmarkFormMenu';

/**
 * Returns a list rather than one label, so two boxes checked at once would fail the comparison.
 */
const chosen = () =>
  screen
    .getAllByRole('radio')
    .filter((box) => box.props.accessibilityState.checked)
    .map((box) => box.props.accessibilityLabel as string);
const imageOf = (type: string) => screen.getByTestId(`bookmark-type-image-${type}`).props.source;

describe('BookmarkFormMenu', () => {
  it('offers the five types in order and starts with a white pylon', () => {
    render(<BookmarkFormMenu formAction={jest.fn()} />);
    expect(screen.getAllByRole('radio').map((box) => box.props.accessibilityLabel)).toEqual([
      'Pylon',
      'Drainage outlet',
      'Wetland',
      'Rock',
      'Other',
    ]);
    expect(chosen()).toEqual(['Pylon']);
    expect(imageOf('PYLON')).toBe(images.pylon_white);
    // An unselected type takes its picture from iconSet and the selected one from images, so both
    // sources are compared.
    expect(imageOf('ROCK')).toBe(iconSet.rock);
  });

  it('creates a bookmark of the chosen type', () => {
    const formAction = jest.fn();
    render(<BookmarkFormMenu formAction={formAction} />);
    fireEvent.changeText(screen.getByTestId('bookmark-form-name'), 'Big rock');
    fireEvent.press(screen.getByRole('radio', { name: 'Rock' }));
    expect(chosen()).toEqual(['Rock']);
    expect(imageOf('ROCK')).toBe(images.rock_white);
    expect(imageOf('PYLON')).toBe(iconSet.pylon);
    fireEvent.press(screen.getByRole('button', { name: 'Create bookmark' }));
    expect(formAction).toHaveBeenCalledWith({ title: 'Big rock', type: 'ROCK' });
  });

  it('edits a bookmark from its values behind "Confirm"', () => {
    const formAction = jest.fn();
    render(<BookmarkFormMenu formAction={formAction} initialType="WETLAND" initialTitle="Pond" />);
    expect(chosen()).toEqual(['Wetland']);
    // The button reads "Confirm" because an initial type was given; without one it reads "Create
    // bookmark". Submitting untouched values must return them unchanged.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(formAction).toHaveBeenCalledWith({ title: 'Pond', type: 'WETLAND' });
  });
});
