// Counts the renders of a list's real row component, memoised or not, by wrapping the component
// that the row module exports (from inside a jest.mock factory of that module).
import { memo, type ComponentType, type FunctionComponent } from 'react';

export const rowRenders = new Map<string, number>();

interface MemoType {
  type: FunctionComponent<object>;
  compare?: (a: object, b: object) => boolean;
}

const isMemo = (value: unknown): value is MemoType =>
  typeof value === 'object' && value !== null && 'type' in value && '$$typeof' in value;

/** The module with its default export counted under `name`, memoised as it was. */
export function countedRow<M extends { default: unknown }>(name: string, actual: M): M {
  const row = actual.default;
  const inner = (isMemo(row) ? row.type : row) as FunctionComponent<object>;
  function Counted(props: object) {
    rowRenders.set(name, (rowRenders.get(name) ?? 0) + 1);
    return inner(props);
  }
  const wrapped: ComponentType<object> = isMemo(row) ? memo(Counted, row.compare) : Counted;
  return { ...actual, __esModule: true, default: wrapped };
}
