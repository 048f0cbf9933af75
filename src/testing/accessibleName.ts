import type { ReactTestInstance } from 'react-test-renderer';

// The name the library's role queries match against: the label where one is set, else the
// words the element holds.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const helpers = require('@testing-library/react-native/build/helpers/accessibility') as {
  computeAccessibleName: (element: ReactTestInstance) => string | undefined;
};

/** What a screen reader calls the element. */
export function accessibleName(element: ReactTestInstance): string | undefined {
  return helpers.computeAccessibleName(element);
}
