/*
 * Renders the field form alone with a mock `formAction`, and checks the values it hands over on
 * submit and the label on its button.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FieldFormMenu } from './FieldFormMenu';

describe('FieldFormMenu', () => {
  it('creates a field with the typed name', () => {
    const formAction = jest.fn();
    render(<FieldFormMenu formAction={formAction} />);
    fireEvent.changeText(screen.getByTestId('field-form-name'), 'North field');
    fireEvent.press(screen.getByRole('button', { name: 'Create field' }));
    expect(formAction).toHaveBeenCalledWith({ title: 'North field' });
  });

  // An empty initial title counts as none for the button, which keeps the label of a creation, yet
  // the submit still hands the empty string over unchanged.
  it.each([
    ['its name', 'North', 'Confirm'],
    ['an empty name', '', 'Create field'],
  ])('edits a field with %s behind the button %j', (_case, initialTitle, button) => {
    const formAction = jest.fn();
    render(<FieldFormMenu formAction={formAction} initialTitle={initialTitle} />);
    expect(screen.getByTestId('field-form-name').props.value).toBe(initialTitle);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(formAction).toHaveBeenCalledWith({ title: initialTitle });
  });
});
