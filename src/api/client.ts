import type { AxiosError, AxiosInstance } from 'axios';

type ClientModule = typeof import('./ServerClient');
type Setting = (module: ClientModule) => void;

let loaded: ClientModule | undefined;
let loading: Promise<ClientModule> | undefined;
const waiting: Setting[] = [];

function arrived(module: ClientModule): ClientModule {
  loaded = module;
  for (const setting of waiting.splice(0)) setting(module);
  return module;
}

function load(): Promise<ClientModule> {
  if (loaded) return Promise.resolve(loaded);
  return (loading ??= import('./ServerClient').then(arrived, (error: unknown) => {
    loading = undefined;
    throw error;
  }));
}

// The HTTP client (axios and the instance made from it, in ServerClient) is not needed to draw
// the first screen, so on the web it is a chunk of its own, fetched by the first request.
export const loadServerClient = (): Promise<AxiosInstance> => load().then((m) => m.ServerClient);

// Requests go through here: `await onServer((client) => client.get(path))`. Once the client is
// here the request leaves at once, as a direct call would.
export function onServer<T>(request: (client: AxiosInstance) => Promise<T>): Promise<T> {
  return loaded ? request(loaded.ServerClient) : load().then((m) => request(m.ServerClient));
}

// A setting (header, interceptor) applies at once when the client is here, or else as it
// arrives, before any request made after it, in the order asked. Settings alone do not fetch it.
export function withServerClient(setting: Setting): void {
  if (loaded) return setting(loaded);
  waiting.push(setting);
}

export const setBearerToken = (token: string) => withServerClient((m) => m.setBearerToken(token));

export const removeBearerToken = () => withServerClient((m) => m.removeBearerToken());

// Fetches the client now, so that the first request does not wait for it (the first screen
// asks, once it has shown).
export const prefetchServerClient = () => void load().catch(() => undefined);

// axios's own test, without axios: a failure it raised carries this mark.
export function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
