/**
 * Babel plugin, for Metro's tree shaking: an `import * as ns from 'm'` keeps every export of 'm',
 * even where the module reads only `ns.a` and `ns.b`. When each use of `ns` is such a plain member
 * read, it becomes `import { a as ns_a, b as ns_b } from 'm'`, which names just what is used.
 * Anything else (`ns` passed on, `ns[key]`, a type, no use at all) keeps the namespace import.
 */
module.exports = function namespaceImports({ types: t }) {
  /** The member names read off `binding`, or null when a use is not a plain member read. */
  function memberNames(binding) {
    if (binding.referencePaths.length === 0 || binding.constantViolations.length > 0) return null;
    const names = new Set();
    for (const reference of binding.referencePaths) {
      const member = reference.parentPath;
      if (
        !member.isMemberExpression({ object: reference.node, computed: false }) ||
        !t.isIdentifier(member.node.property) ||
        member.parentPath.isAssignmentExpression({ left: member.node }) ||
        member.parentPath.isUpdateExpression() ||
        member.parentPath.isUnaryExpression({ operator: 'delete' }) ||
        // Called off the namespace, a function would lose the namespace as its `this`.
        member.parentPath.isCallExpression({ callee: member.node }) ||
        member.parentPath.isOptionalCallExpression({ callee: member.node }) ||
        member.parentPath.isTaggedTemplateExpression({ tag: member.node })
      ) {
        return null;
      }
      names.add(member.node.property.name);
    }
    return names;
  }

  return {
    name: 'namespace-imports',
    visitor: {
      ImportDeclaration(declaration) {
        if (declaration.node.importKind === 'type') return;
        const [specifier, ...others] = declaration.get('specifiers');
        if (!specifier?.isImportNamespaceSpecifier() || others.length > 0) return;
        const binding = declaration.scope.getBinding(specifier.node.local.name);
        const names = binding && memberNames(binding);
        if (!names) return;
        const locals = new Map();
        for (const name of names) {
          locals.set(
            name,
            declaration.scope.generateUidIdentifier(`${binding.identifier.name}_${name}`),
          );
        }
        for (const reference of binding.referencePaths) {
          const member = reference.parentPath;
          member.replaceWith(t.cloneNode(locals.get(member.node.property.name)));
        }
        declaration.node.specifiers = [...locals].map(([name, local]) =>
          t.importSpecifier(local, t.identifier(name)),
        );
      },
    },
  };
};
