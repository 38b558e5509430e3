import fs from 'node:fs';
import { isIP } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export interface DemoLogins {
  userEmail: string;
  businessEmail: string;
  adminEmail: string;
  password: string;
}

/**
 * Which peers may say, in X-Forwarded-For, whom they forward for: none, the nearest n hops, or
 * the proxies' own addresses and ranges.
 */
export type TrustProxy = false | number | readonly string[];

export interface ServerConfig {
  port: number;
  host: string;
  trustProxy: TrustProxy;
  databasePath: string;
  /** A `postgres://` URL: the database is PostgreSQL there instead of the SQLite file. */
  databaseUrl: string | null;
  /** Connections each process keeps to PostgreSQL. */
  databasePoolSize: number;
  /** API processes sharing the port (and the database). */
  workers: number;
  /** The web export served beside the API, or null for the API alone. */
  webRoot: string | null;
  corsOrigins: readonly string[];
  demo: DemoLogins;
  /** Whether the demo logins may sign in; their sign-ins are refused while closed. */
  demoLoginsOpen: boolean;
  logLevel: string;
  /** The key that signs device tokens, or null to generate one beside the database. */
  deviceTokenSecret: string | null;
  /** How long requests in flight may take to finish once a shutdown begins. */
  shutdownGraceMs: number;
}

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const builtInDemoPassword = 'quiverbe482';

const defaultCorsOrigins = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  'http://localhost:4173',
  'http://127.0.0.1:4173',
];

