import type { SecureStore } from './SecureStore';
import { StorageKeys } from './StorageKeys';

/** Token access for the services that build their own requests. */
export class StorageService {
  constructor(private readonly secure: SecureStore) {}

  getToken(): Promise<string | null> {
    return this.secure.getItem(StorageKeys.token);
  }
}
