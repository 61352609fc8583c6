import { ZumarinApp } from './ZumarinApp';

// On a phone the navigator is in the app's own bundle and draws the first screen.
export function AppEntry() {
  return <ZumarinApp />;
}
