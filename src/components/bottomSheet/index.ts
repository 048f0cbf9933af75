export { Backdrop, BACKDROP_OPACIY, backdropOpacity } from './Backdrop';
export { BottomSheet, type BottomSheetProps, type BottomSheetRef } from './BottomSheet';
export { PLAIN_SHEET_PROPS, SheetBackground } from './SheetBackground';
