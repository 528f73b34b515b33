// Every screen of the app under one name, for the navigators.
import { placeholderWindow } from './PlaceholderWindow';

export { default as LoginWindow } from './LoginWindow/LoginWindow';
export { default as RegisterWindow } from './RegisterWindow/RegisterWindow';
export { default as VerfiyUserWindow } from './VerfiyUserWindow/VerfiyUserWindow';
export { default as ForgetPasswordWindow } from './ForgetPasswordWindow/ForgetPasswordWindow';
export { default as ChangePasswordWindow } from './ChangePasswordWindow/ChangePasswordWindow';
export { default as ChooseLanguageWindow } from './ChooseLanguageWindow/ChooseLanguageWindow';
export { default as OfferDetailsWindow } from './OfferDetailsWindow/OfferDetailsWindow';
export const HomeWindow = placeholderWindow('HomeWindow');
export const EventsWindow = placeholderWindow('EventsWindow');
export { default as OrdersWindow } from './OrdersWindow/OrdersWindow';
export { default as NoificationsWindow } from './NoificationsWindow/NoificationsWindow';
export { default as AccountWindow } from './AccountWindow/AccountWindow';
export { default as AccountWindowInactive } from './AccountWindowInactive/AccountWindowInactive';
export { default as EditProfileWindow } from './EditProfileWindow/EditProfileWindow';
export const PrivacyPolicyWindow = placeholderWindow('PrivacyPolicyWindow');
export const EventsFullScreenWindow = placeholderWindow('EventsFullScreenWindow');
export const CommentsWindow = placeholderWindow('CommentsWindow');
export { default as SupplierWindow } from './SupplierWindow/SupplierWindow';
export const ContactUsWindow = placeholderWindow('ContactUsWindow');
export const SearchWindow = placeholderWindow('SearchWindow');
export const TermsAndConditionsWindow = placeholderWindow('TermsAndConditionsWindow');
export const ChartsWindow = placeholderWindow('ChartsWindow');
export { default as FavoritesWindow } from './FavoritesWindow/FavoritesWindow';
export { default as SharesWindow } from './SharesWindow/SharesWindow';
export const QuestionWindow = placeholderWindow('QuestionWindow');
export const UserRealtionsWindow = placeholderWindow('UserRealtionsWindow');
// Development builds only: every shared control in its states, in both directions.
export { default as ControlsWindow } from './ControlsWindow/ControlsWindow';
