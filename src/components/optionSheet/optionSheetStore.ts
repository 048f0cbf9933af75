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
// The sheet as readers see it: one object per shown sheet, so a subscriber re-renders on change only.
let view: ShownOptionSheet | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function update(next: typeof shown): void {
  shown = next;
  view = next && { id: next.id, ...pick(next) };
  listeners.forEach((listener) => listener());
}

/**
 * The option sheet waiting for a choice. The platform sheet reports through here, and tests
 * read and press it the same way.
 */
export const optionSheetStore = {
  show(request: OptionSheetRequest, answer: Answer): ShownOptionSheet {
    update({ ...request, id: nextId, answer });
    nextId += 1;
    return view!;
  },
  current(): ShownOptionSheet | null {
    return view;
  },
  /** Calls `listener` whenever a sheet shows or is answered; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Answers the sheet `id` once; a later answer to the same sheet is ignored. */
  press(id: number, index: number | undefined): void {
    if (!shown || shown.id !== id) return;
    const { answer } = shown;
    update(null);
    answer(index);
  },
};

const pick = ({ title, options, cancelButtonIndex }: OptionSheetRequest) => ({
  title,
  options,
  cancelButtonIndex,
});
