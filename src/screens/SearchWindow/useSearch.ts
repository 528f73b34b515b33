import { useCallback, useEffect, useRef, useState } from 'react';

import { latinDigits } from '../../i18n/digits';
import { useAppDispatch } from '../../store/hooks';
import { resetSearchData, search, searchForOffers } from '../../store/stores';

export type SearchKind = 'suppliers' | 'offers';

// Typing pauses this long before the search runs, so a quick word sends one request.
export const SEARCH_PAUSE = 200;

/**
 * The search text and kind: each change of the text restarts the pause, after which the kind's
 * search runs with the text. Leaving the screen stops a pending search and empties the results.
 */
export function useSearch() {
  const dispatch = useAppDispatch();
  const [kind, setKind] = useState<SearchKind>('suppliers');
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const kindRef = useRef<SearchKind>(kind);

  const changeText = useCallback(
    (value: string) => {
      setText(value);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        // "١٤" finds what "14" finds: the server knows only the digits 0 to 9.
        const query = latinDigits(value);
        dispatch(
          kindRef.current === 'suppliers'
            ? search(query, 'suppliers')
            : searchForOffers(query, 'offers'),
        );
      }, SEARCH_PAUSE);
    },
    [dispatch],
  );

  // Switching tabs only changes what is shown; the other tab keeps its last results.
  const changeKind = useCallback((value: SearchKind) => {
    kindRef.current = value;
    setKind(value);
  }, []);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      dispatch(resetSearchData());
    },
    [dispatch],
  );

  return { kind, text, changeText, changeKind };
}
