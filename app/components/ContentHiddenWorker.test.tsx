/*
 * Checks the wording and text style of the cover, and that it is pinned to all four edges.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ContentHiddenWorker } from './ContentHiddenWorker';

describe('ContentHiddenWorker', () => {
  it('covers the whole screen with "Content not available", centred and in italics', () => {
    render(<ContentHiddenWorker />);
    expect(screen.getByText('Content not available')).toHaveStyle({
      textAlign: 'center',
      fontStyle: 'italic',
    });
    // The style prop is an array, so it is flattened into one object before its position is
    // compared.
    expect(
      StyleSheet.flatten(screen.getByTestId('content-hidden-worker').props.style),
    ).toMatchObject({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
  });
});
