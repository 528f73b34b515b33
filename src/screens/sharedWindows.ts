// The screens a start may show first (the sign-in screen and the language choice), and the heavy
// screens that load when first opened, for both the phones' and the web's list of screens.
import { lazyExport, lazyWindow } from './lazyWindow';

// Screens with heavy libraries (charts and calendars, server HTML, the carousel and its zoom
// viewer, the word lists of the comment rules) load when first opened, not with the first screen.
const heavyWindows = () => import('./heavyWindows');

export { default as LoginWindow } from './LoginWindow/LoginWindow';
export { default as ChooseLanguageWindow } from './ChooseLanguageWindow/ChooseLanguageWindow';
export const OfferDetailsWindow = lazyExport(heavyWindows, 'OfferDetailsWindow');
export const PrivacyPolicyWindow = lazyExport(heavyWindows, 'PrivacyPolicyWindow');
export const EventsFullScreenWindow = lazyExport(heavyWindows, 'EventsFullScreenWindow');
export const CommentsWindow = lazyWindow(
  () => import('./CommentsWindow/CommentsWindow'),
  'CommentsWindow',
);
export const TermsAndConditionsWindow = lazyExport(heavyWindows, 'TermsAndConditionsWindow');
export const ChartsWindow = lazyWindow(() => import('./ChartsWindow/ChartsWindow'), 'ChartsWindow');
export const UserRealtionsWindow = lazyWindow(
  () => import('./UserRealtionsWindow/UserRealtionsWindow'),
  'UserRealtionsWindow',
);
// Development builds only: every shared control in its states, in both directions.
export const ControlsWindow = lazyWindow(
  () => import('./ControlsWindow/ControlsWindow'),
  'ControlsWindow',
);
