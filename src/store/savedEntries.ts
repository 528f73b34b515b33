import type { KeyValueStore } from '../platform/storage/types';
import { isRecord } from './answers';

/**
 * Longest text of one stored entry, in UTF-16 units: at most 3 bytes each in UTF-8, so no entry
 * passes 1 MB, which phones' stores and page storage handle badly or refuse.
 */
export const PART_LENGTH = 256 * 1024;

/** Where part `part` of a slice's text is kept. */
export const partKey = (key: string, slice: string, part: number) => `${key}.${slice}.${part}`;

/** The text cut into parts of at most PART_LENGTH, never between the two halves of an emoji. */
export function partsOf(text: string, length = PART_LENGTH): string[] {
  const parts: string[] = [];
  let start = 0;
  while (start < text.length || parts.length === 0) {
    let end = Math.min(start + length, text.length);
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last <= 0xdbff && end - 1 > start) end -= 1;
    parts.push(text.slice(start, end));
    start = end;
  }
  return parts;
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The saved state as slice name → slice, or null when nothing (readable) is saved. */
export type SavedSlices = Record<string, unknown>;

/**
 * The saved state on the device, one slice apart from another: under the key itself an index
 * ({"parts": {slice: number of parts}}), each slice's text in parts of its own. A write touches
 * only the parts whose text changed, so a small change writes a small entry however much else is
 * saved. A document of slice texts under the key itself, as earlier builds saved it, is still
 * read, and replaced by the new layout at the first write.
 */
export function createSavedEntries(storage: KeyValueStore) {
  // What the device store holds now, by slice, so that unchanged parts are not written again.
  const written = new Map<string, { text: string; parts: string[] }>();
  let indexWritten = false;

  /** A slice's text from its parts; undefined when a part is missing. */
  async function readText(
    key: string,
    slice: string,
    count: number,
  ): Promise<string[] | undefined> {
    const texts: string[] = [];
    for (let part = 0; part < count; part += 1) {
      const text = await storage.getItem(partKey(key, slice, part));
      if (text === null) return undefined;
      texts.push(text);
    }
    return texts;
  }

  async function readParts(key: string, parts: Record<string, unknown>): Promise<SavedSlices> {
    const counted = Object.entries(parts).filter(
      (entry): entry is [string, number] =>
        typeof entry[1] === 'number' && Number.isInteger(entry[1]) && entry[1] > 0,
    );
    // The slices side by side, each one's parts in turn.
    const texts = await Promise.all(counted.map(([slice, count]) => readText(key, slice, count)));
    const slices: SavedSlices = {};
    counted.forEach(([slice], index) => {
      const text = texts[index]?.join('');
      const value = text === undefined ? undefined : parse(text);
      // A slice cut short (the app ended during its write) starts from its initial state.
      if (text === undefined || !isRecord(value)) {
        console.warn(`The saved ${slice} could not be read; it starts afresh`);
        return;
      }
      slices[slice] = value;
      written.set(slice, { text, parts: texts[index] ?? [] });
    });
    return slices;
  }

  return {
    async read(key: string): Promise<SavedSlices | null> {
      const saved = await storage.getItem(key);
      if (saved === null) return null;
      const index = parse(saved);
      if (isRecord(index) && isRecord(index.parts)) {
        indexWritten = true;
        return readParts(key, index.parts);
      }
      // An earlier build's document: each slice as its own JSON text of an object. Anything else
      // makes every slice start from its initial state.
      const slices: SavedSlices = {};
      for (const [slice, text] of Object.entries(isRecord(index) ? index : {})) {
        const value = typeof text === 'string' ? parse(text) : undefined;
        if (!isRecord(value)) break;
        slices[slice] = value;
      }
      if (!isRecord(index) || Object.keys(slices).length !== Object.keys(index).length) {
        console.warn('The saved state could not be read; starting afresh');
        return null;
      }
      return slices;
    },

    async write(key: string, texts: Record<string, unknown>): Promise<void> {
      let indexChanged = !indexWritten;
      for (const [slice, text] of Object.entries(texts)) {
        if (typeof text !== 'string') continue;
        const before = written.get(slice);
        if (before?.text === text) continue;
        const parts = partsOf(text);
        for (let part = 0; part < parts.length; part += 1) {
          if (before?.parts[part] !== parts[part]) {
            await storage.setItem(partKey(key, slice, part), parts[part]);
          }
        }
        for (let part = parts.length; part < (before?.parts.length ?? 0); part += 1) {
          await storage.removeItem(partKey(key, slice, part));
        }
        indexChanged ||= parts.length !== before?.parts.length;
        written.set(slice, { text, parts });
      }
      for (const [slice, { parts }] of [...written]) {
        if (typeof texts[slice] === 'string') continue;
        for (let part = 0; part < parts.length; part += 1) {
          await storage.removeItem(partKey(key, slice, part));
        }
        written.delete(slice);
        indexChanged = true;
      }
      if (!indexChanged) return;
      const parts = Object.fromEntries(
        [...written].map(([slice, { parts }]) => [slice, parts.length]),
      );
      // Last, so that the index never names parts that are not written yet.
      await storage.setItem(key, JSON.stringify({ parts }));
      indexWritten = true;
    },

    async remove(key: string): Promise<void> {
      for (const [slice, { parts }] of written) {
        for (let part = 0; part < parts.length; part += 1) {
          await storage.removeItem(partKey(key, slice, part));
        }
      }
      written.clear();
      indexWritten = false;
      await storage.removeItem(key);
    },
  };
}
