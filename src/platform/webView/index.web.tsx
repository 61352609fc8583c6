import { createElement, useEffect } from 'react';
import type { WebPage as WebPageType } from './types';

// The browser has no web view component; an iframe shows the page in place. Its sandbox lets
// the page run but gives it an origin of its own, so it cannot read the app's storage.
export const WebPage: WebPageType = ({ uri, onLoadStart, onLoadEnd }) => {
  useEffect(() => onLoadStart?.(), [uri, onLoadStart]);
  return createElement('iframe', {
    src: uri,
    title: uri,
    onLoad: onLoadEnd,
    sandbox: 'allow-scripts allow-popups allow-forms',
    style: { border: 'none', flex: 1, width: '100%', height: '100%' },
  });
};
