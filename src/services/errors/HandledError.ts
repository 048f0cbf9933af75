/** A failure that already carries a title (`message`) and a detail meant for the driver. */
export class HandledError extends Error {
  readonly details: string;

  constructor(message: string, details = '') {
    super(message);
    this.name = 'HandledError';
    this.details = details;
    // Keeps `instanceof` working where the class is compiled down to ES5 functions.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
