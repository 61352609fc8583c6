// The platform stand-ins of the mosque screens' tests; imported first by each of them, so that
// the screens and test/mosqueStack.tsx get these in place of the platform's.
jest.mock('#/platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }));
jest.mock('#/platform/links', () => ({
  links: { canOpenURL: jest.fn(async () => false), openURL: jest.fn(async () => undefined) },
}));
jest.mock('#/platform/notices', () => ({
  notices: { showLong: jest.fn(), showShort: jest.fn(), alert: jest.fn(), Host: () => null },
}));
jest.mock('#/platform/push', () => ({
  push: { getToken: jest.fn(async () => 'device-7'), subscribeToTopic: jest.fn() },
}));
