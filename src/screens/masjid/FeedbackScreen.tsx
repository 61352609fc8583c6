import { BusyIndicator } from '../../components/BusyIndicator';
import { SCREEN_HEIGHT, useTheme, useThemedStyles, type Theme } from '../../components/theming';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { onServer } from '../../api/client';
import { expectShape } from '../../api/shapes/expectShape';
import { feedbackAnswer } from '../../api/shapes/mosqueAnswers';
import { BackTitleHeader } from '../../components/BackTitleHeader';
import { HeaderSpacer } from '../../components/HeaderSpacer';
import type { MenuParams, MosqueRoutes } from '../../navigation/types';
import { notices } from '../../platform/notices';
import { useTranslation } from 'react-i18next';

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
  // One message is sent once: the control stays busy until the answer comes.
  const [sending, setSending] = useState(false);
  const pending = useRef(false);

  const send = async () => {
    if (text === '' || pending.current) return;
    pending.current = true;
    setSending(true);
    let sent = false;
    try {
      const { data } = await onServer((client) =>
        client.post('/api/masjid/feedback', feedbackBody(params?.params ?? 'NO-PARAMS', text)),
      );
      expectShape(data, feedbackAnswer);
      sent = true;
    } catch {
      // Said below, once the control is free again.
    }
    pending.current = false;
    setSending(false);
    if (!sent) return notices.showLong(t('mosque.feedbackNotSent'));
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
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: sending, busy: sending }}
        disabled={sending}
        onPress={send}
        style={[styles.send, sending && styles.sending]}
      >
        {sending ? <BusyIndicator color={colors.onAccent} testID="feedback-sending" /> : null}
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
      fontFamily: t.fonts.regular,
      fontSize: t.font(16),
    },
    send: {
      flexDirection: 'row',
      justifyContent: 'center',
      marginHorizontal: 16,
      paddingVertical: 14,
      alignItems: 'center',
      backgroundColor: t.colors.accentSurface,
      borderRadius: 6,
    },
    sending: { opacity: 0.7 },
    sendText: { color: t.colors.onAccent, fontFamily: t.fonts.regular, fontSize: t.font(17) },
  });
