// Every text of the azan reminders: the settings screen, its profile entry and the notifications.
export const reminderTexts = {
  title: 'Peringatan Azan',
  profileEntry: 'Peringatan Azan',
};
