/*
 * Draws the top of the mosque page: a bar with back button, title and menu button, then the
 * picture. The menu's rows come from a fixed table, and each press builds the params for its route
 * from the mosque currently shown. The one state kept here is whether the menu is open. A guest
 * who chooses feedback is asked to sign in instead of being taken to the route.
 */
import { useTheme, useThemedStyles, type Theme } from '#/components/theming';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StatusBarSpacer } from '#/components/StatusBarSpacer';
import type { MenuParams, MosqueRoutes } from '#/navigation/types';
import { MosquePicture } from './MosquePicture';
import { asText } from './asText';
import type { MosqueDetails } from '#/features/mosques/types';
import { PopupMenu } from './PopupMenu';
import { useIsGuest } from '#/hooks/useIsGuest';
import { signInRequest } from '#/screens/accounts/signInRequest';
import { useTranslation } from 'react-i18next';
import { HIDDEN_FROM_READERS } from '#/components/kit';
import { radius, space } from '#/components/theming/sizes';

/**
 * The rows appear in this order. `text` is the end of a translation key under `mosque.`, `route`
 * is the screen to open, and `type` travels in the params, where it also decides which part of the
 * record goes along. A new entry needs all three unions widened to match.
 */
const MENU: {
  text: 'feedback' | 'program' | 'announcement';
  route: 'Feedback' | 'Program' | 'Announcement';
  type: MenuParams['type'];
}[] = [
  { text: 'feedback', route: 'Feedback', type: 'feedback' },
  { text: 'program', route: 'Program', type: 'program' },
  { text: 'announcement', route: 'Announcement', type: 'announcement' },
];

/**
 * Feedback has no part of the record to hand over, so it gives undefined, as does a record that
 * lacks the list asked for.
 */
const itemsOf = (mosque: Partial<MosqueDetails>, type: MenuParams['type']) =>
  type === 'program' ? mosque.programs : type === 'announcement' ? mosque.announcements : undefined;

export function MasjidDetailsHeader({ mosque }: { mosque: Partial<MosqueDetails> }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const navigation = useNavigation<NavigationProp<MosqueRoutes>>();
  const [menuOpen, setMenuOpen] = useState(false);
  const guest = useIsGuest();
  const { t } = useTranslation();
  // Rebuilt on each render, so the handlers see the present guest state and mosque rather than
  // those from when the menu was first drawn.
  const entries = MENU.map(({ text, route, type }) => ({
    text: t(`mosque.${text}`),
    onPress: () => {
      // Programs and announcements stay open to guests; feedback alone needs an account.
      if (guest && type === 'feedback')
        return signInRequest.ask(t('accounts.feedbackNeedsAccount'));
      const params: MenuParams = { type, id: mosque.id };
      const item = itemsOf(mosque, type);
      // For feedback the `item` key is left out altogether, not set to undefined.
      if (type !== 'feedback') params.item = item;
      // The params are wrapped once more under the name `params`, and FeedbackScreen reads them
      // back as `params?.params`. Both sides must keep the same nesting.
      navigation.navigate(route, { params });
    },
  }));
  return (
    <View>
      <StatusBarSpacer style={styles.white} />
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          onPress={() => navigation.goBack()}
          style={styles.round}
        >
          <MaterialIcons
            name="arrow-back"
            size={22}
            color={colors.accent}
            {...HIDDEN_FROM_READERS}
          />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {asText(mosque.title)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.menu')}
          onPress={() => setMenuOpen(true)}
          style={styles.round}
        >
          <MaterialIcons name="more-vert" size={24} color={colors.text} {...HIDDEN_FROM_READERS} />
        </Pressable>
      </View>
      <MosquePicture uri={mosque.image_url} style={styles.picture} />
      <PopupMenu visible={menuOpen} entries={entries} onClose={() => setMenuOpen(false)} />
    </View>
  );
}

/**
 * `round` sets equal sides of 40 for both bar buttons, which leaves the title centred in its
 * flexible space between them. The picture's height follows from its width: a column 750 wide
 * gives 750 × 292 / 375 = 584.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    white: { backgroundColor: t.colors.surface },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: t.colors.surface,
      paddingHorizontal: space.xs,
      paddingVertical: space.xxsPlus,
    },
    round: {
      width: 40,
      height: 40,
      borderRadius: radius.pill,
      backgroundColor: t.colors.surface,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: {
      color: t.colors.text,
      flex: 1,
      fontFamily: t.fonts.bold,
      fontWeight: 'bold',
      fontSize: t.font(17),
      marginHorizontal: space.xs,
    },
    // 375 by 292 on a phone; across the column, whole, on a wider window.
    picture: { width: '100%', aspectRatio: 375 / 292 },
  });
