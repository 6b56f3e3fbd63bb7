// The phone's document picker: what it hands back at the next pick, and the options it was given.
interface PickedAsset {
  name: string;
  uri: string;
  size?: number;
  lastModified: number;
}

export const documentPickerDouble = {
  next: null as PickedAsset | null,
  calls: [] as object[],
};

export async function getDocumentAsync(options: object = {}) {
  documentPickerDouble.calls.push(options);
  const asset = documentPickerDouble.next;
  return asset ? { canceled: false, assets: [asset] } : { canceled: true, assets: null };
}

export function resetDocumentPickerDouble(): void {
  documentPickerDouble.next = null;
  documentPickerDouble.calls = [];
}
