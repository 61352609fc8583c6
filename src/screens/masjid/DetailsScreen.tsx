/*
 * Asks for one mosque by the id in the route and shows its header, address, contact texts and a
 * follow button. The request hook reports an outcome and offers a retry, while the record itself
 * is read through store selectors, so the screen waits for both the outcome and the store's
 * loading flag before it shows anything of the mosque. Whether the button reads as followed is
 * local state, set from the record when the store's values change and moved by the callbacks of
 * the follow and unfollow requests. The hooks run before the first early return, because React
 * needs them in the same order on each render.
 */
import { BusyIndicator } from '#/components/BusyIndicator';
import { useTheme, useThemedStyles, type Theme } from '#/components/theming';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { masjidActionCreator } from '#/features/mosques/masjidActions';
import { BackHeader } from '#/components/BackHeader';
import { HeaderSpacer } from '#/components/HeaderSpacer';
import { LabelWithIcon, HIDDEN_FROM_READERS } from '#/components/kit';
import { useAppSelector, useBoundActions } from '#/hooks/store';
import type { MosqueRoutes } from '#/navigation/types';
import { handleOpenMapNavigatorApps } from './directions';
import { MasjidDetailsHeader } from './MasjidDetailsHeader';
import { asText } from './asText';
import { useDetailsRequest } from './useDetailsRequest';
import { WhenLoaded } from './WhenLoaded';
import { useIsGuest } from '#/hooks/useIsGuest';
import { signInRequest } from '#/screens/accounts/signInRequest';
import { useTranslation } from 'react-i18next';
import {
  selectMosqueDetails,
  selectMosquesLoading,
  selectShownMosque,
} from '#/features/mosques/selectors';
import { radius, space } from '#/components/theming/sizes';

export function DetailsScreen() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { params } = useRoute<RouteProp<MosqueRoutes, 'Details'>>();
  const { t } = useTranslation();
  // The route may come without params. `??` replaces just null and undefined, so an id that is
  // present passes through unchanged and a missing one reaches the request hook as the fixed
  // string.
  const id = params?.id ?? 'NO-ID';
  const actions = useBoundActions(masjidActionCreator);
  // Used for nothing but noticing that the record was replaced; what the screen displays is read
  // from `mosque`.
  const held = useAppSelector(selectMosqueDetails);
  const loading = useAppSelector(selectMosquesLoading);
  const mosque = useAppSelector(selectShownMosque);
  const [isFollowing, setIsFollowing] = useState(false);
  const guest = useIsGuest();

  // `outcome` chooses between the three returns below, and `retry` goes to the view shown when the
  // record did not load.
  const { outcome, retry } = useDetailsRequest(actions.requestMasjidDetails, id);

  // Each new record, and each start and end of a request, sets the button from the answer.
  const [inputs, setInputs] = useState({ held, loading });
  // State is set during render, not in an effect, so React renders again with the new value before
  // the old one is painted. The comparison is what ends this: `setInputs` stores the current pair,
  // the next pass finds them equal and goes on. Without it the component would render without end.
  if (inputs.held !== held || inputs.loading !== loading) {
    setInputs({ held, loading });
    setIsFollowing(mosque.isFollowing === true);
  }

  // Either signal is enough, so an outcome of 'loaded' still shows the indicator while the store's
  // flag is up. Below this return the outcome can no longer be 'pending'.
  if (loading || outcome === 'pending') {
    return (
      <View style={styles.busy}>
        <BusyIndicator size="large" color={colors.accent} testID="details-busy" />
      </View>
    );
  }
  // Without this mosque's record there is nothing to follow, and the menu would pass on nothing.
  if (outcome !== 'loaded') {
    // BackHeader stands in for the back button of MasjidDetailsHeader, which is not rendered on
    // this path. WhenLoaded has no content to wrap here, as the loaded case is drawn by the last
    // return, hence the null child.
    return (
      <View style={styles.screen}>
        <HeaderSpacer />
        <BackHeader />
        <WhenLoaded outcome={outcome} page="mosque" retry={retry}>
          {null}
        </WhenLoaded>
      </View>
    );
  }

  // Three steps in order: a guest is asked to sign in and nothing is sent, a record without an id
  // does nothing, and otherwise the current state picks the request.
  const toggleFollow = () => {
    if (guest) return signInRequest.ask(t('accounts.followNeedsAccount'));
    if (mosque.id === undefined) return;
    // The state moves in the callback handed to the action and not at the press, so the button
    // keeps its old word until the action calls back.
    if (isFollowing) actions.requestUnfollowMasjid({ id: mosque.id }, () => setIsFollowing(false));
    else actions.requestFollowMasjid({ id: mosque.id }, () => setIsFollowing(true));
  };
  // One string serves the row's text, its spoken label and the map request. When it is empty, `&&`
  // stops in the press handler and no map app is opened, though the row still shows.
  const address = asText(mosque.address);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.column}>
        <MasjidDetailsHeader mosque={mosque} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('mosque.directions', { address })}
          onPress={() => address && void handleOpenMapNavigatorApps(address)}
          style={[styles.card, styles.addressRow]}
        >
          <MaterialIcons name="near-me" size={22} color={colors.accent} {...HIDDEN_FROM_READERS} />
          <Text style={styles.address}>{address}</Text>
        </Pressable>
        <View style={styles.card}>
          <LabelWithIcon icon="mail" text={asText(mosque.email)} />
          <LabelWithIcon icon="phone" text={asText(mosque.tel)} />
          <LabelWithIcon icon="info" text={asText(mosque.description)} />
        </View>
      </ScrollView>
      {/* Below the column rather than over it, it stays in place as the column scrolls and
          covers none of it, whatever the window's size. Followed, the button turns to an
          outline with a tick, not only to another word. */}
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          onPress={toggleFollow}
          style={[styles.follow, isFollowing && styles.followed]}
        >
          {isFollowing && (
            <MaterialIcons name="check" size={20} color={colors.accent} {...HIDDEN_FROM_READERS} />
          )}
          <Text style={[styles.followText, isFollowing && styles.followedText]}>
            {isFollowing ? t('mosque.following') : t('mosque.follow')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The follow button has a border of 2 in the colour of its own fill, so it keeps its size when
 * `followed` turns it into an outline. `followed` and `followedText` change colours alone and must
 * stay after the base style in their arrays, since the later entry wins.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    busy: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: t.colors.background,
    },
    screen: { flex: 1, backgroundColor: t.colors.background },
    column: { paddingBottom: space.md, alignItems: 'stretch' },
    card: {
      backgroundColor: t.colors.surface,
      borderRadius: radius.md,
      marginHorizontal: space.md,
      marginTop: space.sm,
      paddingHorizontal: space.sm,
      paddingVertical: space.xxsPlus,
    },
    addressRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.smPlus },
    address: {
      color: t.colors.text,
      flex: 1,
      marginLeft: space.sm,
      fontFamily: t.fonts.regular,
      fontSize: t.font(15),
    },
    footer: { paddingHorizontal: space.lg, paddingTop: space.xs, paddingBottom: space.mdPlus },
    follow: {
      paddingVertical: space.smPlus,
      borderRadius: radius.pillLg,
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      gap: space.xxsPlus,
      borderWidth: 2,
      borderColor: t.colors.accentSurface,
      backgroundColor: t.colors.accentSurface,
      elevation: 4,
    },
    followed: { backgroundColor: t.colors.surface, borderColor: t.colors.accent },
    followText: {
      color: t.colors.onAccent,
      fontFamily: t.fonts.bold,
      fontWeight: 'bold',
      fontSize: t.font(16),
    },
    followedText: { color: t.colors.accent },
  });
