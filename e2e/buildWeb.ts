import { buildWebApp } from './harness';

// Run once before the journeys, so every journey drives the same fresh build.
buildWebApp();
