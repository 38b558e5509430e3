import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { API_BASE_URL, ROOT_DIR } from '../../e2e/harness';

import { addSizes, emptySizesByKind, kindOf, sizesOf, type SizesByKind } from './bytes';

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? listFiles(full) : [full];
  });
}

/** Every file of a web export by kind, whether a page fetches it or not. */
export function exportSizes(distDir: string): SizesByKind {
  const total = emptySizesByKind();
  for (const file of listFiles(distDir)) {
    // kindOf parses its first argument as a URL, so the absolute path is given a file scheme.
    const kind = kindOf(`file://${file}`, path.extname(file) === '.html' ? 'navigation' : 'file');
    addSizes(total, kind, sizesOf(readFileSync(file)));
  }
  return total;
}

/**
 * The size of an Android export's Hermes bytecode bundle, exported into a temporary folder. Built
 * with its source map, as React Native's release build compiles it: the debug information goes to
 * the map, not into the bytecode the phone loads.
 */
export function hermesBundleBytes(projectDir: string): number {
  const out = mkdtempSync(path.join(tmpdir(), 'plumora-android-size-'));
  try {
    const args = ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', out];
    execFileSync('npx', args, {
      cwd: projectDir,
      env: { ...process.env, CI: '1', EXPO_PUBLIC_API_BASE_URL: API_BASE_URL },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const bundles = listFiles(out).filter((file) => file.endsWith('.hbc'));
    if (bundles.length !== 1) throw new Error(`expected one .hbc bundle in ${out}`);
    return statSync(bundles[0]!).size;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

export interface BlankRouterApp {
  sizes: SizesByKind;
  /** Its web export, to be served for its cold load. */
  webDir: string;
  /** Its Android bundle in bytes; null when not asked for. */
  androidBytes: number | null;
  remove(): void;
}

/**
 * A blank expo-router app exported from the same node_modules: the floor every screen adds to.
 * `remove()` deletes the project and its exports.
 */
export function blankRouterApp(android: boolean): BlankRouterApp {
  const dir = mkdtempSync(path.join(tmpdir(), 'plumora-blank-'));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    mkdirSync(path.join(dir, 'src/app'), { recursive: true });
    symlinkSync(path.join(ROOT_DIR, 'node_modules'), path.join(dir, 'node_modules'));
    writeFileSync(
      path.join(dir, 'package.json'),
      JSON.stringify({
        name: 'blank-router',
        version: '1.0.0',
        private: true,
        main: 'expo-router/entry',
      }),
    );
    writeFileSync(
      path.join(dir, 'app.json'),
      JSON.stringify({
        expo: {
          name: 'blank',
          slug: 'blank',
          android: { package: 'app.blank.router' },
          web: { bundler: 'metro', output: 'single' },
          plugins: ['expo-router'],
        },
      }),
    );
    // The app's build settings (tree shaking and the Babel plugins that serve it), so the floor
    // is the same kind of build.
    copyFileSync(path.join(ROOT_DIR, '.env'), path.join(dir, '.env'));
    const plugins = ['exportDeclarations.js', 'namespaceImports.js'].map((file) =>
      path.join(ROOT_DIR, file),
    );
    writeFileSync(
      path.join(dir, 'babel.config.js'),
      `module.exports = (api) => {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'], plugins: ${JSON.stringify(plugins)} };\n};\n`,
    );
    writeFileSync(
      path.join(dir, 'src/app/index.tsx'),
      "import { Text } from 'react-native';\n\nexport default function Index() {\n  return <Text>Blank</Text>;\n}\n",
    );
    const webDir = path.join(dir, 'dist');
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir], {
      cwd: dir,
      env: { ...process.env, CI: '1', EXPO_PUBLIC_API_BASE_URL: API_BASE_URL },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    return {
      sizes: exportSizes(webDir),
      webDir,
      androidBytes: android ? hermesBundleBytes(dir) : null,
      remove,
    };
  } catch (error) {
    remove();
    throw error;
  }
}
