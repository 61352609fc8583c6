import { create } from 'axios';
import { baseAddress } from './serviceAddress';

export const REQUEST_TIMEOUT_MS = 10_000;

// The app reaches this module through ./client, which fetches it on first use.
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
