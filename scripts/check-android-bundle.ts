/**
 * `npm run check:android`: builds the Android JavaScript bundle as a release would (Hermes
 * bytecode, its debug information in a separate source map) into a temporary folder, so code that
 * resolves only on the web, or a module that is not installed, fails here instead of on a phone;
 * and checks that the libraries the phone's screens draw with are still in it after tree shaking.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// Every Hermes bytecode file starts with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** Packages the phone build draws with: each must have modules in the bundle. */
const KEPT_PACKAGES = [
  'react-native-reanimated',
  'react-native-paper',
  'react-native-gesture-handler',
];

const outDir = mkdtempSync(path.join(tmpdir(), 'plumora-android-'));
try {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', outDir],
    { cwd: path.resolve(__dirname, '..'), stdio: 'inherit', env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);

  const bundleDir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const [name, ...others] = readdirSync(bundleDir).filter((file) => file.endsWith('.hbc'));
  if (name === undefined || others.length > 0) {
    throw new Error(`expected one .hbc bundle in ${bundleDir}`);
  }
  const bundle = readFileSync(path.join(bundleDir, name));
  if (!bundle.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) {
    throw new Error(`${name} is not Hermes bytecode`);
  }
  const { sources } = JSON.parse(readFileSync(path.join(bundleDir, `${name}.map`), 'utf8')) as {
    sources: string[];
  };
  const missing = KEPT_PACKAGES.filter(
    (pkg) => !sources.some((source) => source.includes(`node_modules/${pkg}/`)),
  );
  if (missing.length > 0) throw new Error(`the Android bundle lacks ${missing.join(', ')}`);
  console.log(
    `Android bundle: ${name} (${(bundle.length / 1024).toFixed(0)} KiB Hermes bytecode, ` +
      `with ${KEPT_PACKAGES.join(', ')})`,
  );
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
