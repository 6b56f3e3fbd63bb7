/*
 * Checks the note's text and style, and that redrawing its parent does not translate the text a
 * second time.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { translate } from '../i18n';
import { EmptyList } from './EmptyList';

// Wraps the real `translate`, so the texts stay real while its calls are counted.
jest.mock('../i18n', () => {
  const actual = jest.requireActual<typeof import('../i18n')>('../i18n');
  return { ...actual, translate: jest.fn(actual.translate) };
});

describe('EmptyList', () => {
  it('shows "No result", centred and in italics', () => {
    render(<EmptyList />);
    expect(screen.getByText('No result')).toHaveStyle({
      textAlign: 'center',
      fontStyle: 'italic',
    });
  });

  it('does not look its text up again when its parent redraws', () => {
    const { rerender } = render(<EmptyList />);
    rerender(<EmptyList />);
    rerender(<EmptyList />);
    // The count relies on mock calls being cleared between tests, since the test above calls
    // `translate` too.
    expect(translate).toHaveBeenCalledTimes(1);
  });
});
