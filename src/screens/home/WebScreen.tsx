/*
 * Opens the address given by the route inside the app, as a blog post of the service or as another
 * site's page. WebScreen decides by the address: one with a slug goes to BlogPost, which asks for
 * the post first and hands over to Framed once it is there, while another web address goes to
 * Framed directly. What is neither ends in BlogPost without a slug. Framed shows the page under a
 * header and covers it with Busy while it loads.
 */
import { BusyIndicator } from '../../components/BusyIndicator';
import { useTheme, useThemedStyles, type Theme } from '../../components/theming';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { BackTitleHeader } from '../../components/BackTitleHeader';
import { HeaderSpacer } from '../../components/HeaderSpacer';
import { InlineNotice } from '../../components/InlineNotice';
import { LoadFailed } from '../../components/LoadFailed';
import type { AmalStackParams } from '../../navigation/types';
import { WebPage } from '../../platform/webView';
import { blogSlug, themedBlogAddress } from '../../api/blogPages';
import { useBlogPage } from './useBlogPage';

// Only web addresses are opened in the page; anything else (javascript:, file:, …) is not.
export function isWebAddress(uri: string): boolean {
  return /^https?:\/\//i.test(uri);
}

// A post the service serves itself is asked for first, and headed with its own title; its
// address's title is not shown, since an address can carry any text.
export function WebScreen() {
  const { params } = useRoute<RouteProp<AmalStackParams, 'WebScreen'>>();
  const uri = params?.uri ?? 'NO-URI';
  const slug = blogSlug(uri);
  // The key mounts a fresh BlogPost when the slug changes, so the state of one post is not carried
  // over to the next.
  if (slug) return <BlogPost key={slug} slug={slug} />;
  // Another site's page, only ever opened from a feed card, which named it.
  return isWebAddress(uri) ? <Framed uri={uri} title={params?.title} /> : <BlogPost />;
}

function BlogPost({ slug }: { slug?: string }) {
  const { dark } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<AmalStackParams>>();
  const { state, retry } = useBlogPage(slug);
  // The theme is part of the address, so switching between light and dark while reading gives
  // Framed a new uri.
  if (state.status === 'there' && slug)
    return <Framed uri={themedBlogAddress(slug, dark)} title={state.title} />;
  // A post that is not found gets a way home instead of a retry. The last branch takes the offline
  // case and the other failures together; they differ in text alone and share the retry from
  // useBlogPage.
  return (
    <View style={styles.screen}>
      <HeaderSpacer />
      <BackTitleHeader text={t('pageTitles.reading')} />
      {state.status === 'asking' ? (
        <Busy />
      ) : state.status === 'notFound' ? (
        <InlineNotice
          text={t('home.readingNotFound')}
          action={{
            text: t('home.backHome'),
            onPress: () => navigation.navigate('NewChallengeScreen'),
          }}
        />
      ) : (
        <LoadFailed
          text={state.status === 'offline' ? t('home.readingOffline') : t('home.readingFailed')}
          retryText={t('home.retry')}
          onRetry={retry}
        />
      )}
    </View>
  );
}

/**
 * Laid over its parent by absolute position, with a background that covers the page until it has
 * loaded; touches pass through to what lies beneath.
 */
function Busy() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.loading} pointerEvents="none">
      <BusyIndicator size="large" color={colors.accent} testID="web-loading" />
    </View>
  );
}

/**
 * An empty title falls back to the general reading title just as a missing one does, which is why
 * || is used and not ??.
 */
function Framed({ uri, title }: { uri: string; title?: string }) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  // Starts as true so that the first frame already shows the indicator, before WebPage reports a
  // load. A later load in the same page raises it again.
  const [loading, setLoading] = useState(true);
  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);
  return (
    <View style={styles.screen}>
      <HeaderSpacer />
      <BackTitleHeader text={title || t('pageTitles.reading')} />
      <View style={styles.page}>
        <WebPage uri={uri} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />
        {loading && <Busy />}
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
