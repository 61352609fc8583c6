import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { requestFeeds } from '../../actions/feedActions';
import { getGeolocation } from '../../actions/prayerActions';
import { MiniPlayer } from '../../components/MiniPlayer';
import { BACKGROUND_COLOR, DEFAULT_FONT_FAMILY, SCREEN_WIDTH } from '../../components/theme';
import { useAppDispatch, useAppSelector, useAppStore } from '../../hooks/store';
import type { AmalStackParams } from '../../navigation/types';
import type { FeedItem } from '../../reducers/types';
import { BlogCard } from './BlogCard';
import { CountdownRow, GreetingRow, PrayerCardRow } from './HomeRows';
import { LocationDialog } from './LocationDialog';
import { QuoteCard } from './QuoteCard';

const topPicture = require('../../images/bottom.png');

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function HomeScreen() {
  const navigation = useNavigation<NavigationProp<AmalStackParams>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const feeds = useAppSelector((state) => state.FeedReducer.feeds);
  const [modalVisible, setModalVisible] = useState(false);

  // The next page to ask for; one request at a time, and none after a page came back empty.
  const page = useRef(1);
  const requesting = useRef(false);
  const reachedEnd = useRef(false);

  const requestNextPage = useCallback(async () => {
    if (requesting.current || reachedEnd.current) return;
    requesting.current = true;
    const before = store.getState().FeedReducer.feeds.length;
    const received = await dispatch(requestFeeds(page.current, () => (page.current += 1)));
    if (received && store.getState().FeedReducer.feeds.length === before) reachedEnd.current = true;
    requesting.current = false;
  }, [dispatch, store]);

  useEffect(() => {
    dispatch(getGeolocation());
    requestNextPage();
  }, [dispatch, requestNextPage]);

  const openDialog = useCallback(() => setModalVisible(true), []);

  const renderItem: ListRenderItem<FeedItem> = useCallback(
    ({ item }) => {
      switch (item.type) {
        case 'greetings':
          return <GreetingRow />;
        case 'countdown':
          return <CountdownRow />;
        case 'prayer-card':
          return <PrayerCardRow onChoosePlace={openDialog} />;
        case 'quote':
          return (
            <QuoteCard title={text(item.title)} body={text(item.body)} meta={text(item.meta)} />
          );
        case 'blog':
          return (
            <BlogCard
              title={text(item.title)}
              body={text(item.body)}
              url={text(item.url)}
              source={text(item.source)}
            />
          );
        default:
          return null;
      }
    },
    [openDialog],
  );

  if (feeds.length < 5) {
    return (
      <View style={styles.screen}>
        <View style={styles.loading}>
          <Text style={styles.loadingText}>Loading...</Text>
        </View>
        <MiniPlayer />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <Image source={topPicture} style={styles.picture} resizeMode="cover" />
      <FlatList
        data={feeds}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        onEndReached={requestNextPage}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.list}
        testID="home-feed"
      />
      <LocationDialog
        visible={modalVisible}
        onClose={() => setModalVisible(false)}
        onChooseFromList={() => {
          setModalVisible(false);
          navigation.navigate('ChooseLocationList');
        }}
        onUseGps={() => dispatch(getGeolocation(true, () => setModalVisible(false)))}
      />
      <MiniPlayer />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BACKGROUND_COLOR,
  },
  loadingText: { fontFamily: DEFAULT_FONT_FAMILY, fontSize: 16 },
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: Math.round(SCREEN_WIDTH * 0.6),
  },
  list: { paddingBottom: 24 },
});
