export { Button, type ButtonProps } from './Button';
export { BUTTON_MODE, type ButtonMode } from './buttonMode';
export { default as BUTTON_PICTURES, InfoButtonIcon, Svgs, type ButtonPictureKey } from './Svgs';
export { AuthTextButton, TextButton } from './TextButton';
