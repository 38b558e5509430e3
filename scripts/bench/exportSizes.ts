/*
 * Weighs a finished web export by reading its files from disk, and builds a blank app to compare
 * it with. Both paths end in the same count, so their totals can be set side by side. The blank
 * app lives in a temporary directory that is removed whether or not its export succeeds.
 */
import { execFileSync } from 'node:child_process';
import {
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
 * A blank expo-router app exported from the same node_modules: the floor every screen adds to.
 * Returns the sizes of its export; the project is removed afterwards.
 */
export function blankRouterAppSizes(): SizesByKind {
  const dir = mkdtempSync(path.join(tmpdir(), 'plumora-blank-'));
  try {
    mkdirSync(path.join(dir, 'src/app'), { recursive: true });
    // Linking the installed packages spares an install and keeps both apps on the same library
    // versions.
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
          web: { bundler: 'metro', output: 'single' },
          plugins: ['expo-router'],
        },
      }),
    );
    writeFileSync(
      path.join(dir, 'src/app/index.tsx'),
      "import { Text } from 'react-native';\n\nexport default function Index() {\n  return <Text>Blank</Text>;\n}\n",
    );
    const dist = path.join(dir, 'dist');
    // Blocks until the export ends and throws on a non-zero exit code. Its normal output is
    // dropped, while errors still reach the terminal.
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
      cwd: dir,
      env: { ...process.env, CI: '1', EXPO_PUBLIC_API_BASE_URL: API_BASE_URL },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    // The sizes are computed before the finally block deletes the directory.
    return exportSizes(dist);
  } finally {
    // Removes the node_modules link itself, not the packages it points to.
    rmSync(dir, { recursive: true, force: true });
  }
}
