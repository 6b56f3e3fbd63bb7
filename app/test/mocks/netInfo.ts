// The platform's network report, moved by tests; listeners hear it at once and at every change.
type Listener = (state: { isConnected: boolean | null }) => void;

const listeners = new Set<Listener>();
let isConnected: boolean | null = true;

const NetInfo = {
  configure: jest.fn(),
  addEventListener(listener: Listener): () => void {
    listeners.add(listener);
    listener({ isConnected });
    return () => listeners.delete(listener);
  },
};

export default NetInfo;

export function setNetworkConnected(connected: boolean | null): void {
  isConnected = connected;
  listeners.forEach((listener) => listener({ isConnected }));
}

export function networkListenerCount(): number {
  return listeners.size;
}

export function resetNetwork(): void {
  isConnected = true;
}
