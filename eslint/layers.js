// The layers of src/: platform ← core ← components ← areas. A file imports only from its own layer or
// the ones to its left; an area reaches another area only through that area's index.ts; only the
// platform layer imports the native bridge and its plugins. Relative and "@/" imports are both
// resolved to the file they name before they are judged.
import path from 'node:path';

const RANK = { platform: 0, core: 1, components: 2 };
const AREAS = new Set(['account', 'home', 'messaging', 'academic', 'family', 'agenda', 'board']);
const ORDER = 'platform ← core ← components ← areas';

function layerOf(top) {
  if (top in RANK) return RANK[top];
  return AREAS.has(top) ? 3 : undefined;
}

/** The top folder of src/ a path lies in, and the rest of the path; nothing outside src/. */
function placeOf(srcDir, file) {
  const relative = path.relative(srcDir, file);
  if (!relative || relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  const [top, ...rest] = relative.split(path.sep);
  return { top, rest: rest.join('/') };
}

const isAreaEntry = (rest) => rest === '' || /^index(\.tsx?)?$/.test(rest);

export const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports inside src/ flowing from the areas down to the platform layer.' },
    schema: [
      {
        type: 'object',
        properties: {
          srcDir: { type: 'string' },
          // Files of a lower layer that may import areas (the route table, the router's menus).
          allowUpward: { type: 'array', items: { type: 'string' } },
          // Packages that only the platform layer may import.
          nativePackages: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      upward: '{{from}}/ may not import from {{to}}/ (layers: {{order}}).',
      area: 'An area reaches {{to}}/ only through its index.ts, not "{{source}}".',
      native: 'Only platform/ imports "{{source}}"; reach it through a platform module.',
    },
  },
  create(context) {
    const options = context.options[0] ?? {};
    const cwd = context.cwd;
    const srcDir = path.resolve(cwd, options.srcDir ?? 'src');
    const allowUpward = new Set((options.allowUpward ?? []).map((file) => path.resolve(cwd, file)));
    const native = (options.nativePackages ?? []).map((pattern) => new RegExp(pattern));
    const file = context.filename;
    const from = placeOf(srcDir, file);
    const fromLayer = from && layerOf(from.top);
    if (fromLayer === undefined) return {};

    function resolveSource(source) {
      if (source.startsWith('.')) return path.resolve(path.dirname(file), source);
      if (source.startsWith('@/')) return path.join(srcDir, source.slice(2));
      return undefined;
    }

    function check(node) {
      const source = node?.type === 'Literal' && typeof node.value === 'string' ? node.value : undefined;
      if (source === undefined) return;
      const target = resolveSource(source);
      if (target === undefined) {
        if (from.top !== 'platform' && native.some((pattern) => pattern.test(source))) {
          context.report({ node, messageId: 'native', data: { source } });
        }
        return;
      }
      const to = placeOf(srcDir, target);
      const toLayer = to && layerOf(to.top);
      if (toLayer === undefined || to.top === from.top) return;
      if (toLayer > fromLayer) {
        if (!allowUpward.has(file)) context.report({ node, messageId: 'upward', data: { from: from.top, to: to.top, order: ORDER } });
      } else if (toLayer === 3 && !isAreaEntry(to.rest)) {
        context.report({ node, messageId: 'area', data: { to: to.top, source } });
      }
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

/** A relative import that leaves its top folder of src/ is written with the "@/" alias instead (autofix). */
export const aliasRule = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    docs: { description: 'Imports that leave their top folder of src/ use the "@/" alias.' },
    schema: [{ type: 'object', properties: { srcDir: { type: 'string' } }, additionalProperties: false }],
    messages: { alias: 'Write "{{alias}}": a relative import may not leave src/{{from}}/.' },
  },
  create(context) {
    const srcDir = path.resolve(context.cwd, context.options[0]?.srcDir ?? 'src');
    const file = context.filename;
    const from = placeOf(srcDir, file);
    if (!from) return {};

    function check(node) {
      const source = node?.type === 'Literal' && typeof node.value === 'string' ? node.value : undefined;
      if (!source?.startsWith('../')) return;
      const to = placeOf(srcDir, path.resolve(path.dirname(file), source));
      if (!to || to.top === from.top) return;
      const alias = `@/${[to.top, to.rest].filter(Boolean).join('/')}`;
      const quote = node.raw[0];
      context.report({ node, messageId: 'alias', data: { alias, from: from.top }, fix: (fixer) => fixer.replaceText(node, `${quote}${alias}${quote}`) });
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export default { rules: { layers: layersRule, alias: aliasRule } };
