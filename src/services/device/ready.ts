type Listener = () => void;

/** Lets readers of the device id wait for it where the platform hands it over asynchronously. */
export function createReadiness() {
  let ready = false;
  let listeners: Listener[] = [];
  return {
    markReady() {
      if (ready) return;
      ready = true;
      const waiting = listeners;
      listeners = [];
      waiting.forEach((listener) => listener());
    },
    /** Runs `listener` at once when ready, else as soon as it is. */
    onReady(listener: Listener) {
      if (ready) listener();
      else listeners.push(listener);
    },
  };
}
