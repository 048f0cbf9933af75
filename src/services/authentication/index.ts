export {
  AuthenticationService,
  authenticationMachine,
  type AuthenticationContext,
  type AuthenticationEvent,
  type SignUpForm,
} from './AuthenticationService';
export { useAuthentication } from './useAuthentication';
