import type { NativeAlertButton, NativeAlertRequest } from './types';

export interface ShownAlert extends NativeAlertRequest {
  id: number;
}

type Listener = () => void;

let nextId = 1;
let queue: ShownAlert[] = [];
const listeners = new Set<Listener>();

function emit() {
  listeners.forEach((listener) => listener());
}

/**
 * The alerts waiting to be answered, oldest first. Like the phones' system alerts, a second
 * alert waits behind the first instead of replacing it.
 */
export const alertStore = {
  show(request: NativeAlertRequest): ShownAlert {
    const alert: ShownAlert = { ...request, id: nextId++ };
    queue = [...queue, alert];
    emit();
    return alert;
  },
  /** Closes the alert, then runs the pressed button's handler (or the dismiss handler without one). */
  press(id: number, button?: NativeAlertButton): void {
    const closing = queue.find((alert) => alert.id === id);
    if (!closing) return;
    queue = queue.filter((alert) => alert.id !== id);
    emit();
    if (button) button.onPress?.();
    else closing.onDismiss?.();
  },
  current(): ShownAlert | null {
    return queue[0] ?? null;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
