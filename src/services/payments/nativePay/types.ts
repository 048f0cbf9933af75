/** Tells the payment SDK that the native payment request of a check-in went through; never rejects. */
export type CompleteNativePayRequest = () => Promise<void>;
