// The names the phone's settings show for the app's notification channels (Android).
export const channelTexts = {
  azan: { name: 'Azan', description: 'Azan pada waktu solat' },
  reminders: { name: 'Peringatan solat', description: 'Peringatan sebelum waktu solat dan imsak' },
};
