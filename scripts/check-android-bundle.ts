/**
 * `npm run check:android`: builds the Android JavaScript bundle as a release would (Hermes
 * bytecode) into a temporary folder, so code that resolves only on the web, or a module that is
 * not installed, fails here instead of on a phone.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// Every Hermes bytecode file starts with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const outDir = mkdtempSync(path.join(tmpdir(), 'plumora-android-'));
try {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outDir],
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
  console.log(`Android bundle: ${name} (${(bundle.length / 1e6).toFixed(1)} MB Hermes bytecode)`);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
