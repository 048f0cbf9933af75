export interface ErrorTextOptions {
  /** Fields read in turn for the text; the first non-empty text wins. Default: `message`. */
  fields?: readonly string[];
  /** Whether a failure that is itself a non-empty text is that text. Default: true. */
  takesText?: boolean;
}

/**
 * The text of a failure of unknown shape (an `Error`, a service's record, a thrown text):
 * the failure itself when it is a non-empty text, else the first non-empty text among its
 * `fields`, else `fallback`.
 */
export function errorText<F = string>(
  error: unknown,
  fallback: F,
  { fields = ['message'], takesText = true }: ErrorTextOptions = {},
): string | F {
  if (typeof error === 'string') return takesText && error ? error : fallback;
  if (typeof error !== 'object' || error === null) return fallback;
  for (const field of fields) {
    const value = (error as Record<string, unknown>)[field];
    if (typeof value === 'string' && value) return value;
  }
  return fallback;
}

/** The fallback for a failure that carries no text of its own. */
export const UNKNOWN_ERROR = 'Unknown error';
