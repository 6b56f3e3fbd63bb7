// The phone's share sheet: whether it is there, what it was given, and a failure to raise.
interface SheetCall {
  url: string;
  options: object | undefined;
}

export const sharingDouble = {
  available: true,
  failure: null as Error | null,
  calls: [] as SheetCall[],
};

export async function isAvailableAsync(): Promise<boolean> {
  return sharingDouble.available;
}

export async function shareAsync(url: string, options?: object): Promise<void> {
  sharingDouble.calls.push({ url, options });
  if (sharingDouble.failure) throw sharingDouble.failure;
}

export function resetSharingDouble(): void {
  sharingDouble.available = true;
  sharingDouble.failure = null;
  sharingDouble.calls = [];
}
