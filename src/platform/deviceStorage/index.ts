/*
 * Hands out AsyncStorage itself, narrowed by type to three calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DeviceStorage } from './types';

export const deviceStorage: DeviceStorage = AsyncStorage;
