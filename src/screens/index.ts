// Every screen of the app under one name, for the navigators.
import { lazyWindow } from './lazyWindow';

export { default as LoginWindow } from './LoginWindow/LoginWindow';
export { default as RegisterWindow } from './RegisterWindow/RegisterWindow';
export { default as VerfiyUserWindow } from './VerfiyUserWindow/VerfiyUserWindow';
export { default as ForgetPasswordWindow } from './ForgetPasswordWindow/ForgetPasswordWindow';
export { default as ChangePasswordWindow } from './ChangePasswordWindow/ChangePasswordWindow';
export { default as ChooseLanguageWindow } from './ChooseLanguageWindow/ChooseLanguageWindow';
export { default as HomeWindow } from './HomeWindow/HomeWindow';
export { default as OfferDetailsWindow } from './OfferDetailsWindow/OfferDetailsWindow';
export { default as EventsWindow } from './EventsWindow/EventsWindow';
export { default as OrdersWindow } from './OrdersWindow/OrdersWindow';
export { default as NoificationsWindow } from './NoificationsWindow/NoificationsWindow';
export { default as AccountWindow } from './AccountWindow/AccountWindow';
export { default as AccountWindowInactive } from './AccountWindowInactive/AccountWindowInactive';
export { default as EditProfileWindow } from './EditProfileWindow/EditProfileWindow';
export { default as PrivacyPolicyWindow } from './PrivacyPolicyWindow/PrivacyPolicyWindow';
export { default as EventsFullScreenWindow } from './EventsFullScreenWindow/EventsFullScreenWindow';
export { default as CommentsWindow } from './CommentsWindow/CommentsWindow';
export { default as SupplierWindow } from './SupplierWindow/SupplierWindow';
export { default as ContactUsWindow } from './ContactUsWindow/ContactUsWindow';
export { default as SearchWindow } from './SearchWindow/SearchWindow';
export { default as TermsAndConditionsWindow } from './TermsAndConditionsWindow/TermsAndConditionsWindow';
// The chart and calendar libraries load only when the statistics screen is first opened.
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
