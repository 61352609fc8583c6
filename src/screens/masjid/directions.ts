import { links } from '#/platform/links';

const NAVIGATION_APP = 'waze://?q=';

// The web map search used when no navigation app can take the address; a setting.
export function mapSearchHost(): string {
  const configured = process.env.EXPO_PUBLIC_MAP_HOST;
  return configured && /^https:\/\//i.test(configured) ? configured : 'https://maps.google.com';
}

const canOpen = (url: string) => links.canOpenURL(url).catch(() => false);

// Opens the first of the navigation app and the web map search that the device can open.
// The address is encoded: spaces, "&" and "#" in it would otherwise cut the query short.
export async function handleOpenMapNavigatorApps(address: string): Promise<void> {
  const query = encodeURIComponent(address);
  for (const url of [`${NAVIGATION_APP}${query}`, `${mapSearchHost()}?q=${query}`]) {
    if (await canOpen(url)) {
      links.openURL(url).catch(() => undefined);
      return;
    }
  }
}
