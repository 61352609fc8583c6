import type { defaultBaseAddress as NativeDefault } from './baseAddress';

// In the browser build the service that served the page is the one to talk to.
export const defaultBaseAddress: typeof NativeDefault = () => `${window.location.origin}/`;
