/** Phones move between the tabs with their screen reader's own gestures: no skip link. */
export function SkipToTabs(): null {
  return null;
}
