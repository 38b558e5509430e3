/*
 * Checks when the namespaceImports plugin may turn a namespace import into named ones, and that
 * doing so keeps the module's exports the same. Each case states whether the rewrite is expected;
 * the output text is tested for that, then both versions are evaluated against one fake colour
 * module. A last test pins down the exact local names.
 */
import { transformSync } from '@babel/core';

import { commonJsExports } from '@/testing/commonJsExports';

// The Babel plugin of babel.config.js, kept beside it at the project root.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const namespaceImports = require('../../../namespaceImports.js');

const DEPENDENCY = { black: '#000', white: '#fff', grey: '#888' };

function transform(code: string, withPlugin: boolean): string {
  return transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: 'case.js',
    plugins: withPlugin ? [namespaceImports] : [],
  })!.code!;
}

/** What a module exports once evaluated as CommonJS against `DEPENDENCY`. */
const exportsOf = (code: string) =>
  commonJsExports(code, () => ({ __esModule: true, ...DEPENDENCY }));

// [name, module source, whether the namespace import becomes named imports]
const CASES: [string, string, boolean][] = [
  [
    'plain member reads, one of them twice',
    "import * as C from './colors';\nexport const a = C.black;\nexport const b = [C.white, C.black];",
    true,
  ],
  [
    'the namespace handed on as a value',
    "import * as C from './colors';\nexport const all = C;\nexport const a = C.black;",
    false,
  ],
  ['a computed member read', "import * as C from './colors';\nexport const a = C['black'];", false],
  [
    'a member called as a method (it would lose its `this`)',
    "import * as C from './colors';\nexport const a = () => C.black();",
    false,
  ],
  [
    'a local that shadows the namespace is left alone',
    "import * as C from './colors';\nexport const a = C.grey;\nexport const b = ((C) => C.white)({ white: 'local' });",
    true,
  ],
];

describe('namespaceImports', () => {
  it.each(CASES)('%s', (_name, source, rewritten) => {
    const output = transform(source, true);
    // One leftover namespace import means the module was not rewritten, so this check covers the
    // refusals as well as the rewrites.
    expect(output.includes('import * as')).toBe(!rewritten);
    if (rewritten) expect(output).toMatch(/^import \{[^}]*\} from '.\/colors';/);
    // The method-call case exports an arrow function, and two evaluations give two distinct
    // functions that toEqual rejects, so the text check has to do there. For the shadowing case
    // the comparison matters most: b must stay 'local', where a rewritten inner C.white would give
    // '#fff'.
    if (!source.includes('C.black()')) {
      expect(exportsOf(output)).toEqual(exportsOf(transform(source, false)));
    }
  });

  it('names each member it reads once, under a fresh local name', () => {
    const output = transform(
      "import * as C from './colors';\nconst black = 1;\nexport const a = [C.black, C.black, C.white, black];",
      true,
    );
    // black is read twice but imported once. The prefixed local name leaves the module's own black
    // alone, which is why the last element below is 1 and not '#000'.
    expect(output).toMatch(/^import \{ black as _C_black, white as _C_white \} from '.\/colors';/);
    expect(exportsOf(output)).toEqual({ a: ['#000', '#000', '#fff', 1] });
  });
});
