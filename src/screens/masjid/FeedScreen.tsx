/*
 * Picks between two versions of the feed screen, one for guests and one for signed-in users. The
 * guest version shows a prompt and asks for no feed, while the other takes its paging from one
 * hook and shares it between the title's refresh button and the list. Both end with the mini
 * player.
 */
import { useThemedStyles, type Theme } from '#/components/theming';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { registerDeviceToken } from '#/features/accounts/accountActions';
import { MiniPlayer } from '#/components/MiniPlayer';
import { useIsGuest } from '#/hooks/useIsGuest';
import { useAppDispatch } from '#/hooks/store';
import { SignInPrompt } from '#/screens/accounts/SignInPrompt';
import { TitleHeader } from '#/components/TitleHeader';
import { ListTitle } from './ListTitle';
import { MasjidFeedList } from './MasjidFeedList';
import { useFeedPages } from './useFeedPages';
import { useTranslation } from 'react-i18next';

// The followed-mosque feed, first screen of the Feed tab; a guest follows nothing and is asked
// to sign in instead.
export function FeedScreen() {
  // The two are separate components so that the paging hook and the device registration run for
  // signed-in users alone. When the guest state changes, React unmounts one and mounts the other,
  // which starts that work afresh.
  return useIsGuest() ? <GuestFeed /> : <FollowedFeed />;
}

function GuestFeed() {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  return (
    <View style={styles.screen}>
      <TitleHeader text={t('mosque.feeds')} />
      <SignInPrompt text={t('accounts.feedPrompt')} />
      <View style={styles.screen} />
      <MiniPlayer />
    </View>
  );
}

function FollowedFeed() {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  // Spread whole into the list below, so the names this hook returns must match the props of
  // MasjidFeedList.
  const pages = useFeedPages();

  const dispatch = useAppDispatch();
  // Runs after the first render, and again only if `dispatch` itself changes.
  useEffect(() => {
    dispatch(registerDeviceToken());
  }, [dispatch]);

  return (
    <View style={styles.screen}>
      <ListTitle text={t('mosque.feeds')} onRefresh={pages.refresh} />
      <MasjidFeedList {...pages} />
      <MiniPlayer />
    </View>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({ screen: { flex: 1, backgroundColor: t.colors.background } });
