export { isAllowedPageUrl } from './allowedUrl';
export { WebViewScreen } from './WebViewScreen';
