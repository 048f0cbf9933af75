import { Component, createElement, type ComponentType, type ReactNode } from 'react';

const base = jest.requireActual('@gorhom/bottom-sheet/mock');
const { View } = jest.requireActual('react-native');

interface SheetProps {
  children?: ReactNode;
  handleComponent?: ComponentType<Record<string, unknown>> | null;
  index?: number;
  onChange?: (index: number) => void;
}

/**
 * The library's sheet mock, which also draws the handle and keeps the index last asked for:
 * a test settles the sheet by calling its `onChange` as the sheet would. As the library does,
 * it drops every snap asked for before its layout, which `layOut()` stands for (the sheet then
 * reports its starting index).
 */
class BottomSheet extends Component<SheetProps> {
  requestedIndex: number | undefined = undefined;
  laidOut = false;

  snapToIndex(index: number) {
    if (!this.laidOut) return;
    this.requestedIndex = index;
  }
  layOut() {
    this.laidOut = true;
    this.props.onChange?.(this.props.index ?? 0);
  }
  snapToPosition() {}
  expand() {}
  collapse() {}
  close() {}
  forceClose() {}

  render() {
    const { handleComponent: Handle, children } = this.props;
    return [
      Handle ? createElement(Handle, { key: 'handle', animatedIndex: { value: 0 } }) : null,
      createElement(View, { key: 'content' }, children),
    ];
  }
}

module.exports = { ...base, __esModule: true, default: BottomSheet };
