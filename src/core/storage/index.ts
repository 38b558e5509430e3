export type { PreferencesStore, SecureStore } from './SecureStore';
export { StorageKeys, type StorageKey } from './StorageKeys';
export { OnboardingStorage } from './OnboardingStorage';
export { StorageService } from './StorageService';
export { createMemoryPreferences, createMemorySecureStore } from './memoryStores';
