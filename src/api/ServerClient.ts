import { create } from 'axios';
import { defaultBaseAddress } from './baseAddress';

export const REQUEST_TIMEOUT_MS = 10_000;

export function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

export function baseAddress(): string {
  const configured = process.env.EXPO_PUBLIC_API_URL;
  return withTrailingSlash(configured && configured.length > 0 ? configured : defaultBaseAddress());
}

// Every path, "/api/login" or "api/login", is joined to the base with exactly one "/";
// allowAbsoluteUrls off keeps a path such as "//elsewhere" on our own service.
export const ServerClient = create({
  baseURL: baseAddress(),
  timeout: REQUEST_TIMEOUT_MS,
  allowAbsoluteUrls: false,
});

export function setBearerToken(token: string): void {
  ServerClient.defaults.headers.common.Authorization = `Bearer ${token}`;
}

export function removeBearerToken(): void {
  delete ServerClient.defaults.headers.common.Authorization;
}
