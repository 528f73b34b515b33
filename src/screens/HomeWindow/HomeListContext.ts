import { createContext, useContext } from 'react';

/**
 * Lets the category row and the chips tell the screen that they replaced the offer list with a
 * first page, so that its page counter and ordering start again.
 */
export const HomeListContext = createContext<{ listReplaced: () => void }>({
  listReplaced: () => {},
});

export function useListReplaced(): () => void {
  return useContext(HomeListContext).listReplaced;
}
