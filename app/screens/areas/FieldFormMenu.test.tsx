/*
 * Drives the field form by typing and pressing, and checks the values that reach `formAction` as
 * well as the text on the button.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FieldFormMenu } from './FieldFormMenu';

describe('FieldFormMenu', () => {
  // Without an initial title the form counts as creating, so the button is looked up as "Create
  // field".
  it('creates a field with the typed name and tells of focus and blur', () => {
    const formAction = jest.fn();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<FieldFormMenu formAction={formAction} onFocus={onFocus} onBlur={onBlur} />);
    const name = screen.getByTestId('field-form-name');
    fireEvent(name, 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent.changeText(name, 'North field');
    fireEvent(name, 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Create field' }));
    expect(formAction).toHaveBeenCalledWith({ title: 'North field' });
  });

  // Covers the edge between editing and creating: an empty initial title keeps the creation text
  // on the button, and the empty name is handed on unchanged, with no default filled in.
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
