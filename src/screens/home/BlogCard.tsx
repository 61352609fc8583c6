/*
 * Draws one blog post of the home feed as a card that is a single button: logo, title and source
 * at the head, a shortened body below. A press hands the post's address and title to the WebScreen
 * route. The card's frame and heading take their styles from QuoteCard's makeCardStyles, so a
 * change there alters this card too.
 */
import { useThemedStyles, type Theme } from '#/components/theming';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AmalStackParams } from '#/navigation/types';
import { getImages } from './blogLogos';
import { truncate } from '#/prayer/prayerSchedule';
import { makeCardStyles } from './QuoteCard';
import { radius } from '#/components/theming/sizes';

/**
 * HomeScreen passes an empty string for a field that is not a string in the feed item, so the card
 * itself checks nothing.
 */
export interface BlogCardProps {
  title: string;
  body: string;
  url: string;
  /**
   * Used twice: shown as text under the title, and given to getImages to pick the logo.
   */
  source: string;
}

export function BlogCard({ title, body, url, source }: BlogCardProps) {
  const styles = useThemedStyles(makeStyles);
  const cardStyles = useThemedStyles(makeCardStyles);
  const navigation = useNavigation<NavigationProp<AmalStackParams>>();
  const openBlog = () => navigation.navigate('WebScreen', { uri: url, title });
  return (
    // Named by what it shows (title, source, the start of the post), so that the name a
    // screen reader says holds every word the eye reads on it.
    <Pressable accessibilityRole="button" onPress={openBlog} style={cardStyles.card}>
      <View style={cardStyles.heading}>
        <View style={[cardStyles.badge, styles.logoBadge]}>
          <Image source={getImages(source)} style={styles.logo} testID="blog-logo" />
        </View>
        <View style={styles.headingText}>
          <Text style={cardStyles.title}>{title}</Text>
          <Text style={styles.source}>{source}</Text>
        </View>
      </View>
      <Text style={styles.body}>{truncate(body, 100)}</Text>
    </Pressable>
  );
}

/**
 * Holds only what differs from the shared card styles. logoBadge comes after the shared badge in
 * the style array, so its values win where both set the same property, and its hidden overflow
 * cuts the logo at the badge's edge.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    logoBadge: {
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: t.colors.rule,
      overflow: 'hidden',
    },
    logo: { width: 26, height: 26, borderRadius: radius.badge },
    headingText: { flex: 1 },
    source: { fontFamily: t.fonts.regular, fontSize: t.font(11), color: t.colors.textMuted },
    body: { fontFamily: t.fonts.regular, fontSize: t.font(14), color: t.colors.textMuted },
  });
