/** Hides the launch splash screen; never rejects. */
export type HideSplashScreen = () => Promise<void>;
