export interface PushHandlers {
  /** A device token arrived (or changed). */
  onRegister: (token: string) => void;
  onRegistrationError: (error: unknown) => void;
}

export interface PushLayer {
  configurePush: (handlers: PushHandlers) => void;
}
