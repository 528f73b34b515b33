import { createTransform, type Transform } from 'redux-persist';

import { isRecord } from './answers';

/**
 * The last step on the way to the device store: each slice becomes its JSON text, written field
 * by field. A field whose value is the very object it was at an earlier write (the store never
 * changes an object in place) keeps the text written then, so a small change beside thousands of
 * notifications costs what the small change costs. On the way back the device store has already
 * read the text.
 */
export function savedText(): Transform<unknown, unknown> {
  const texts = new WeakMap<object, string>();
  const textOf = (value: unknown): string | undefined => {
    if (typeof value !== 'object' || value === null) return JSON.stringify(value);
    let text = texts.get(value);
    if (text === undefined) {
      text = JSON.stringify(value);
      texts.set(value, text);
    }
    return text;
  };
  return createTransform<unknown, unknown>(
    (slice) => {
      if (!isRecord(slice)) return JSON.stringify(slice);
      const fields: string[] = [];
      for (const [field, value] of Object.entries(slice)) {
        const text = textOf(value);
        // As JSON.stringify does, fields without a JSON value (undefined) are left out.
        if (text !== undefined) fields.push(`${JSON.stringify(field)}:${text}`);
      }
      return `{${fields.join(',')}}`;
    },
    (slice) => slice,
  );
}
