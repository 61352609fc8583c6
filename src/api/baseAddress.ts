// The service's address comes from the build's settings; a phone has no page origin to fall back on.
export function defaultBaseAddress(): string {
  return 'http://localhost:8080/';
}
