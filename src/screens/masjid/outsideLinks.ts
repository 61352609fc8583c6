import { links } from '#/platform/links';

const SAFE = /^(https?:|mailto:|tel:)/i;

// Links inside a program's description open outside the app, and only ordinary addresses.
export function openOutside(href: string | undefined): void {
  if (href && SAFE.test(href.trim())) links.openURL(href.trim()).catch(() => undefined);
}
