export { CarPicker, isAddDisabled, type CarPickerProps } from './CarPicker';
export { CarSearchList, type CarListSection } from './CarSearchList';
export { SearchText, segmentText } from './SearchText';
export { CAR_PICKER_ORIGIN, withCarPicker } from './withCarPicker';
