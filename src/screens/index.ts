// Every screen of the app under one name, for the navigators.
import { lazyWindow } from './lazyWindow';

// Screens with heavy libraries (charts and calendars, server HTML, the carousel and its zoom
// viewer, the word lists of the comment rules) load when first opened, not with the first screen.
const heavyWindows = () => import('./heavyWindows');

export { default as LoginWindow } from './LoginWindow/LoginWindow';
export { default as RegisterWindow } from './RegisterWindow/RegisterWindow';
export { default as VerfiyUserWindow } from './VerfiyUserWindow/VerfiyUserWindow';
export { default as ForgetPasswordWindow } from './ForgetPasswordWindow/ForgetPasswordWindow';
export { default as ChangePasswordWindow } from './ChangePasswordWindow/ChangePasswordWindow';
export { default as ChooseLanguageWindow } from './ChooseLanguageWindow/ChooseLanguageWindow';
export { default as HomeWindow } from './HomeWindow/HomeWindow';
export const OfferDetailsWindow = lazyWindow<object>(
  () => heavyWindows().then((loaded) => ({ default: loaded.OfferDetailsWindow })),
  'OfferDetailsWindow',
);
export { default as EventsWindow } from './EventsWindow/EventsWindow';
export { default as OrdersWindow } from './OrdersWindow/OrdersWindow';
export { default as NoificationsWindow } from './NoificationsWindow/NoificationsWindow';
export { default as AccountWindow } from './AccountWindow/AccountWindow';
export { default as AccountWindowInactive } from './AccountWindowInactive/AccountWindowInactive';
export { default as EditProfileWindow } from './EditProfileWindow/EditProfileWindow';
export const PrivacyPolicyWindow = lazyWindow<object>(
  () => heavyWindows().then((loaded) => ({ default: loaded.PrivacyPolicyWindow })),
  'PrivacyPolicyWindow',
);
export const EventsFullScreenWindow = lazyWindow<object>(
  () => heavyWindows().then((loaded) => ({ default: loaded.EventsFullScreenWindow })),
  'EventsFullScreenWindow',
);
export const CommentsWindow = lazyWindow(
  () => import('./CommentsWindow/CommentsWindow'),
  'CommentsWindow',
);
export { default as SupplierWindow } from './SupplierWindow/SupplierWindow';
export { default as ContactUsWindow } from './ContactUsWindow/ContactUsWindow';
export { default as SearchWindow } from './SearchWindow/SearchWindow';
export const TermsAndConditionsWindow = lazyWindow<object>(
  () => heavyWindows().then((loaded) => ({ default: loaded.TermsAndConditionsWindow })),
  'TermsAndConditionsWindow',
);
export const ChartsWindow = lazyWindow(() => import('./ChartsWindow/ChartsWindow'), 'ChartsWindow');
export { default as FavoritesWindow } from './FavoritesWindow/FavoritesWindow';
export { default as SharesWindow } from './SharesWindow/SharesWindow';
export { default as QuestionWindow } from './QuestionWindow/QuestionWindow';
export const UserRealtionsWindow = lazyWindow(
  () => import('./UserRealtionsWindow/UserRealtionsWindow'),
  'UserRealtionsWindow',
);
// Development builds only: every shared control in its states, in both directions.
export { default as ControlsWindow } from './ControlsWindow/ControlsWindow';
