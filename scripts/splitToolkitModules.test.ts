/*
 * Runs markFactoriesPure over short code samples and compares the whole output text, then over the
 * real index of the installed toolkit. The samples cover the calls that gain the pure mark, and
 * those that must come back unchanged: marked already, not a known factory, or inside a function.
 * The second test can't compare full text, so it parses the result and counts its classes before
 * and after.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { parseAst } from 'vite';
import { markFactoriesPure } from './splitToolkitModules';

const PURE = '/*@__PURE__*/';

describe('markFactoriesPure', () => {
  it.each([
    [
      'an unmarked forward ref',
      "const IonNav = createForwardRef(IonNavInternal, 'IonNav');",
      `const IonNav = ${PURE} createForwardRef(IonNavInternal, 'IonNav');`,
    ],
    ['an unmarked element wrapper', "const IonNavInner = createReactComponent('ion-nav');", `const IonNavInner = ${PURE} createReactComponent('ion-nav');`],
    [
      'a memo and a context',
      'const A = React.memo(() => null);\nconst B = React.createContext(false);',
      `const A = ${PURE} React.memo(() => null);\nconst B = ${PURE} React.createContext(false);`,
    ],
    [
      'a call already marked',
      `const IonPage = ${PURE} createForwardRef(IonPageInternal, 'IonPage');`,
      `const IonPage = ${PURE} createForwardRef(IonPageInternal, 'IonPage');`,
    ],
    ['a call that is not a factory', 'const x = register(IonTabs);', 'const x = register(IonTabs);'],
    ['a call inside a function', "function f() {\n    const a = createForwardRef(B, 'B');\n}", "function f() {\n    const a = createForwardRef(B, 'B');\n}"],
    [
      'a component class, to its own closing brace',
      'class IonTabs extends React.Component {\n    render() {\n        if (a) {\n        }\n    }\n}\nconst after = 1;',
      `const IonTabs = ${PURE} (() => class IonTabs extends React.Component {\n    render() {\n        if (a) {\n        }\n    }\n})();\nconst after = 1;`,
    ],
    ['a class of no component', 'class ViewStacks {\n}', 'class ViewStacks {\n}'],
  ])('%s', (_case, code, expected) => {
    // The comparison is exact, so spacing and line breaks matter too.
    expect(markFactoriesPure(code)).toBe(expected);
  });

  it("leaves the toolkit's own index valid, with every component class made by a pure call", () => {
    const require = createRequire(import.meta.url);
    // Read from the installed package, so a toolkit update that changes how its index is written
    // shows up here.
    const index = readFileSync(require.resolve('@ionic/react'), 'utf8');
    const marked = markFactoriesPure(index);
    expect(() => parseAst(marked)).not.toThrow();
    // Counted in the untouched index. The check above zero keeps the later ones from passing
    // merely because the pattern matched nothing.
    const classes = index.match(/^class \w+ extends React\.(Pure)?Component \{$/gm) ?? [];
    expect(classes.length).toBeGreaterThan(0);
    // A global match returns null, not an empty list, when nothing is found.
    expect(marked.match(/^class \w+ extends React\.(Pure)?Component \{$/gm)).toBeNull();
    expect(marked.match(/^const \w+ = \/\*@__PURE__\*\/ \(\(\) => class /gm)).toHaveLength(classes.length);
  });
});
