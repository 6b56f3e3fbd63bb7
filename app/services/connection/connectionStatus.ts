import { useSyncExternalStore } from 'react';
import { onNetworkChange } from '../../platform/network';
import { isConnectionFailure } from '../connectionFailure';
import {
  afterAnswer,
  afterNetworkReport,
  afterTick,
  lostSince,
  NO_EVIDENCE,
  type ConnectionEvidence,
} from './connectionEvidence';

// One record for the whole app: the fleet and the detail feed it, every screen that shows the
// banner reads it. The platform's report is followed while anyone listens.
let evidence: ConnectionEvidence = NO_EVIDENCE;
let reportedOffline = false;
const changeListeners = new Set<() => void>();
const returnListeners = new Set<() => void>();
let stopNetwork: (() => void) | null = null;

function update(next: ConnectionEvidence): void {
  const before = lostSince(evidence);
  evidence = next;
  if (lostSince(next) !== before) changeListeners.forEach((listener) => listener());
}

function onReport(connected: boolean | null): void {
  const cameBack = reportedOffline && connected === true;
  reportedOffline = connected === false;
  update(afterNetworkReport(evidence, connected, Date.now()));
  if (cameBack) returnListeners.forEach((listener) => listener());
}

function listen(listeners: Set<() => void>, listener: () => void): () => void {
  listeners.add(listener);
  stopNetwork ??= onNetworkChange(onReport);
  return () => {
    listeners.delete(listener);
    if (changeListeners.size + returnListeners.size > 0 || !stopNetwork) return;
    stopNetwork();
    stopNetwork = null;
  };
}

/** A rover poll has fired (its request sent, or skipped while the last one runs). */
export function noteRoverTick(): void {
  update(afterTick(evidence, Date.now()));
}

/** A rover poll's request was answered. */
export function noteRoverAnswer(): void {
  update(afterAnswer(evidence, Date.now()));
}

/** A rover poll's request failed: a refusal or an unreadable answer still came from the service. */
export function noteRoverFailure(error: unknown): void {
  if (!isConnectionFailure(error)) noteRoverAnswer();
}

/** Calls `listener` each time the platform reports the network back; returns the unsubscribe. */
export function onConnectionReturn(listener: () => void): () => void {
  return listen(returnListeners, listener);
}

function subscribe(listener: () => void): () => void {
  return listen(changeListeners, listener);
}

const snapshot = (): number | null => lostSince(evidence);

/** Since when the link counts as lost (epoch ms), or null while it holds. */
export function useConnectionLostSince(): number | null {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Forgets all evidence: a fresh start (each test). */
export function resetConnectionStatus(): void {
  evidence = NO_EVIDENCE;
  reportedOffline = false;
}
