export interface OptionSheetRequest {
  title?: string;
  options: string[];
  cancelButtonIndex?: number;
}

export interface ShownOptionSheet extends OptionSheetRequest {
  id: number;
}

type Answer = (index: number | undefined) => void;

let shown: (ShownOptionSheet & { answer: Answer }) | null = null;
let nextId = 1;

/**
 * The option sheet waiting for a choice. The platform sheet reports through here, and tests
 * read and press it the same way.
 */
export const optionSheetStore = {
  show(request: OptionSheetRequest, answer: Answer): ShownOptionSheet {
    shown = { ...request, id: nextId, answer };
    nextId += 1;
    return shown;
  },
  current(): ShownOptionSheet | null {
    return shown && { id: shown.id, ...pick(shown) };
  },
  /** Answers the sheet `id` once; a later answer to the same sheet is ignored. */
  press(id: number, index: number | undefined): void {
    if (!shown || shown.id !== id) return;
    const { answer } = shown;
    shown = null;
    answer(index);
  },
};

const pick = ({ title, options, cancelButtonIndex }: OptionSheetRequest) => ({
  title,
  options,
  cancelButtonIndex,
});
