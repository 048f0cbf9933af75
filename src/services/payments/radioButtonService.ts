import { createActor, createMachine } from 'xstate';

/** The two methods the wallet's radio buttons choose between. */
export type RadioButtonMethod = 'creditCard' | 'nativePay';

export interface RadioButtonPress {
  type: 'RADIO_BUTTON_PRESS';
  /** any stored method may be sent; only "creditCard" and "nativePay" move the machine */
  id: string;
}

let writeCurrentMethod: ((method: RadioButtonMethod) => void) | null = null;

/** The store's set-up hands over how a choice becomes the current payment method; null unbinds. */
export function setRadioButtonStore(write: ((method: RadioButtonMethod) => void) | null): void {
  writeCurrentMethod = write;
}

const choose = (method: RadioButtonMethod) => ({
  guard: ({ event }: { event: RadioButtonPress }) => event.id === method,
  target: method,
  actions: () => writeCurrentMethod?.(method),
});

export const radioButtonMachine = createMachine({
  id: 'radioButton',
  types: {} as { events: RadioButtonPress },
  initial: 'unknown',
  states: {
    unknown: { on: { RADIO_BUTTON_PRESS: [choose('creditCard'), choose('nativePay')] } },
    creditCard: { on: { RADIO_BUTTON_PRESS: choose('nativePay') } },
    nativePay: { on: { RADIO_BUTTON_PRESS: choose('creditCard') } },
  },
});

/** The one radio-button service of the app, started when first loaded; sign-out keeps it. */
export const paymentsRadioButtonService = createActor(radioButtonMachine).start();
