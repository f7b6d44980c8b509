// @ts-check
/**
 * A local ESLint rule that keeps the two halves of the app apart.
 *
 * Options (one object):
 * - `root`: when set, relative imports must resolve inside this folder (relative to the
 *   repository root), e.g. "engine";
 * - `packages`: when `root` is set, the bare specifiers (npm packages, node: built-ins)
 *   that are still allowed, e.g. ["vitest"] for test files, "node:*" for every built-in;
 *   none by default;
 * - `forbidden`: folders that relative imports must not reach, e.g. ["engine"];
 * - `allowed`: folders or files inside the forbidden ones that may still be reached, e.g.
 *   ["shell/engine.ts"] (the shell's one door into the engine);
 * - `entries`: folders (packages) that code outside them reaches only through their
 *   `index.ts` (or, for what only development builds draw, its `dev.ts`), e.g.
 *   ["screens/account"]; code inside a package is not concerned.
 *
 * Specifiers are relative, or start with one of the top folders' aliases (`@shell/…`).
 * It checks static imports, `export … from`, dynamic `import()`, `require()`,
 * `import x = require()` and `import('…')` types.
 */
import path from 'node:path';

import { IMPORT_ALIASES } from '../scripts/importAliases.mjs';

const repoRoot = path.dirname(path.dirname(new URL(import.meta.url).pathname));

/** @param {string} file @param {string} folder */
function isInside(file, folder) {
  const rel = path.relative(path.join(repoRoot, folder), file);
  return rel === '' || (!rel.startsWith('..') && !path.isAbsolute(rel));
}

/** The folder an aliased specifier names (`@shell/x` is shell/x), or null for any other. @param {string} specifier */
function unaliased(specifier) {
  for (const [alias, folder] of Object.entries(IMPORT_ALIASES)) {
    if (specifier === alias || specifier.startsWith(`${alias}/`)) {
      return path.join(repoRoot, folder, specifier.slice(alias.length));
    }
  }
  return null;
}

/** A path without its file ending, as imports name files. @param {string} file */
function stem(file) {
  return file.replace(/\.(web\.)?(tsx?|mjs|js)$/, '');
}

/** @param {string} specifier */
function packageName(specifier) {
  if (specifier.startsWith('@')) return specifier.split('/').slice(0, 2).join('/');
  return specifier.split('/')[0] ?? specifier;
}

/** @type {import('eslint').Rule.RuleModule} */
export const importBoundary = {
  meta: {
    type: 'problem',
    docs: { description: 'Keep imports within the architectural boundaries of Zelvaron' },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          packages: { type: 'array', items: { type: 'string' } },
          forbidden: { type: 'array', items: { type: 'string' } },
          allowed: { type: 'array', items: { type: 'string' } },
          entries: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      outside:
        "'{{specifier}}' leaves {{root}}/: code in {{root}}/ imports only from {{root}}/ (the engine is dependency-free and runs headless).",
      package:
        "'{{specifier}}' is a package: code in {{root}}/ imports no npm package or built-in module.",
      forbidden:
        "'{{specifier}}' reaches into {{folder}}/: this layer does not import {{folder}}/ (see the layers in the README's Architecture).",
      entry:
        "'{{specifier}}' reaches inside {{folder}}/: import what it exports for the app, from {{folder}}/index.ts.",
    },
  },
  create(context) {
    const options = context.options[0] ?? {};
    const root = typeof options.root === 'string' ? options.root : undefined;
    const packages = new Set(Array.isArray(options.packages) ? options.packages : []);
    /** @type {(key: string) => string[]} */
    const texts = (key) => (Array.isArray(options[key]) ? options[key] : []);
    const forbidden = texts('forbidden');
    const allowed = texts('allowed');
    const entries = texts('entries');
    const fileDir = path.dirname(context.physicalFilename);

    /** @param {import('estree').Node | null | undefined} node */
    function check(node) {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const specifier = node.value;
      const aliased = unaliased(specifier);
      const isRelative = specifier.startsWith('.') || specifier.startsWith('/');
      if (!isRelative && aliased === null) {
        const builtIn = specifier.startsWith('node:') && packages.has('node:*');
        if (root !== undefined && !builtIn && !packages.has(packageName(specifier))) {
          context.report({ node, messageId: 'package', data: { specifier, root } });
        }
        return;
      }
      const target = aliased ?? path.resolve(fileDir, specifier);
      if (root !== undefined && !isInside(target, root)) {
        context.report({ node, messageId: 'outside', data: { specifier, root } });
        return;
      }
      const isAllowed = allowed.some((place) => isInside(stem(target), stem(place)));
      for (const folder of forbidden) {
        if (isInside(target, folder) && !isAllowed) {
          context.report({ node, messageId: 'forbidden', data: { specifier, folder } });
          return;
        }
      }
      for (const folder of entries) {
        const fromOutside = !isInside(context.physicalFilename, folder);
        const entry = path.join(repoRoot, folder, 'index');
        // what a package offers development builds only, kept out of the app's start
        const devEntry = path.join(repoRoot, folder, 'dev');
        if (
          fromOutside &&
          isInside(target, folder) &&
          stem(target) !== entry &&
          stem(target) !== devEntry &&
          target !== path.join(repoRoot, folder)
        ) {
          context.report({ node, messageId: 'entry', data: { specifier, folder } });
          return;
        }
      }
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
          const arg = node.arguments[0];
          if (arg && arg.type !== 'SpreadElement') check(arg);
        }
      },
      /** @param {any} node */
      TSExternalModuleReference: (node) => check(node.expression),
      /** @param {any} node */
      TSImportType(node) {
        // typescript-eslint 8: `argument` is a TSLiteralType around the string literal
        const arg = node.argument;
        check(arg?.type === 'TSLiteralType' ? arg.literal : arg);
      },
    };
  },
};

export default { rules: { 'import-boundary': importBoundary } };
