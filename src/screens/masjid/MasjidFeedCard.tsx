/*
 * Draws one entry of the feed, with its parts chosen by the entry's type. `cardFlags` turns the
 * type into a set of switches, and the card reads those to place the mosque row, the prayer's
 * place and time, the campaign's progress and the icon around a title that is shown in each case.
 * Pressing is decided apart from the flags, by the type itself: events and announcements open
 * their own details screens.
 */
import { useTheme, useThemedStyles, type Theme } from '#/components/theming';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { MosqueRoutes } from '#/navigation/types';
import { CampaignProgress } from './CampaignProgress';
import { makeCardLook } from './ListStates';
import { asText } from './asText';
import type { MosqueFeedCard } from '#/features/mosques/types';
import { HIDDEN_FROM_READERS } from '#/components/kit';
import { radius, space } from '#/components/theming/sizes';

/**
 * These are glyph names of MaterialCommunityIcons and also form the end of the icon's test id, so
 * renaming one affects both.
 */
type Icon = 'calendar' | 'bullhorn';

/**
 * `showMasjid` brings the row with thumbnail, mosque and date. `showPrayer` brings two separate
 * pieces, the location above the title and the time below it. Without `icon` no icon is drawn.
 */
export interface CardFlags {
  showMasjid: boolean;
  showPrayer: boolean;
  showCampaign: boolean;
  icon?: Icon;
}

/**
 * A type that is missing or not listed falls to the default, so such an entry still appears, with
 * its title and nothing else. A 'prayer', for instance, gets the calendar icon, its location and
 * its time, but no mosque row.
 */
export function cardFlags(type: string | undefined): CardFlags {
  switch (type) {
    case 'event':
      return { showMasjid: true, showPrayer: false, showCampaign: false, icon: 'calendar' };
    case 'announcement':
      return { showMasjid: true, showPrayer: false, showCampaign: false, icon: 'bullhorn' };
    case 'prayer':
      return { showMasjid: false, showPrayer: true, showCampaign: false, icon: 'calendar' };
    case 'campaign':
      return { showMasjid: false, showPrayer: false, showCampaign: true, icon: 'bullhorn' };
    default:
      return { showMasjid: false, showPrayer: false, showCampaign: false };
  }
}

export function MasjidFeedCard({ item }: { item: MosqueFeedCard }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The frame is shared with the search result cards, and the rest of the look is this card's own.
  const cardLook = useThemedStyles(makeCardLook);
  const navigation = useNavigation<NavigationProp<MosqueRoutes>>();
  // Decided once, when the card first shows.
  const [flags] = useState(() => cardFlags(item.type));
  // For types other than these two the press does nothing. `?? undefined` turns a null id from the
  // record into undefined, so the route's params never carry null.
  const open = () => {
    if (item.type === 'event')
      navigation.navigate('ProgramDetails', { id: item.event_id ?? undefined });
    else if (item.type === 'announcement')
      navigation.navigate('AnnouncementDetails', { id: item.announcement_id ?? undefined });
  };
  // Compared with the empty string below, so that an entry without a picture gets no Image and its
  // texts start at the left edge.
  const thumbnail = asText(item.thumbnail);
  // Only events and announcements lead anywhere: the other cards are read, not pressed, so that
  // a reader reaches what they hold (a campaign's progress).
  const opens = item.type === 'event' || item.type === 'announcement';
  // With `accessible` true a reader meets the card as one button named by its title; with false
  // the wrapper is passed over and the texts inside are reached one by one. The role and label are
  // therefore given only in the first case.
  return (
    <Pressable
      accessible={opens}
      accessibilityRole={opens ? 'button' : undefined}
      accessibilityLabel={opens ? asText(item.title) : undefined}
      onPress={open}
      style={cardLook.card}
    >
      {flags.showMasjid && (
        <View style={styles.masjidRow}>
          {thumbnail !== '' && (
            <Image source={{ uri: thumbnail }} style={styles.thumbnail} testID="feed-thumbnail" />
          )}
          <View style={styles.masjidText}>
            <Text style={styles.masjid}>{asText(item.masjid)}</Text>
            <Text style={styles.date}>{asText(item.date)}</Text>
          </View>
        </View>
      )}
      {flags.showPrayer && <Text style={styles.location}>{asText(item.location)}</Text>}
      <View style={styles.activity}>
        {flags.icon && (
          <MaterialCommunityIcons
            name={flags.icon}
            size={22}
            color={colors.warning}
            testID={`feed-icon-${flags.icon}`}
            {...HIDDEN_FROM_READERS}
          />
        )}
        <View style={styles.activityText}>
          <Text style={styles.title}>{asText(item.title)}</Text>
          {flags.showPrayer && <Text style={styles.athan}>{asText(item.athan_time)}</Text>}
          {flags.showCampaign && (
            <CampaignProgress
              total={asText(item.total_collection)}
              goal={asText(item.collection_goal)}
            />
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The text columns take `flex: 1` so that long names and titles wrap beside the thumbnail or icon
 * instead of running past the card's edge.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    masjidRow: { flexDirection: 'row', alignItems: 'center', marginBottom: space.xsPlus },
    thumbnail: { width: 40, height: 40, borderRadius: radius.smPlus, marginRight: space.xsPlus },
    masjidText: { flex: 1 },
    masjid: {
      color: t.colors.text,
      fontFamily: t.fonts.bold,
      fontWeight: 'bold',
      fontSize: t.font(15),
    },
    date: { fontFamily: t.fonts.regular, fontSize: t.font(12), color: t.colors.textMuted },
    location: {
      color: t.colors.text,
      fontFamily: t.fonts.bold,
      fontWeight: 'bold',
      fontSize: t.font(16),
      textAlign: 'center',
      marginBottom: space.xs,
    },
    activity: { flexDirection: 'row', alignItems: 'flex-start' },
    activityText: { flex: 1, marginLeft: space.xsPlus },
    title: { color: t.colors.text, fontFamily: t.fonts.regular, fontSize: t.font(15) },
    athan: {
      fontFamily: t.fonts.bold,
      fontSize: t.font(32),
      color: t.colors.accent,
      marginTop: space.xxs,
    },
  });
