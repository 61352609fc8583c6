/*
 * Takes a message from the user and sends it together with what it is about, as given by the menu
 * that opened the screen. A press goes through `send`, which locks the control, waits for the
 * answer, unlocks it and then shows a notice. Success also leaves the screen, while a failure
 * stays on it with the text still in the field.
 */
import { BusyIndicator } from '#/components/BusyIndicator';
import { SCREEN_HEIGHT, useTheme, useThemedStyles, type Theme } from '#/components/theming';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { sendFeedback, type FeedbackAbout } from '#/features/mosques/masjidActions';
import { useAppDispatch } from '#/hooks/store';
import { BackTitleHeader } from '#/components/BackTitleHeader';
import { HeaderSpacer } from '#/components/HeaderSpacer';
import type { MenuParams, MosqueRoutes } from '#/navigation/types';
import { notices } from '#/platform/notices';
import { useTranslation } from 'react-i18next';
import { radius, space } from '#/components/theming/sizes';

/**
 * Turns the menu's params into the fields sent with the message: { type: 'feedback', id: 7 }
 * becomes { type: 'feedback', mosque_id: 7 }. The menu's `item` is not passed on. The placeholder
 * string used when there are no params gives an empty object, so the message goes without a
 * subject.
 */
const aboutOf = (menu: MenuParams | 'NO-PARAMS'): FeedbackAbout =>
  typeof menu === 'object' ? { type: menu.type, mosque_id: menu.id } : {};

export function FeedbackScreen() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<MosqueRoutes, 'Feedback'>>();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  // One message is sent once: the control stays busy until the answer comes.
  const [sending, setSending] = useState(false);
  // Kept beside `sending` because state is seen only at the next render, while a ref changes at
  // once. Two quick presses before that render would both find `sending` false, but the second
  // finds this ref already set.
  const pending = useRef(false);

  const send = async () => {
    // An empty field does not disable the button; the press simply ends here.
    if (text === '' || pending.current) return;
    pending.current = true;
    setSending(true);
    // Said below, once the control is free again.
    const sent = await dispatch(sendFeedback(aboutOf(params?.params ?? 'NO-PARAMS'), text));
    // Both locks are lifted before the answer is looked at, so after a failed send the button
    // works again for another try.
    pending.current = false;
    setSending(false);
    // A falsy answer counts as not sent. Returning here skips `goBack`, which would unmount the
    // screen and lose the typed text.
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

/**
 * The field's height is half of SCREEN_HEIGHT and does not follow its content, so a long message
 * does not push the send button down. `sending` is laid over `send` and dims the button while it
 * is disabled.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: t.colors.background },
    field: {
      color: t.colors.text,
      height: SCREEN_HEIGHT / 2,
      margin: space.md,
      padding: space.sm,
      backgroundColor: t.colors.surface,
      borderWidth: 1,
      borderColor: t.colors.outline,
      borderRadius: radius.smPlus,
      fontFamily: t.fonts.regular,
      fontSize: t.font(16),
    },
    send: {
      flexDirection: 'row',
      justifyContent: 'center',
      marginHorizontal: space.md,
      paddingVertical: space.smPlus,
      alignItems: 'center',
      backgroundColor: t.colors.accentSurface,
      borderRadius: radius.smPlus,
    },
    sending: { opacity: 0.7 },
    sendText: { color: t.colors.onAccent, fontFamily: t.fonts.regular, fontSize: t.font(17) },
  });
