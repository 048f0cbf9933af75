export { getEmailVerificationBanner } from './emailVerificationBanner';
export { EmailVerification, TimeOutVerification } from './emailVerification/EmailVerification';
export { allowedNextRoute } from './emailVerification/nextRoute';
export { SignInScreen } from './signIn/SignInScreen';
export { AuthActionSheet } from './signUpSheet/AuthActionSheet';
export { AuthButtons } from './signUpSheet/AuthButtons';
export { KelboLoadingScreen } from './signUpSheet/KelboLoadingScreen';
export {
  AcceptTermsConditionsScreen,
  TermsConditionsScreen,
  UpdatedTermsConditionsScreen,
} from './terms/TermsScreens';
