/*
 * Draws one quotation as a themed card: a heading row with a book badge and the title, the body in
 * straight double quotes, and a right-aligned line of small text below. Its styles come from two
 * factories run through useThemedStyles, so colours and text sizes follow the theme; the exported
 * one holds the frame and heading, the private one what belongs to the quotation itself.
 */
import { useThemedStyles, type Theme } from '#/components/theming';
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { HIDDEN_FROM_READERS } from '#/components/kit';
import { FIXED_COLORS } from '#/components/theming/palette';
import { radius, space } from '#/components/theming/sizes';

export interface QuoteCardProps {
  title: string;
  body: string;
  meta: string;
}

export function QuoteCard({ title, body, meta }: QuoteCardProps) {
  const styles = useThemedStyles(makeStyles);
  const cardStyles = useThemedStyles(makeCardStyles);
  return (
    <View style={cardStyles.card}>
      <View style={cardStyles.heading}>
        <View style={[cardStyles.badge, styles.pink]}>
          <Ionicons name="book" size={14} color="white" {...HIDDEN_FROM_READERS} />
        </View>
        <Text style={cardStyles.title}>{title}</Text>
      </View>
      <Text style={styles.quote}>{`"${body}"`}</Text>
      <Text style={styles.meta}>{meta}</Text>
    </View>
  );
}

/**
 * flexShrink on the title lets a long one wrap beside the 28-wide badge instead of pushing past
 * the card's edge.
 */
export const makeCardStyles = (t: Theme) =>
  StyleSheet.create({
    card: {
      backgroundColor: t.colors.surface,
      borderRadius: radius.lg,
      marginHorizontal: space.md,
      marginTop: space.sm,
      padding: space.md,
    },
    heading: { flexDirection: 'row', alignItems: 'center', marginBottom: space.xs },
    badge: {
      width: 28,
      height: 28,
      borderRadius: radius.lgPlus,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: space.xsPlus,
    },
    // Bold weight of the default family, for quote and blog titles alike.
    title: {
      fontFamily: t.fonts.regular,
      fontWeight: 'bold',
      fontSize: t.font(15),
      color: t.colors.text,
      flexShrink: 1,
    },
  });

/**
 * The badge colour is taken from the fixed palette and not from t, so the white icon has the same
 * ground in each theme.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    pink: { backgroundColor: FIXED_COLORS.quotePink },
    quote: {
      fontFamily: t.fonts.regular,
      fontSize: t.font(15),
      textAlign: 'left',
      color: t.colors.textMuted,
    },
    meta: {
      fontFamily: t.fonts.regular,
      fontSize: t.font(12),
      color: t.colors.textMuted,
      textAlign: 'right',
      marginTop: space.xs,
    },
  });
