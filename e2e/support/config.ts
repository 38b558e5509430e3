/** Where the journeys run: the repository, the web build, the loopback ports, the phone's size. */
import path from 'node:path';

export const ROOT_DIR = path.resolve(__dirname, '..', '..');
export const WEB_BUILD_DIR = path.join(ROOT_DIR, 'e2e', 'artifacts', 'web');
export const WEB_HOST = '127.0.0.1';
// Overridable so two checkouts on one machine can run their journeys at the same time.
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4173);
export const WEB_BASE_URL = `http://${WEB_HOST}:${WEB_PORT}`;
export const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 4100);
export const BACKEND_ORIGIN = `http://127.0.0.1:${BACKEND_PORT}`;
export const API_BASE_URL = `${BACKEND_ORIGIN}/api`;
export const VIEWPORT = { width: 390, height: 844 } as const;
