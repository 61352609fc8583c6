import { useThemedStyles, type Theme } from '#/components/theming';
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { requestFeeds } from '#/features/homeFeed/feedActions';
import { getGeolocation, retryPrayerTimes } from '#/features/prayer/prayerActions';
import { MiniPlayer } from '#/components/MiniPlayer';
import { useAppDispatch, useAppSelector, useAppStore } from '#/hooks/store';
import type { AmalStackParams } from '#/navigation/types';
import type { FeedItem } from '#/features/homeFeed/types';
import { ChallengeCard } from '#/screens/amal/ChallengeCard';
import { BlogCard } from './BlogCard';
import { CountdownRow, GreetingRow, PrayerCardRow } from './HomeRows';
import { LocationDialog } from './LocationDialog';
import { QuoteCard } from './QuoteCard';
import { RamadanDayLine } from './RamadanDayLine';
import { TOP_BAND_HEIGHT } from './topBand';
import { useTranslation } from 'react-i18next';
import { LoadFailed } from '#/components/LoadFailed';
import { useRetryUntilAnswered } from './useRetryUntilAnswered';
import { selectHomeFeed } from '#/features/homeFeed/selectors';
import {
  selectChosenPlace,
  selectPrayerFailed,
  selectPrayerState,
  selectPrayerUnanswered,
} from '#/features/prayer/selectors';
import { selectLanguage } from '#/features/settings/selectors';
import { FIXED_COLORS } from '#/components/theming/palette';
import { space } from '#/components/theming/sizes';

const topPicture = require('../../images/bottom.png');

const text = (value: unknown) => (typeof value === 'string' ? value : '');

// The picture lies inside the list's content, behind the first rows, so it scrolls with them.
function TopPicture() {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.pictureHolder} pointerEvents="none">
      <Image source={topPicture} style={styles.picture} resizeMode="cover" />
      <View style={[styles.picture, styles.shade]} testID="top-band" />
    </View>
  );
}

