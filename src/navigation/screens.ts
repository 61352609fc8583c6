import type { ComponentType } from 'react';
import { LoginScreen } from '../screens/accounts/LoginScreen';
import { ProfileScreen } from '../screens/accounts/ProfileScreen';
import { RegistrationScreen } from '../screens/accounts/RegistrationScreen';
import { ChooseLocationList } from '../screens/home/ChooseLocationList';
import { HomeScreen } from '../screens/home/HomeScreen';
import { WebScreen } from '../screens/home/WebScreen';
import { AnnouncementDetails } from '../screens/masjid/AnnouncementDetails';
import { AnnouncementScreen } from '../screens/masjid/AnnouncementScreen';
import { DetailsScreen } from '../screens/masjid/DetailsScreen';
import { FeedbackScreen } from '../screens/masjid/FeedbackScreen';
import { FeedScreen } from '../screens/masjid/FeedScreen';
import { ProgramDetails } from '../screens/masjid/ProgramDetails';
import { ProgramScreen } from '../screens/masjid/ProgramScreen';
import { SearchScreen } from '../screens/masjid/SearchScreen';
import { AudioPlayer } from '../screens/podcast/AudioPlayer';
import { Player } from '../screens/podcast/Player';
import { PodScreen } from '../screens/podcast/PodScreen';
import { QiblaScreen } from '../screens/qibla/QiblaScreen';
import { AzanRemindersScreen } from '../screens/reminders/AzanRemindersScreen';

// Which component each route shows.
export const screens: Record<string, ComponentType<object>> = {
  Login: LoginScreen,
  Signup: RegistrationScreen,
  HomeScreen,
  WebScreen,
  ChooseLocationList,
  PodScreen,
  Player,
  AudioPlayer,
  Feed: FeedScreen,
  Search: SearchScreen,
  Details: DetailsScreen,
  Feedback: FeedbackScreen,
  Program: ProgramScreen,
  Announcement: AnnouncementScreen,
  ProgramDetails,
  AnnouncementDetails,
  Profile: ProfileScreen,
  Qibla: QiblaScreen,
  AzanReminders: AzanRemindersScreen,
};
