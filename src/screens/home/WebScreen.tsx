/*
 * Shows a web page inside the app under a back header, with a spinner laid over it while it loads.
 * The address comes from the route's parameters, is swapped for a themed one when blogSlug
 * recognises it, and must then pass isWebAddress before the page is mounted.
 */
import { useTheme, useThemedStyles, type Theme } from '../../components/theming';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { BackTitleHeader } from '../../components/BackTitleHeader';
import { HeaderSpacer } from '../../components/HeaderSpacer';
import type { AmalStackParams } from '../../navigation/types';
import { WebPage } from '../../platform/webView';
import { blogSlug, themedBlogAddress } from '../../api/blogPages';

// Only web addresses are opened in the page; anything else (javascript:, file:, …) is not.
export function isWebAddress(uri: string): boolean {
  return /^https?:\/\//i.test(uri);
}

export function WebScreen() {
  const { colors, dark } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { params } = useRoute<RouteProp<AmalStackParams, 'WebScreen'>>();
  // The fallback has no http scheme, so isWebAddress turns it down and no page is mounted.
  const uri = params?.uri ?? 'NO-URI';
  // The service's own pages are drawn in the app's light or dark look.
  const slug = blogSlug(uri);
  // The address depends on dark, so switching the theme while a blog page is open gives WebPage a
  // new one.
  const shown = slug ? themedBlogAddress(slug, dark) : uri;
  const title = params?.title ?? 'NO-TITLE';
  // Starts true so that the spinner covers the page from the first frame, before any load event
  // arrives.
  const [loading, setLoading] = useState(true);
  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);
  return (
    <View style={styles.screen}>
      <HeaderSpacer />
      <BackTitleHeader text={title} />
      <View style={styles.page}>
        {isWebAddress(shown) && (
          <WebPage uri={shown} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />
        )}
        {loading && (
          <View style={styles.loading} pointerEvents="none">
            <ActivityIndicator size="large" color={colors.accent} testID="web-loading" />
          </View>
        )}
      </View>
    </View>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: t.colors.surface },
    page: { flex: 1 },
    loading: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: t.colors.surface,
    },
  });
