import { createElement } from 'react';

import type { PageViewProps } from './types';

// react-native-webview has no browser build: the page goes in an iframe.
export function PageView({ uri, onFirstLoad }: PageViewProps) {
  return createElement('iframe', {
    src: uri,
    title: uri,
    onLoad: onFirstLoad,
    sandbox: 'allow-scripts allow-same-origin allow-popups',
    style: { border: 0, flex: 1, height: '100%', width: '100%' },
  });
}
