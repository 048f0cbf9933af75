export { isAllowedPageUrl } from './allowedUrl';
export { WebViewScreen } from './WebViewScreen';
export { FaqPage } from './FaqPage';
