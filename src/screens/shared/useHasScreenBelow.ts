import { useNavigation, useRoute } from '@react-navigation/native';

/**
 * Whether the screen lies over another one of a stack, so that its bar needs a way back: the same
 * screen is also a tab, which has none.
 */
export function useHasScreenBelow(): boolean {
  const state = useNavigation().getState();
  const { key } = useRoute();
  return state?.type === 'stack' && state.routes.findIndex((route) => route.key === key) > 0;
}
