/*
 * Renders the drawn sheet directly, without its host, and drives it through optionSheetStore. Each
 * test shows the same request, then checks what is drawn or which index the answer callback
 * receives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DrawnOptionSheet, optionSheetStore } from '..';

const request = {
  title: 'Which one?',
  options: ['Google', 'Waze', 'Cancel'],
  cancelButtonIndex: 2,
};

/**
 * Mounts the component before showing the sheet, so the sheet appears through the store
 * subscription. The returned array starts empty and fills as presses are answered.
 */
function showSheet() {
  const answers: (number | undefined)[] = [];
  render(<DrawnOptionSheet />);
  act(() => {
    optionSheetStore.show(request, (index) => answers.push(index));
  });
  return answers;
}

describe('the drawn option sheet', () => {
  it('draws the title and one button per option, named by its words', () => {
    showSheet();
    expect(screen.getByRole('heading', { name: 'Which one?' })).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(3);
    for (const label of request.options) {
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    }
  });

  it('the first press on an option answers at once and closes the sheet', () => {
    const answers = showSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Waze' }));
    // Waze is the second of three options, so its zero-based index is 1.
    expect(answers).toEqual([1]);
    expect(optionSheetStore.current()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Waze' })).toBeNull();
  });

  it('a press on the dimmed layer answers the cancel option', () => {
    const answers = showSheet();
    fireEvent.press(screen.getByTestId('option-sheet-backdrop'));
    // The dimmed layer reports the request's cancelButtonIndex, here 2.
    expect(answers).toEqual([2]);
  });
});
