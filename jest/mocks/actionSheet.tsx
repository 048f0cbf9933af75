import type { ReactNode } from 'react';

/** The option sheet in Jest draws nothing: tests answer it through `optionSheetStore`. */
export const ActionSheetProvider = ({ children }: { children: ReactNode }) => children;
const showActionSheetWithOptions = () => undefined;
export const useActionSheet = () => ({ showActionSheetWithOptions });