export function HomeScreen() {
  const styles = useThemedStyles(makeStyles);
  const navigation = useNavigation<NavigationProp<AmalStackParams>>();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const feeds = useAppSelector(selectHomeFeed);
  const chosen = useAppSelector(selectChosenPlace);
  const [modalVisible, setModalVisible] = useState(false);
  // The device gave no position (permission refused, no fix): said on the card and the dialog.
  const [noPosition, setNoPosition] = useState(false);
  const [firstPageFailed, setFirstPageFailed] = useState(false);
  const firstPageFailedRef = useRef(false);
  useEffect(() => {
    firstPageFailedRef.current = firstPageFailed;
  }, [firstPageFailed]);
  // "Pilih Dari Senarai" opens the chooser only once the dialog has closed.
  const chooserWanted = useRef(false);

  // The next page to ask for; one request at a time, and none after a page came back empty. A
  // new language starts the feed again: the request under way then no longer counts.
  const page = useRef(1);
  const requesting = useRef<symbol | null>(null);
  const reachedEnd = useRef(false);

  // Says whether the service answered.
  const requestNextPage = useCallback(async () => {
    if (requesting.current || reachedEnd.current) return true;
    const mine = Symbol('feed page');
    requesting.current = mine;
    const before = selectHomeFeed(store.getState()).length;
    const outcome = await dispatch(requestFeeds(page.current, () => (page.current += 1)));
    // A newer request, or a feed started again in another language, takes over from this one.
    if (requesting.current !== mine) return true;
    requesting.current = null;
    if (outcome === 'dropped') return true;
    const received = outcome === 'received';
    if (received && selectHomeFeed(store.getState()).length === before) reachedEnd.current = true;
    if (!received && page.current === 1) setFirstPageFailed(true);
    return received;
  }, [dispatch, store]);

  const retryFirstPage = useCallback(() => {
    setFirstPageFailed(false);
    requestNextPage();
  }, [requestNextPage]);

  const positionMissing = useCallback(() => setNoPosition(true), []);

  useEffect(() => {
    dispatch(getGeolocation(false, undefined, positionMissing));
    requestNextPage();
  }, [dispatch, requestNextPage, positionMissing]);

  // Back on Home after a request failed (the network was gone, say): the times, and a first feed
  // page that never came, are asked for again without waiting for a press of the retry.
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!shownBefore.current) {
        shownBefore.current = true;
        return;
      }
      if (selectPrayerFailed(store.getState())) dispatch(retryPrayerTimes(positionMissing));
      if (firstPageFailedRef.current) {
        setFirstPageFailed(false);
        requestNextPage();
      }
    }, [dispatch, store, positionMissing, requestNextPage]),
  );

  // Without a connection the times (and a first feed page that never came) are asked for again
  // by themselves, until the service answers.
  const prayerUnanswered = useAppSelector(selectPrayerUnanswered);
  const askAgain = useCallback(async () => {
    let answered = true;
    const prayer = selectPrayerState(store.getState());
    if (prayer.failed && prayer.failureStatus === null && !prayer.loading) {
      await dispatch(retryPrayerTimes(positionMissing));
      const after = selectPrayerState(store.getState());
      answered = !(after.failed && after.failureStatus === null);
    }
    if (firstPageFailedRef.current) {
      firstPageFailedRef.current = false;
      setFirstPageFailed(false);
      answered = (await requestNextPage()) && answered;
    }
    return answered;
  }, [dispatch, store, positionMissing, requestNextPage]);
  useRetryUntilAnswered(prayerUnanswered || firstPageFailed, askAgain);

  // A newly chosen language: the service's labels (the times' source, the cards' kinds) are
  // asked for again in it. The feed starts again from page 1.
  const language = useAppSelector(selectLanguage);
  const shownLanguage = useRef(language);
  useEffect(() => {
    if (shownLanguage.current === language) return;
    shownLanguage.current = language;
    page.current = 1;
    reachedEnd.current = false;
    requesting.current = null;
    setFirstPageFailed(false);
    requestNextPage();
    dispatch(retryPrayerTimes(positionMissing));
  }, [language, dispatch, requestNextPage, positionMissing]);

  useEffect(() => {
    if (modalVisible || !chooserWanted.current) return;
    chooserWanted.current = false;
    navigation.navigate('ChooseLocationList');
  }, [modalVisible, navigation]);

  const openDialog = useCallback(() => setModalVisible(true), []);
  const openChooser = useCallback(() => navigation.navigate('ChooseLocationList'), [navigation]);
  const openTimetable = useCallback(() => navigation.navigate('MonthTimetable'), [navigation]);
  const openCalendar = useCallback(
    (month?: string) => navigation.navigate('HijriCalendar', month ? { month } : undefined),
    [navigation],
  );
  const retryPrayer = useCallback(
    () => dispatch(retryPrayerTimes(positionMissing)),
    [dispatch, positionMissing],
  );

  const renderItem: ListRenderItem<FeedItem> = useCallback(
    ({ item }) => {
      switch (item.type) {
        case 'greetings':
          return <GreetingRow />;
        case 'countdown':
          return (
            <>
              <CountdownRow onOpenCalendar={openCalendar} />
              <RamadanDayLine onOpenCalendar={openCalendar} />
            </>
          );
        case 'prayer-card':
          return (
            <>
              <PrayerCardRow
                onChoosePlace={openDialog}
                onChooseFromList={openChooser}
                onRetry={retryPrayer}
                onOpenTimetable={openTimetable}
                noPosition={noPosition}
              />
              <ChallengeCard />
            </>
          );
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
    [openDialog, openChooser, retryPrayer, openTimetable, openCalendar, noPosition],
  );

  if (feeds.length < 5 && !firstPageFailed) {
    return (
      <View style={styles.screen}>
        <View style={styles.loading}>
          <Text style={styles.loadingText}>{t('home.loading')}</Text>
        </View>
        <MiniPlayer />
      </View>
    );
  }

  // Without the feed the greeting, countdown and card still show (from the month kept on the
  // device when offline), with the feed's failure and its retry below them.
  const feedFailure =
    firstPageFailed && feeds.length < 5 ? (
      <LoadFailed
        text={t('home.feedFailed')}
        retryText={t('home.retry')}
        onRetry={retryFirstPage}
      />
    ) : undefined;

  return (
    <View style={styles.screen}>
      <FlatList
        data={feeds}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        ListHeaderComponent={TopPicture}
        ListFooterComponent={feedFailure}
        // After a failed first page only the retry asks again.
        onEndReached={firstPageFailed ? undefined : requestNextPage}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.list}
        testID="home-feed"
      />
      <LocationDialog
        visible={modalVisible}
        onClose={() => setModalVisible(false)}
        onChooseFromList={() => {
          chooserWanted.current = true;
          setModalVisible(false);
        }}
        onUseGps={() =>
          dispatch(
            getGeolocation(
              true,
              () => {
                setNoPosition(false);
                setModalVisible(false);
              },
              positionMissing,
            ),
          )
        }
        notice={noPosition ? t('home.positionUnavailable') : undefined}
        modeText={
          chosen
            ? t('home.modeChosen', { place: `${chosen.city}, ${chosen.state}` })
            : t('home.modeGps')
        }
      />
      <MiniPlayer />
    </View>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    loading: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: t.colors.background,
    },
    loadingText: { color: t.colors.text, fontFamily: t.fonts.regular, fontSize: t.font(16) },
    screen: { flex: 1, backgroundColor: t.colors.background },
    pictureHolder: { height: 0, zIndex: -1 },
    // Darkens the band's brightest green (#00CEA6) to #007B63, on which the white greeting reads
    // at 5.2:1.
    shade: { backgroundColor: FIXED_COLORS.photoShade },
    picture: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: TOP_BAND_HEIGHT,
    },
    list: { paddingBottom: space.lg },
  });
