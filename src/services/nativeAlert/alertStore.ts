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
  /** Closes the alert, then runs the pressed button's handler. */
  press(id: number, button?: NativeAlertButton): void {
    const before = queue.length;
    queue = queue.filter((alert) => alert.id !== id);
    if (queue.length !== before) emit();
    button?.onPress?.();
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
