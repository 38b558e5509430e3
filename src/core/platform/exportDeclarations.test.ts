/*
 * Runs small module sources through Babel with and without the exportDeclarations plugin and
 * compares the two results. Each case is checked twice: the plugin's output text against patterns
 * that must be gone or kept, and its evaluated exports against those of the same source
 * transformed with no plugin. The text shows which rewrite took place; the evaluation shows that
 * importers still get the same names and values.
 */
import { transformSync } from '@babel/core';

import { commonJsExports } from '@/testing/commonJsExports';

// The Babel plugin of babel.config.js, kept beside it at the project root.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const exportDeclarations = require('../../../exportDeclarations.js');

/** Modules the cases import, by request. */
const DEPENDENCIES: Record<string, Record<string, unknown>> = {
  './m': { default: 'm-default', x: 'x', y: 'y', w: 'w' },
  './ns': { n: 1 },
};

function transform(code: string, withPlugin: boolean): string {
  // Both config lookups are off, so the project's own Babel setup cannot add transforms and the
  // plugin list is the sole difference between two runs.
  const result = transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: 'case.js',
    plugins: withPlugin ? [exportDeclarations] : [],
  });
  return result!.code!;
}

/** What a module exports once evaluated as CommonJS with `DEPENDENCIES` (functions by name). */
function exportsOf(code: string): Record<string, unknown> {
  // A request missing from the table spreads undefined, which adds nothing: the module then holds
  // just the __esModule flag.
  const exported = commonJsExports(code, (request) => ({
    __esModule: true,
    ...DEPENDENCIES[request],
  }));
  // Each evaluation creates new function objects, which toEqual would find unequal. Replacing them
  // by name makes them comparable; a class counts too, so K becomes "function K" in both runs.
  return Object.fromEntries(
    Object.entries(exported).map(([key, value]) => [
      key,
      typeof value === 'function' ? `function ${value.name}` : value,
    ]),
  );
}

// [name, module source, what the plugin's output must no longer hold, what it must still hold]
const CASES: [string, string, RegExp[], RegExp[]][] = [
  [
    'lone top-level declarations',
    'function a() { return 1; }\nclass K {}\nconst c = 3;\nexport { a, K, c };',
    [/export \{/],
    [/export function a/, /export class K/, /export const c/],
  ],
  [
    'a declaration used inside the module stays a declaration that is exported',
    'function a() { return 1; }\nexport function b() { return a() + 1; }\nexport { a };',
    [/export \{/],
    [/export function a/],
  ],
  [
    'renamed, reassigned, shared or exported twice: left as they are',
    'function a() {}\nvar e = 1; e = 2;\nconst f = 1, g = 2;\nexport { a as alias, e, f, g };\nfunction h() {}\nexport { h, h as hh };',
    [],
    [/export \{\s*a as alias,\s*e,\s*f,\s*g\s*\}/, /export \{\s*h,\s*h as hh\s*\}/],
  ],
  [
    'imports used only by the export become re-exports',
    "import D from './m';\nimport { x, y as z } from './m';\nexport { D, x, z };",
    [/^import/m, /export \{\s*D/],
    [
      /export \{ default as D \} from '.\/m'/,
      /export \{ x \} from '.\/m'/,
      /export \{ y as z \} from '.\/m'/,
    ],
  ],
  [
    'an import also used in the module stays imported',
    "import { w } from './m';\nimport * as ns from './ns';\nexport const used = w;\nexport { w, ns };",
    [],
    [/import \{ w \} from '.\/m'/, /export \{\s*w,\s*ns\s*\}/],
  ],
];

describe('exportDeclarations', () => {
  it.each(CASES)('%s', (_name, source, gone, kept) => {
    const output = transform(source, true);
    for (const pattern of gone) expect(output).not.toMatch(pattern);
    for (const pattern of kept) expect(output).toMatch(pattern);
    expect(exportsOf(output)).toEqual(exportsOf(transform(source, false)));
  });
});
