import { transformSync } from '@babel/core';

/**
 * What an ES module's source exports once compiled to CommonJS and run, its imports answered by
 * `requireDependency`: for checking that a Babel plugin leaves a module's behaviour as it was.
 */
export function commonJsExports(
  code: string,
  requireDependency: (request: string) => Record<string, unknown>,
): Record<string, unknown> {
  const commonJs = transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: 'case.js',
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  })!.code!;
  const module = { exports: {} as Record<string, unknown> };
  new Function('module', 'exports', 'require', commonJs)(module, module.exports, requireDependency);
  return { ...module.exports };
}
