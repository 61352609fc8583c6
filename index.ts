import { registerRootComponent } from 'expo';
import { offlineShell } from './src/platform/offlineShell';
import { AppRoot } from './src/store/AppRoot';

// Registers AppRoot under "main", the key that Expo's native launchers ask for.
registerRootComponent(AppRoot);
offlineShell.start();
