export { CustomHeader, type CustomHeaderProps } from './CustomHeader';
export { BackChevron, CloseCross } from './drawings';
export { HeaderTitle } from './HeaderTitle';
export { LeftNavigationButton, type LeftNavigationButtonProps } from './LeftNavigationButton';
export {
  isHeaderElevated,
  withNavigationHeader,
  type HeaderNavigation,
  type WithNavigationHeaderProps,
} from './withNavigationHeader';
export { STACK_CARD_STYLE } from './stackCard';
