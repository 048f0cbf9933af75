import { optionSheetStore } from '@/components/optionSheet';

/** The option sheet waiting for a choice, as the driver would see it. */
export function currentOptionSheet() {
  return optionSheetStore.current();
}

/** Presses an option of the waiting sheet by its label. */
export function pressOptionSheetOption(label: string): void {
  const sheet = optionSheetStore.current();
  if (!sheet) throw new Error('no option sheet is showing');
  const index = sheet.options.indexOf(label);
  if (index < 0) throw new Error(`the sheet has no option "${label}"`);
  optionSheetStore.press(sheet.id, index);
}
