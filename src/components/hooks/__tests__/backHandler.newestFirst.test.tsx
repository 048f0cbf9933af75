/*
 * Checks the order in which the shared registry asks its handlers, by calling `handleBackPress`
 * directly instead of sending a key event.
 */
import { render } from '@testing-library/react-native';

import { handleBackPress, useBackHandler } from '..';

function Handler({ name, answer, log }: { name: string; answer: boolean; log: string[] }) {
  useBackHandler(() => {
    log.push(name);
    return answer;
  });
  return null;
}

describe('useBackHandler', () => {
  it('asks the newest handler first and stops at the first that consumes the key', () => {
    const log: string[] = [];
    const first = render(<Handler name="screen" answer log={log} />);
    const second = render(<Handler name="sheet" answer={false} log={log} />);
    expect(handleBackPress()).toBe(true);
    expect(log).toEqual(['sheet', 'screen']);

    // The newest render's handler is the one asked.
    second.rerender(<Handler name="sheet" answer log={log} />);
    // Emptied in place, because both mounted handlers push to this same array.
    log.length = 0;
    expect(handleBackPress()).toBe(true);
    expect(log).toEqual(['sheet']);

    // The registry lives at module level, so both must unmount before a press finds no handler and
    // gives false.
    second.unmount();
    first.unmount();
    expect(handleBackPress()).toBe(false);
  });
});
