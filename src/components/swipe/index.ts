export { SwipeButton, SwipeButtonText, swipePictureStyle } from './SwipeButton';
export { SwipeRow, type SwipeRowProps } from './SwipeRow';
