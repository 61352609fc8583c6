/*
 * Draws a playlist as a card of fixed width with its picture and title, and opens the playlist's
 * page on a tap. The picture's size comes from the screen width through cardImageSize, which is
 * exported and depends on nothing but its argument and the card's width.
 */
import { SCREEN_WIDTH, useThemedStyles, type Theme } from '#/components/theming';
import type { NavigationProp } from '@react-navigation/native';
import { Image, Pressable, StyleSheet } from 'react-native';
import { Label } from '#/components/kit';
import type { PodsStackParams } from '#/navigation/types';
import type { PlaylistRecord } from '#/features/podcasts/types';
import { FIXED_COLORS } from '#/components/theming/palette';
import { radius, space } from '#/components/theming/sizes';

/**
 * Used by both the card's style and the picture's scaling; the two must agree, or the card's
 * hidden overflow would cut the picture.
 */
const CARD_WIDTH = 160;

// On a window wider than a phone the picture would outgrow its card and be cut: it is drawn
// whole, as large as the card allows.
export const cardImageSize = (screenWidth: number) => {
  // At a screen width of 390 this gives 145 and the height is 163. Both fit, so the scale is 1.
  const width = Math.floor((screenWidth - 100) / 2);
  const height = Math.floor((screenWidth - 64) / 2);
  // The limit of 1 means a picture is only ever made smaller. At 740 the sizes are 320 and 338,
  // the scale is 0.5, and the result is 160 by 169: one factor for both sides keeps the
  // proportions.
  const scale = Math.min(1, CARD_WIDTH / width);
  return { width: Math.floor(width * scale), height: Math.floor(height * scale) };
};

export interface PlaylistCardProps {
  playlist: PlaylistRecord;
  navigation: NavigationProp<PodsStackParams>;
}

export function PlaylistCard({ playlist, navigation }: PlaylistCardProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={playlist.title}
      style={styles.card}
      // The id alone: the track list heads itself from the service's answers.
      onPress={() => navigation.navigate('Player', { id: playlist.id })}
    >
      <Image
        source={{ uri: playlist.thumbnail_url ?? undefined }}
        style={cardImageSize(SCREEN_WIDTH)}
        testID="playlist-artwork"
      />
      <Label text={playlist.title} type="regular" customContainer={styles.title} />
    </Pressable>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    card: {
      width: CARD_WIDTH,
      backgroundColor: t.colors.surface,
      marginRight: space.sm,
      marginVertical: space.xs,
      borderRadius: radius.smPlus,
      overflow: 'hidden',
      shadowColor: FIXED_COLORS.shadow,
      shadowOpacity: 0.1,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    },
    title: { padding: space.xs },
  });
