/** Phones close panels with their back gesture or button; only the web has an Escape key. */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
