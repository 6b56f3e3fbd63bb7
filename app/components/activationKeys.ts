/** The keys that press a control other than a button; phones have no such keys. */
export function activationKeys(_onPress: () => void, _keys: readonly string[]): object {
  return {};
}
