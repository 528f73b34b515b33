// The sign-in screens a member reaches from the sign-in screen, in one module: in a browser their
// code arrives in the background once the first screen is drawn, so that it does not hold that
// screen up.
export { default as RegisterWindow } from './RegisterWindow/RegisterWindow';
export { default as VerfiyUserWindow } from './VerfiyUserWindow/VerfiyUserWindow';
export { default as ForgetPasswordWindow } from './ForgetPasswordWindow/ForgetPasswordWindow';
export { default as ChangePasswordWindow } from './ChangePasswordWindow/ChangePasswordWindow';
export { default as ContactUsWindow } from './ContactUsWindow/ContactUsWindow';
