/*
 * Exercises `lazyComponent` with loaders that resolve or reject as told, and checks both what is
 * drawn and how often the loader ran. Each test makes its own lazy component, because the fetched
 * code is remembered per call of `lazyComponent`.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }): React.JSX.Element {
  return <Text>Hello {name}</Text>;
}

describe('lazyComponent', () => {
  it('fetches once for a preload and a drawing, and draws with the props given', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Lazy = lazyComponent('Greeting', load);
    await Lazy.preload();
    render(<Lazy name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws code fetched before in the first drawing, without suspending', async () => {
    const Lazy = lazyComponent('Greeting', () => Promise.resolve(Greeting));
    await Lazy.preload();
    render(<Lazy name="Ada" />);
    // `getByText` does not wait, so this passes only if the text is there right after the first
    // drawing; a pass through Suspense would not have it yet.
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });

  it('tries again after a fetch that failed', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyComponent('Greeting', load);
    // The rejection clears the remembered promise, so the drawing below starts a second fetch: two
    // calls in all.
    await expect(Lazy.preload()).rejects.toThrow('offline');
    render(<Lazy name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('says so when the fetch fails while drawing, and tries again when the message is closed', async () => {
    // React logs the errors a boundary catches; the mock keeps that expected noise out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyComponent('Greeting', load);
    render(<Lazy name="Ada" />);
    fireEvent.press(await screen.findByTestId('modale-confirm', {}, { timeout: 5000 }));
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    jest.restoreAllMocks();
  });
});
