import { t } from '../../i18n/i18n';

// The names the phone's settings show for the app's notification channels (Android).
export const channelTexts = {
  get azan() {
    return { name: t('channels.azanName'), description: t('channels.azanDescription') };
  },
  get reminders() {
    return { name: t('channels.remindersName'), description: t('channels.remindersDescription') };
  },
};
