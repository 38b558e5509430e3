/**
 * Browser journeys: the web export served on loopback, driven in Debian's Chromium. Journeys
 * import everything from here; each piece lives in `./support`, one concern a module.
 */
export { expectAccessible } from './support/accessibility';
export { noBackend, type Backend } from './support/backend';
export { closeBrowser, freshPage, launchBrowser, waitForPath } from './support/browser';
export {
  API_BASE_URL,
  BACKEND_ORIGIN,
  BACKEND_PORT,
  ROOT_DIR,
  VIEWPORT,
  WEB_BASE_URL,
  WEB_BUILD_DIR,
  WEB_HOST,
  WEB_PORT,
} from './support/config';
export {
  FIXTURE_CUSTOMER,
  startFixtureBackend,
  waitForRequest,
  type FixtureBackend,
  type FixtureHandler,
  type FixtureReply,
  type RecordedRequest,
} from './support/fixtureBackend';
export { withApp, type AppSession } from './support/journey';
export { closeServer, freePort, listen } from './support/ports';
export { startReferenceBackend, type ReferenceBackend } from './support/referenceBackend';
export { screenshotFor } from './support/screenshots';
export { plantToken, readSecureValue } from './support/secureStore';
export {
  DEMO_PASSWORD,
  DEMO_USER,
  readBackEnd,
  signInThroughApi,
  type BackEndData,
} from './support/seededCustomer';
export { serveStatic, startWebServer, type WebServer } from './support/staticServer';
export { secureStoreKey, storageAtRest } from './support/storageAtRest';
export { startSwitchableBackend, type SwitchableBackend } from './support/switchableBackend';
export { buildWebApp, ensureWebBuild } from './support/webBuild';
export { button, labelled, tab, text } from './support/locators';
