import { registerRootComponent } from 'expo';
import { offlineShell } from './src/platform/offlineShell';
import { fonts } from './src/platform/fonts';
import { scriptChunks } from './src/platform/scriptChunks';
import { AppRoot } from './src/store/AppRoot';

// The text fonts are fetched while the rest of the start-up runs.
fonts.startLoading();
// Registers AppRoot under "main", the key that Expo's native launchers ask for. Expo has set up
// its chunk loader by then, and the app has not drawn anything yet.
registerRootComponent(AppRoot);
scriptChunks.fetchSharedWithFirstChunk();
offlineShell.start();
