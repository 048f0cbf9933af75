import { emptyOverlay, standIn } from '../StandInScreen';

export { getEmailVerificationBanner } from './emailVerificationBanner';

export const TermsConditionsScreen = standIn('TermsConditionsScreen');
export const AcceptTermsConditionsScreen = standIn('AcceptTermsConditionsScreen');
export const UpdatedTermsConditionsScreen = standIn('UpdatedTermsConditionsScreen');
/** The loading and welcome overlay of the sign-in machine. */
export const KelboLoadingScreen = emptyOverlay('KelboLoadingScreen');
