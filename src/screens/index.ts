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
export { default as EventsWindow } from './EventsWindow/EventsWindow';
export const OrdersWindow = placeholderWindow('OrdersWindow');
export const NoificationsWindow = placeholderWindow('NoificationsWindow');
export const AccountWindow = placeholderWindow('AccountWindow');
export const AccountWindowInactive = placeholderWindow('AccountWindowInactive');
export const EditProfileWindow = placeholderWindow('EditProfileWindow');
export { default as PrivacyPolicyWindow } from './PrivacyPolicyWindow/PrivacyPolicyWindow';
export { default as EventsFullScreenWindow } from './EventsFullScreenWindow/EventsFullScreenWindow';
export { default as CommentsWindow } from './CommentsWindow/CommentsWindow';
export const SupplierWindow = placeholderWindow('SupplierWindow');
export { default as ContactUsWindow } from './ContactUsWindow/ContactUsWindow';
export const SearchWindow = placeholderWindow('SearchWindow');
export { default as TermsAndConditionsWindow } from './TermsAndConditionsWindow/TermsAndConditionsWindow';
export const ChartsWindow = placeholderWindow('ChartsWindow');
export const FavoritesWindow = placeholderWindow('FavoritesWindow');
export const SharesWindow = placeholderWindow('SharesWindow');
export { default as QuestionWindow } from './QuestionWindow/QuestionWindow';
export const UserRealtionsWindow = placeholderWindow('UserRealtionsWindow');
// Development builds only: every shared control in its states, in both directions.
export { default as ControlsWindow } from './ControlsWindow/ControlsWindow';
