/*
 * The props of a page view; both load callbacks may be left out.
 */
import type { ComponentType } from 'react';

export interface WebPageProps {
  uri: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
}

export type WebPage = ComponentType<WebPageProps>;
