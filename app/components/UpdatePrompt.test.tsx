/*
 * Replaces the web app cache with a mock that keeps the prompt's callback, so the test can
 * announce a new build itself. It then follows the prompt from hidden to shown, through the reload
 * press, to the cleanup on unmount.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ApplyUpdate } from '../platform/webAppCache.types';
import { UpdatePrompt } from './UpdatePrompt';

const mockStop = jest.fn();
/**
 * Filled when the prompt starts the cache. The mock prefix lets the hoisted factory refer to it.
 */
let mockAnnounce: ((apply: ApplyUpdate) => void) | null = null;

jest.mock('../platform/webAppCache', () => ({
  startWebAppCache: (onUpdateReady: (apply: ApplyUpdate) => void) => {
    mockAnnounce = onUpdateReady;
    return mockStop;
  },
}));

describe('the update prompt', () => {
  it('shows nothing until a new build waits, then reloads with it on request', () => {
    const view = render(<UpdatePrompt />);
    expect(screen.queryByTestId('update-prompt')).toBeNull();
    const apply = jest.fn();
    act(() => mockAnnounce?.(apply));
    expect(screen.getByText('A new version is ready')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(apply).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(mockStop).toHaveBeenCalledTimes(1);
  });
});
