import { useTheme, useThemedStyles, type Theme } from '../../components/theming';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { onServer } from '../../api/client';
import { BackTitleHeader } from '../../components/BackTitleHeader';
import { HeaderSpacer } from '../../components/HeaderSpacer';
import { DEFAULT_FONT_FAMILY, SCREEN_HEIGHT } from '../../components/theme';
import type { MenuParams, MosqueRoutes } from '../../navigation/types';
import { notices } from '../../platform/notices';
import { useTranslation } from 'react-i18next';
import { defaultTexts } from '../../i18n/i18n';

// As they read while no language is chosen.
export const SENT = defaultTexts.mosque.feedbackSent;
export const NOT_SENT = defaultTexts.mosque.feedbackNotSent;

// Keys whose value is missing are left out of the body.
function feedbackBody(menu: MenuParams | 'NO-PARAMS', text: string) {
  const fields = typeof menu === 'object' ? { type: menu.type, mosque_id: menu.id } : {};
  return Object.fromEntries(
    Object.entries({ ...fields, body: text }).filter(([, value]) => value !== undefined),
  );
}

export function FeedbackScreen() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<MosqueRoutes, 'Feedback'>>();
  const { t } = useTranslation();
  const [text, setText] = useState('');

  const send = async () => {
    if (text === '') return;
    try {
      await onServer((client) =>
        client.post('/api/masjid/feedback', feedbackBody(params?.params ?? 'NO-PARAMS', text)),
      );
    } catch {
      notices.showLong(t('mosque.feedbackNotSent'));
      return;
    }
    notices.showLong(t('mosque.feedbackSent'));
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <HeaderSpacer />
      <BackTitleHeader text={t('mosque.feedback')} />
      <TextInput
        multiline
        numberOfLines={4}
        value={text}
        onChangeText={setText}
        placeholder={t('mosque.feedbackPlaceholder')}
        accessibilityLabel={t('mosque.feedback')}
        placeholderTextColor={colors.textMuted}
        style={styles.field}
        textAlignVertical="top"
      />
      <Pressable accessibilityRole="button" onPress={send} style={styles.send}>
        <Text style={styles.sendText}> {t('mosque.send')} </Text>
      </Pressable>
    </View>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: t.colors.background },
    field: {
      color: t.colors.text,
      height: SCREEN_HEIGHT / 2,
      margin: 16,
      padding: 12,
      backgroundColor: t.colors.surface,
      borderWidth: 1,
      borderColor: t.colors.outline,
      borderRadius: 6,
      fontFamily: DEFAULT_FONT_FAMILY,
      fontSize: t.font(16),
    },
    send: {
      marginHorizontal: 16,
      paddingVertical: 14,
      alignItems: 'center',
      backgroundColor: t.colors.accentSurface,
      borderRadius: 6,
    },
    sendText: { color: t.colors.onAccent, fontFamily: DEFAULT_FONT_FAMILY, fontSize: t.font(17) },
  });
