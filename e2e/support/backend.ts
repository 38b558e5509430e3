/** What every back end a journey starts offers, and the journey that starts none. */

export interface Backend {
  /** Base URL ending in "/api", as the web build was configured. */
  apiBaseUrl: string;
  stop(): Promise<void>;
}

export const noBackend = async (): Promise<null> => null;
