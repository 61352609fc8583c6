import { StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { InlineNotice } from '#/components/InlineNotice';
import { PrimaryButton } from '#/components/PrimaryButton';
import { useThemedStyles, type Theme } from '#/components/theming';
import { space } from '#/components/theming/sizes';
import type { useChallenge } from './useChallenge';

type Challenge = ReturnType<typeof useChallenge>;

/** Whether the challenge's deeds cannot be shown: not loaded at all, or not joined. */
export const deedsHidden = (challenge: Challenge) =>
  (challenge.failed && challenge.deeds.length === 0) || !challenge.joined;

/** What the card and the month say in place of the deeds: a failed load to retry, or the join. */
export function ChallengeNotices({ challenge }: { challenge: Challenge }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  if (challenge.failed && challenge.deeds.length === 0)
    return (
      <InlineNotice
        text={t('amal.loadFailed')}
        action={{ text: t('home.retry'), onPress: () => void challenge.retry() }}
      />
    );
  if (challenge.joined) return null;
  return (
    <>
      <Text style={styles.note}>{t('amal.notJoined')}</Text>
      {challenge.joinFailed && <InlineNotice text={t('amal.joinFailed')} />}
      <PrimaryButton text={t('amal.join')} onPress={challenge.join} />
    </>
  );
}

/** The ticks still waiting for the service, while there are any. */
export function WaitingNote({ challenge }: { challenge: Challenge }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  if (challenge.waiting <= 0) return null;
  return (
    <Text style={styles.note} accessibilityLiveRegion="polite">
      {t('amal.waiting', { count: challenge.waiting })}
    </Text>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    note: {
      color: t.colors.textMuted,
      fontFamily: t.fonts.regular,
      fontSize: t.font(14),
      paddingVertical: space.xxs,
    },
  });
