/** Whether the page is shown; no screen polls while it is hidden. */
export function isAppActive(): boolean {
  return document.visibilityState !== 'hidden';
}

/** Calls `listener` each time the page is shown again; returns the unsubscribe. */
export function onAppReturn(listener: () => void): () => void {
  let active = isAppActive();
  const onChange = (): void => {
    const now = isAppActive();
    if (now && !active) listener();
    active = now;
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
