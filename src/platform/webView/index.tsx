/*
 * Shows the page at the given address in the native web view, which fills its parent and reports
 * loading.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebPage as WebPageType } from './types';

export const WebPage: WebPageType = ({ uri, onLoadStart, onLoadEnd }) => (
  <WebView source={{ uri }} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} style={styles.page} />
);

const styles = StyleSheet.create({ page: { flex: 1 } });
