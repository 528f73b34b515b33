import { fakeStorage } from '../platform/storage/fake';
import { partKey } from '../store/savedEntries';
import { PERSIST_KEY } from '../store/persistence';

const partsOf = (slice: string): number => {
  const index = JSON.parse(fakeStorage.data.get(PERSIST_KEY) ?? '{"parts":{}}') as {
    parts: Record<string, number>;
  };
  return index.parts[slice] ?? 0;
};

/** A slice's text as the saved state keeps it in the fake device store ("" when not saved). */
export function storedSliceText(slice: string): string {
  return Array.from({ length: partsOf(slice) }, (_, part) =>
    fakeStorage.data.get(partKey(PERSIST_KEY, slice, part)),
  ).join('');
}

/** Every entry of the saved state in the fake device store, as one text to look through. */
export function storedText(): string {
  return [...fakeStorage.data]
    .filter(([key]) => key.startsWith(PERSIST_KEY) && key !== `${PERSIST_KEY}-token`)
    .map(([, value]) => value)
    .join('\n');
}
