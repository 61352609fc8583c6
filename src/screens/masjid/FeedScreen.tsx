import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { registerDeviceToken } from '../../actions/accountActions';
import { masjidActionCreator } from '../../actions/masjidActions';
import { MiniPlayer } from '../../components/MiniPlayer';
import { BACKGROUND_COLOR } from '../../components/theme';
import { useBoundActions } from '../../hooks/store';
import { ListTitle } from './ListTitle';
import { MasjidFeedList } from './MasjidFeedList';

// The followed-mosque feed, first screen of the Feed tab.
export function FeedScreen() {
  const { requestFeeds } = useBoundActions(masjidActionCreator);
  const [failed, setFailed] = useState(false);
  const refresh = useCallback(() => {
    setFailed(false);
    requestFeeds(undefined, () => setFailed(true));
  }, [requestFeeds]);

  useEffect(() => registerDeviceToken(), []);

  return (
    <View style={styles.screen}>
      <ListTitle text="Feeds" onRefresh={refresh} />
      <MasjidFeedList requestFeeds={refresh} failed={failed} />
      <MiniPlayer />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: BACKGROUND_COLOR } });
