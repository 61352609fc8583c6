import { registerRootComponent } from 'expo';
import { AppRoot } from './src/store/AppRoot';

// Registers AppRoot under "main", the key that Expo's native launchers ask for.
registerRootComponent(AppRoot);
