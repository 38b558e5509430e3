/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their mocks synchronously */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Icon fonts count as loaded, so icons render at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
// Requests reach the tests' real local servers (see jest.environment.js).
Object.defineProperty(globalThis, 'fetch', {
  value: (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch,
  configurable: true,
  writable: true,
});
