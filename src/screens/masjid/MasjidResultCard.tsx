/*
 * Shows one mosque from a search as a card with picture, name, address and, when there is one, its
 * distance. Pressing it opens the details screen with the id alone, and that screen requests the
 * full record itself, so the summary here need not be complete.
 */
import { useThemedStyles, type Theme } from '#/components/theming';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MosqueRoutes } from '#/navigation/types';
import { makeCardLook } from './ListStates';
import { MosquePicture } from './MosquePicture';
import { asText } from './asText';
import type { MosqueSummary } from '#/features/mosques/types';
import { radius, space } from '#/components/theming/sizes';

export function MasjidResultCard({ mosque }: { mosque: MosqueSummary }) {
  const styles = useThemedStyles(makeStyles);
  const cardLook = useThemedStyles(makeCardLook);
  const navigation = useNavigation<NavigationProp<MosqueRoutes>>();
  // No label is set, so a screen reader names the button by the texts inside it. `styles.row`
  // follows the shared frame in the array and adds the side-by-side layout without changing the
  // frame for other cards.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('Details', { id: mosque.id })}
      style={[cardLook.card, styles.row]}
    >
      <MosquePicture uri={mosque.image} style={styles.picture} />
      <View style={styles.text}>
        <Text style={styles.name}>{asText(mosque.name)}</Text>
        <Text style={styles.address}>{asText(mosque.address)}</Text>
        {/* A mosque found by name without a position has no distance. */}
        {asText(mosque.distance) !== '' && (
          <Text style={styles.distance}>{asText(mosque.distance)}</Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The picture has a fixed square of 72 and the text column takes the remaining width, so long
 * addresses wrap and do not squeeze the picture.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    picture: { width: 72, height: 72, borderRadius: radius.smPlus },
    text: { flex: 1, marginLeft: space.sm },
    name: {
      color: t.colors.text,
      fontFamily: t.fonts.bold,
      fontWeight: 'bold',
      fontSize: t.font(15),
    },
    address: {
      fontFamily: t.fonts.regular,
      fontSize: t.font(12),
      color: t.colors.textMuted,
      marginTop: space.xxxs,
    },
    distance: {
      fontFamily: t.fonts.bold,
      fontWeight: 'bold',
      fontSize: t.font(12),
      color: t.colors.warning,
      marginTop: space.xxs,
    },
  });
