interface KeyEvent {
  key: string;
  target: EventTarget | null;
  currentTarget: EventTarget | null;
  preventDefault(): void;
}

/**
 * The browser presses a pressable on Enter, and on Space only when it is a button: links get
 * Enter, check boxes, radios and tabs get Space, from here.
 */
export function activationKeys(onPress: () => void, keys: readonly string[]): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (!keys.includes(event.key) || event.target !== event.currentTarget) return;
      event.preventDefault();
      onPress();
    },
  };
}
