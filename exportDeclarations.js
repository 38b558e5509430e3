/**
 * Babel plugin, for Metro's tree shaking: it drops an export declaration, or a re-export, that
 * nothing imports, but keeps every name listed in a local `export { … }`, the way most packages'
 * bundled files end. So, without changing behaviour, `export { a }` of a lone top-level
 * declaration becomes `export` on that declaration, and `export { a }` of an import used nowhere
 * else becomes `export { a } from '…'` in the import's place.
 */
module.exports = function exportDeclarations({ types: t }) {
  /** `import { x as a } from 'm'` used only by the export: re-export it from 'm' instead. */
  function reExport(binding, specifier) {
    const importSpecifier = binding.path;
    const declaration = importSpecifier.parentPath;
    if (binding.referencePaths.length !== 1 || declaration.node.importKind === 'type') return false;
    let imported;
    if (importSpecifier.isImportSpecifier() && importSpecifier.node.importKind !== 'type') {
      imported = importSpecifier.node.imported;
    } else if (importSpecifier.isImportDefaultSpecifier()) {
      imported = t.identifier('default');
    } else {
      return false;
    }
    declaration.insertAfter(
      t.exportNamedDeclaration(
        null,
        [t.exportSpecifier(t.cloneNode(imported), t.cloneNode(specifier.node.exported))],
        t.cloneNode(declaration.node.source),
      ),
    );
    if (declaration.node.specifiers.length === 1) declaration.remove();
    else importSpecifier.remove();
    specifier.remove();
    return true;
  }

  /** `function a() {}` … `export { a }`: export the declaration itself. */
  function exportDeclaration(binding, specifier, program) {
    const exported = specifier.node.exported;
    if (!t.isIdentifier(exported) || exported.name !== binding.identifier.name) return false;
    const statement = binding.path.isVariableDeclarator() ? binding.path.parentPath : binding.path;
    if (statement.parentPath !== program || !binding.constant) return false;
    const alone =
      statement.isFunctionDeclaration() ||
      statement.isClassDeclaration() ||
      (statement.isVariableDeclaration() && statement.node.declarations.length === 1);
    if (!alone) return false;
    statement.replaceWith(t.exportNamedDeclaration(statement.node, []));
    specifier.remove();
    return true;
  }

  return {
    name: 'export-declarations',
    visitor: {
      Program(program) {
        const lists = program
          .get('body')
          .filter(
            (statement) =>
              statement.isExportNamedDeclaration() &&
              !statement.node.source &&
              !statement.node.declaration &&
              statement.node.exportKind !== 'type',
          );
        const specifiers = lists.flatMap((list) => list.get('specifiers'));
        const timesExported = new Map();
        for (const specifier of specifiers) {
          const local = specifier.node.local.name;
          timesExported.set(local, (timesExported.get(local) ?? 0) + 1);
        }
        for (const specifier of specifiers) {
          if (specifier.node.exportKind === 'type') continue;
          const local = specifier.node.local.name;
          const binding = program.scope.getBinding(local);
          if (!binding || timesExported.get(local) !== 1) continue;
          if (binding.kind === 'module') reExport(binding, specifier);
          else exportDeclaration(binding, specifier, program);
        }
        for (const list of lists) if (list.node.specifiers.length === 0) list.remove();
      },
    },
  };
};
