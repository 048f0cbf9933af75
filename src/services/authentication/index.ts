export {
  AuthenticationService,
  authenticationMachine,
  type AuthenticationContext,
  type AuthenticationEvent,
} from './AuthenticationService';
