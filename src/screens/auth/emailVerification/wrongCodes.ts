/** Wrong codes in a row, shared by every verification form; the tenth ends in a time-out. */
export const WRONG_CODE_LIMIT = 10;

let count = 0;

export const wrongCodes = {
  reset: () => {
    count = 0;
  },
  /** Counts one more and tells whether the limit is reached. */
  add: (): boolean => {
    count += 1;
    return count >= WRONG_CODE_LIMIT;
  },
};
