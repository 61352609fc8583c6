import type { ComponentType } from 'react';
import { LoginScreen } from '../screens/accounts/LoginScreen';
import { ProfileScreen } from '../screens/accounts/ProfileScreen';
import { RegistrationScreen } from '../screens/accounts/RegistrationScreen';
import { ChooseLocationList } from '../screens/home/ChooseLocationList';
import { HomeScreen } from '../screens/home/HomeScreen';
import { WebScreen } from '../screens/home/WebScreen';
import { AudioPlayer } from '../screens/podcast/AudioPlayer';
import { Player } from '../screens/podcast/Player';
import { PodScreen } from '../screens/podcast/PodScreen';
import { PlaceholderScreen } from '../screens/PlaceholderScreen';

// Which component each route shows; routes whose screens are still to come name themselves.
export const screens: Record<string, ComponentType<object>> = {
  Login: LoginScreen,
  Signup: RegistrationScreen,
  HomeScreen,
  WebScreen,
  ChooseLocationList,
  PodScreen,
  Player,
  AudioPlayer,
  Feed: PlaceholderScreen,
  Search: PlaceholderScreen,
  Details: PlaceholderScreen,
  Feedback: PlaceholderScreen,
  Program: PlaceholderScreen,
  Announcement: PlaceholderScreen,
  ProgramDetails: PlaceholderScreen,
  AnnouncementDetails: PlaceholderScreen,
  Profile: ProfileScreen,
};
