export {
  createNavigationAppHandlers,
  getNavigationAppOptions,
  type NavigationAppHandlers,
} from './navigationAppHandlers';
export { withNavigationAppHandlers } from './withNavigationAppHandlers';
