import type { AppConfig } from '@/core/config';
import { createServices } from '@/services/createServices';

import {
  createEntryContainer,
  type AppContainer,
  type AppContainerOverrides,
} from './entryContainer';

export {
  QueryClientHolder,
  createEntryContainer,
  type AppContainer,
  type AppContainerOverrides,
} from './entryContainer';

/** The container with its feature services made (idempotent). */
export function withServices(container: AppContainer): AppContainer {
  container.attachServices(createServices);
  return container;
}

/** The whole container, services included: for tests and anything that needs it all at once. */
export function createAppContainer(
  config: AppConfig,
  overrides: AppContainerOverrides = {},
): AppContainer {
  return withServices(createEntryContainer(config, overrides));
}
