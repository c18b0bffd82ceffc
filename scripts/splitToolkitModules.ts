// A build plugin: the toolkit's React wrappers and the icon set each come as one big module, so whatever any
// screen uses lands in the chunk of the first screen. This gives every wrapped component and every icon a
// module of its own, so each ships with the screens that use it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const COMPONENT = '\0toolkit-component:';
const ICON = '\0toolkit-icon:';
const IMPORTS = /import\s*\{([^}]*)\}\s*from\s*(['"])(@ionic\/react|ionicons\/icons)\2\s*;?/g;

interface Wrapper {
  /** The `createComponent({...})` call, as the toolkit writes it. */
  definition: string;
  /** The element module and the names the definition uses from it. */
  elementModule: string;
  elementName: string;
  defineName: string;
}

/** A component that one of the index's own helpers makes (inline overlays, components that follow links). */
interface Made {
  helper: string;
  /** The helper's arguments, as the index writes them. */
  args: string;
  /** The index's import lines of the names the arguments use. */
  imports: string[];
}

const HELPERS = ['createInlineOverlayComponent', 'createRoutingComponent'];

/** Names met only where they are defined and exported (imports, comments and quoted names do not count). */
function unusedInside(index: string, name: string, allowed: number): boolean {
  const code = index
    .replace(/^import .*$/gm, '')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/'[^'\n]*'/g, "''")
    .replace(/\/\/[^\n]*/g, '');
  return (code.match(new RegExp(`\\b${name}\\b`, 'g')) ?? []).length <= allowed;
}

/** The wrappers that the toolkit's React index defines with `createComponent` and does not use itself. */
export function standaloneWrappers(index: string): Map<string, Wrapper> {
  const found = new Map<string, Wrapper>();
  for (const [definition, name] of index.matchAll(/^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{[\s\S]*?\n\}\);$/gm)) {
    const element = index.match(new RegExp(`import \\{ ${name} as (${name}\\$1), defineCustomElement as (defineCustomElement\\$\\w+) \\} from '([^']+)';`));
    if (!element) continue;
    // Names met only in the import, the definition and the export list: nothing inside the index needs them.
    if (!unusedInside(index, name, 3)) continue;
    found.set(name, { definition: definition.replace(/^const /, 'export const '), elementName: element[1], defineName: element[2], elementModule: element[3] });
  }
  return found;
}

/** The components made by the index's helpers whose arguments are element modules' exports. */
export function helperMadeComponents(index: string): Map<string, Made> {
  const found = new Map<string, Made>();
  for (const [, name, helper, args] of index.matchAll(new RegExp(`^const (Ion\\w+) = /\\*@__PURE__\\*/ (${HELPERS.join('|')})\\((.*)\\);$`, 'gm'))) {
    const imports = [...args.matchAll(/\w+\$\w+/g)].map(([local]) =>
      index.match(new RegExp(`^import \\{ (\\w+) as ${local.replace('$', '\\$')} \\} from '(@ionic/core/components/[^']+)';$`, 'm')),
    );
    if (imports.some((m) => !m) || !unusedInside(index, name, 2 + (args.match(new RegExp(`\\b${name}\\b`, 'g')) ?? []).length)) continue;
    found.set(name, { helper, args, imports: imports.map((m) => m![0]) });
  }
  return found;
}

/**
 * Marks the index's top-level component and context factories as free of side effects where the toolkit left
 * them unmarked (its navigation stack, tabs, tab bar, back button), so the build drops those no screen uses.
 */
export function markFactoriesPure(index: string): string {
  return (
    index
      .replace(/^(const \w+ = )(?!\/\*@__PURE__\*\/)((?:createForwardRef|createReactComponent|React\.memo|React\.createContext)\()/gm, '$1/*@__PURE__*/ $2')
      // A class that extends an imported one counts as a side effect; made by a pure call, it goes when unused.
      .replace(/^class (\w+)( extends React\.(?:Pure)?Component \{\n[\s\S]*?\n\})$/gm, 'const $1 = /*@__PURE__*/ (() => class $1$2)();')
  );
}

/** Each icon's `export const name = "…";` line. */
export function iconLines(icons: string): Map<string, string> {
  return new Map([...icons.matchAll(/^export const (\w+) = ".*";?$/gm)].map(([line, name]) => [name, line]));
}

/** Rewrites named imports of the two packages to per-name modules; types and other names stay. */
export function rewriteImports(code: string, split: (from: string, name: string) => string | null): string {
  return code.replace(IMPORTS, (whole, list: string, _quote: string, from: string) => {
    const kept: string[] = [];
    const moved: string[] = [];
    for (const raw of list
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)) {
      const [imported, local = imported] = raw.replace(/^type\s+/, '').split(/\s+as\s+/);
      const target = raw.startsWith('type ') ? null : split(from, imported);
      if (target) moved.push(`import { ${imported} as ${local} } from '${target}';`);
      else kept.push(raw);
    }
    if (moved.length === 0) return whole;
    return [...moved, ...(kept.length ? [`import { ${kept.join(', ')} } from '${from}';`] : [])].join('\n');
  });
}

export function splitToolkitModules(): Plugin {
  const require = createRequire(import.meta.url);
  const reactIndex = require.resolve('@ionic/react');
  const indexCode = readFileSync(reactIndex, 'utf8');
  const wrappers = standaloneWrappers(indexCode);
  const made = helperMadeComponents(indexCode);
  const icons = iconLines(readFileSync(require.resolve('ionicons/icons').replace(/index\.js$/, 'index.mjs'), 'utf8'));

  return {
    name: 'split-toolkit-modules',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      // The helpers are private to the index; the components split from it need them.
      if (id === reactIndex) return { code: `${markFactoriesPure(code)}\nexport { ${HELPERS.join(', ')} };\n`, map: null };
      if (id.includes('/node_modules/') || !/\.[jt]sx?$/.test(id)) return null;
      const next = rewriteImports(code, (from, name) => {
        if (from === '@ionic/react') return wrappers.has(name) || made.has(name) ? COMPONENT + name : null;
        return icons.has(name) ? ICON + name : null;
      });
      return next === code ? null : { code: next, map: null };
    },
    resolveId(id) {
      return id.startsWith(COMPONENT) || id.startsWith(ICON) ? id : null;
    },
    async load(id) {
      if (id.startsWith(ICON)) return icons.get(id.slice(ICON.length))!;
      if (!id.startsWith(COMPONENT)) return null;
      const name = id.slice(COMPONENT.length);
      const resolved = async (spec: string) => (await this.resolve(spec, reactIndex))!.id;
      const byHelper = made.get(name);
      if (byHelper) {
        const imports = await Promise.all(
          byHelper.imports.map(async (line) => line.replace(/'([^']+)';$/, `'${await resolved(line.match(/'([^']+)';$/)![1])}';`)),
        );
        return [
          `import { ${byHelper.helper} } from '${reactIndex}';`,
          ...imports,
          `export const ${name} = /*@__PURE__*/ ${byHelper.helper}(${byHelper.args});`,
        ].join('\n');
      }
      const wrapper = wrappers.get(name)!;
      return [
        `import React from '${await resolved('react')}';`,
        `import { createComponent } from '${await resolved('@stencil/react-output-target/runtime')}';`,
        `import { ${name} as ${wrapper.elementName}, defineCustomElement as ${wrapper.defineName} } from '${await resolved(wrapper.elementModule)}';`,
        wrapper.definition,
      ].join('\n');
    },
  };
}
