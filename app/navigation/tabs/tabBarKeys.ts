/** Keyboard handling of the tab bar: only the web has a keyboard to speak of. */
export function tabBarKeys(_press: (index: number) => void): object {
  return {};
}
