import { createElement, useEffect } from 'react';
import type { WebPage as WebPageType } from './types';

// The browser has no web view component; an iframe shows the page in place.
export const WebPage: WebPageType = ({ uri, onLoadStart, onLoadEnd }) => {
  useEffect(() => onLoadStart?.(), [uri, onLoadStart]);
  return createElement('iframe', {
    src: uri,
    title: uri,
    onLoad: onLoadEnd,
    style: { border: 'none', flex: 1, width: '100%', height: '100%' },
  });
};
