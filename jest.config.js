// The date tests read local times in a zone with daylight saving. Set here, before Jest starts its
// workers (they inherit it) and before any test touches a Date, so a bare `npx jest` runs them
// in the same zone on every machine.
process.env.TZ = 'America/New_York';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  testEnvironment: '<rootDir>/jest.environment.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // Reanimated's mock loads its web build in Jest; its resolver picks those files.
  resolver: 'react-native-reanimated/jest/resolver',
  // Kept with the installed packages, so a cache from another SDK's install is never reused.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Paper's built-in glyphs come from the app's one icon family, as in the bundle (metro.config.js).
    '^@expo/vector-icons/MaterialCommunityIcons$': '<rootDir>/src/components/icons/PaperIcon.tsx',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-reanimated|react-native-worklets|standard-navigation|@tanstack|zustand)',
  ],
};