function readPort(raw: string | undefined): number {
  if (raw === undefined || raw === '') return 3000;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be an integer between 0 and 65535, got "${raw}"`);
  }
  return port;
}

function readCount(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const count = Number(raw);
  if (!Number.isInteger(count) || count < 1 || count > 256) {
    throw new Error(`${name} must be an integer between 1 and 256, got "${raw}"`);
  }
  return count;
}

function readDatabaseUrl(raw: string | undefined): string | null {
  const text = raw?.trim() ?? '';
  if (text === '') return null;
  if (!/^postgres(ql)?:\/\//i.test(text)) {
    throw new Error('DATABASE_URL must be a postgres:// URL (SQLite is set with DATABASE_PATH)');
  }
  return text;
}

function readMilliseconds(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const ms = Number(raw);
  if (!Number.isInteger(ms) || ms < 0)
    throw new Error(`${name} must be a whole number of milliseconds, got "${raw}"`);
  return ms;
}

function readList(raw: string | undefined, fallback: readonly string[]): readonly string[] {
  if (raw === undefined || raw.trim() === '') return fallback;
  return raw
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/** A secret of its owner's choosing: unset, or long enough that it cannot be guessed. */
function readSecret(name: string, raw: string | undefined): string | null {
  if (raw === undefined || raw.trim() === '') return null;
  if (raw.trim().length < 32) throw new Error(`${name} must be at least 32 characters long`);
  return raw.trim();
}

function readText(raw: string | undefined, fallback: string): string {
  return raw === undefined || raw.trim() === '' ? fallback : raw.trim();
}

const isAddressOrRange = (item: string): boolean => {
  const [address = '', bits, ...rest] = item.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (bits === undefined) return true;
  return /^[0-9]{1,3}$/.test(bits) && Number(bits) <= (family === 4 ? 32 : 128);
};

/**
 * Off unless set: a number trusts that many proxy hops, and a list trusts those addresses or
 * CIDR ranges (say "127.0.0.1,10.0.0.0/8"). "true" is refused: it would believe the leftmost
 * X-Forwarded-For entry, which any client writes itself.
 */
function readTrustProxy(raw: string | undefined): TrustProxy {
  const text = raw?.trim() ?? '';
  if (text === '' || text === 'false') return false;
  if (text === 'true')
    throw new Error(
      "TRUST_PROXY=true would believe any client's own X-Forwarded-For; set the number of proxies in front (say 1) or their addresses (say 127.0.0.1)",
    );
  if (/^[0-9]+$/.test(text)) return Number(text) === 0 ? false : Number(text);
  const list = readList(text, []);
  const wrong = list.filter((item) => !isAddressOrRange(item));
  if (wrong.length > 0)
    throw new Error(
      `TRUST_PROXY must be a hop count or proxy addresses and ranges, got "${wrong.join(', ')}"`,
    );
  return list;
}

/**
 * A relative path setting means relative to where the user ran the command: npm runs the
 * server's script inside server/ but passes the caller's directory as INIT_CWD.
 */
const resolveFromCaller = (env: NodeJS.ProcessEnv, raw: string): string =>
  path.resolve(readText(env.INIT_CWD, process.cwd()), raw);

const hasIndex = (dir: string): boolean => fs.existsSync(path.join(dir, 'index.html'));

/** WEB_ROOT if set ("off" for none), else the repository's dist/ when a web export is there. */
function readWebRoot(env: NodeJS.ProcessEnv): string | null {
  const raw = env.WEB_ROOT?.trim() ?? '';
  if (raw === 'off') return null;
  if (raw === '') {
    const built = path.join(serverRoot, '..', 'dist');
    return hasIndex(built) ? built : null;
  }
  const root = resolveFromCaller(env, raw);
  if (!hasIndex(root)) throw new Error(`WEB_ROOT ${root} holds no index.html`);
  return root;
}

const isLoopback = (host: string): boolean =>
  host === 'localhost' || host === '::1' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);

/** "on" or "off"; unset, the demo logins are open only to a server that listens on loopback. */
function readDemoLoginsOpen(raw: string | undefined, host: string): boolean {
  const text = raw?.trim() ?? '';
  if (text === '') return isLoopback(host);
  if (text === 'on') return true;
  if (text === 'off') return false;
  throw new Error(`DEMO_LOGINS must be "on" or "off", got "${raw}"`);
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const host = readText(env.HOST, '127.0.0.1');
  return {
    port: readPort(env.PORT),
    host,
    trustProxy: readTrustProxy(env.TRUST_PROXY),
    databasePath: resolveFromCaller(
      env,
      readText(env.DATABASE_PATH, path.join(serverRoot, 'data', 'plumora.db')),
    ),
    databaseUrl: readDatabaseUrl(env.DATABASE_URL),
    databasePoolSize: readCount('DATABASE_POOL_SIZE', env.DATABASE_POOL_SIZE, 10),
    workers: readCount('WORKERS', env.WORKERS, 1),
    webRoot: readWebRoot(env),
    corsOrigins: readList(env.CORS_ORIGINS, defaultCorsOrigins),
    demo: {
      userEmail: readText(env.DEMO_USER_EMAIL, 'user@plumora.app').toLowerCase(),
      businessEmail: readText(env.DEMO_BUSINESS_EMAIL, 'business@plumora.app').toLowerCase(),
      adminEmail: readText(env.DEMO_ADMIN_EMAIL, 'admin@plumora.app').toLowerCase(),
      // The password is a setting, not a secret: the client's build ships the same value.
      password:
        env.DEMO_PASSWORD !== undefined && env.DEMO_PASSWORD !== ''
          ? env.DEMO_PASSWORD
          : builtInDemoPassword,
    },
    demoLoginsOpen: readDemoLoginsOpen(env.DEMO_LOGINS, host),
    logLevel: readText(env.LOG_LEVEL, 'info'),
    deviceTokenSecret: readSecret('DEVICE_TOKEN_SECRET', env.DEVICE_TOKEN_SECRET),
    shutdownGraceMs: readMilliseconds('SHUTDOWN_GRACE_MS', env.SHUTDOWN_GRACE_MS, 10_000),
  };
}

/** The e-mail addresses of the three demo logins. */
export const demoEmails = (demo: DemoLogins): readonly string[] => [
  demo.userEmail,
  demo.businessEmail,
  demo.adminEmail,
];

/**
 * A warning for a server anyone on the network can sign into: listening beyond loopback with
 * the demo logins opened on purpose while they still have the password every copy of the app
 * ships with (and shows on its login screen).
 */
export function exposureWarning(config: ServerConfig): string | null {
  if (
    !config.demoLoginsOpen ||
    isLoopback(config.host) ||
    config.demo.password !== builtInDemoPassword
  )
    return null;
  return [
    `WARNING: listening on ${config.host}, beyond this computer, with the demo logins open.`,
    `Anyone who can reach this address can sign in as ${config.demo.userEmail}: the app's`,
    'login screen shows the password. Leave DEMO_LOGINS unset (or "off") to close them,',
    'or listen on 127.0.0.1 only.',
  ].join('\n');
}
