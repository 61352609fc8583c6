/*
 * Gives the service's base address ending in a slash: the configured one, or the default when
 * unset or empty.
 */
import { defaultBaseAddress } from './baseAddress';

export function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

export function baseAddress(): string {
  const configured = process.env.EXPO_PUBLIC_API_URL;
  return withTrailingSlash(configured && configured.length > 0 ? configured : defaultBaseAddress());
}
