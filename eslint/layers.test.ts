/*
 * Lints small code strings under pretended paths in the repository and checks which custom rules
 * speak up. The path chooses the layer and the configuration; the string is the whole file.
 * Refusing tables expect one report per case, allowing tables expect none, and the alias cases
 * also compare the text after the automatic fix. One ESLint instance is shared, loaded once before
 * the cases run.
 */
import { ESLint } from 'eslint';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
/**
 * The fixed cwd finds the configuration from the repository root, wherever the tests are started.
 * Fixing stays off, so fixable problems remain in the messages and can be counted.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Messages of other rules are dropped, so a fixture may leave an import unused. A syntax error
 * carries a null ruleId and is dropped as well: fixtures of allowed code must parse, or they pass
 * without testing the rule.
 */
async function errorsOf(rule: string, file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: resolve(root, file) });
  return result.messages.filter((m) => m.ruleId === rule).map((m) => m.message);
}

const layerErrors = (file: string, code: string) => errorsOf('layers/layers', file, code);

// Loading the parsers and plugins takes seconds on a busy machine; do it once, before the cases.
beforeAll(() => eslint.lintText('', { filePath: resolve(root, 'src/core/warmUp.ts') }), 60_000);

describe('the layers lint rule', () => {
  // Relative paths count from the pretended file: "../../account/api" in
  // src/core/session/fixture.ts is src/account/api.
  it.each([
    ['core importing an area, relative', 'src/core/session/fixture.ts', "import { x } from '../../account/api';"],
    ['core importing an area, through the alias', 'src/core/session/fixture.ts', "import { x } from '@/home/links/api';"],
    ['core importing a widget', 'src/core/store/slices/fixture.ts', "import { x } from '../../../components/avatar/Avatar';"],
    ['a widget importing an area', 'src/components/cards/fixture.ts', "export { x } from '@/messaging/widgets';"],
    ['the platform importing core', 'src/platform/fixture.ts', "const m = import('../core/store');"],
    ['an area reaching inside another area', 'src/account/menus/fixture.ts', "import { x } from '../../home/notices/api';"],
    ['a plugin outside the platform layer', 'src/home/fixture.ts', "import { Preferences } from '@capacitor/preferences';"],
    ['a community plugin outside the platform layer', 'src/core/files/fixture.ts', "import { FileOpener } from '@capawesome-team/capacitor-file-opener';"],
  ])('refuses %s', async (_name, file, code) => {
    // One bad import must give exactly one message; a second report of the same import fails the
    // case too.
    expect(await layerErrors(file, `${code}\nexport const used = 1;\n`)).toHaveLength(1);
  });

  it.each([
    [
      'an area importing core and widgets',
      'src/home/links/fixture.ts',
      "import { a } from '../../core/store';\nimport { b } from '@/components/avatar/Avatar';",
    ],
    [
      'an area importing another area through its index',
      'src/account/menus/fixture.ts',
      "import { a } from '../../home';\nimport { b } from '@/agenda/index';",
    ],
    ['widgets importing core and the platform', 'src/components/fixture.ts', "import { a } from '@/core/store';\nimport { b } from '../platform/toast';"],
    ['the platform importing plugins', 'src/platform/fixture.ts', "import { Preferences } from '@capacitor/preferences';"],
    ['the route table importing screens', 'src/core/router/routes.ts', "const Login = () => import('../../account/login/Login');"],
  ])('allows %s', async (_name, file, code) => {
    // Comparing with an empty list, not a length, shows the unwanted messages when a case fails.
    expect(await layerErrors(file, code)).toEqual([]);
  });
});

describe('endpoint wrappers', () => {
  const call = "import { schoolApi } from '@/core/http/schoolApi';\nexport const ask = () => schoolApi.get('/api/x');\n";

  it.each([
    ['refuses a call outside an api.ts', 'src/home/links/links.ts', 1],
    ['refuses it through a relative path too', 'src/core/files/featureFiles.ts', 1],
    ['allows it in an api.ts', 'src/home/links/api.ts', 0],
  ])('%s', async (_name, file, count) => {
    // Inside core the wrapper is imported relatively: "../http/schoolApi" from src/core/files is
    // the same src/core/http/schoolApi as the alias, so the second case proves that both spellings
    // are refused.
    const code = file.startsWith('src/core/') ? call.replace('@/core/http/schoolApi', '../http/schoolApi') : call;
    expect(await errorsOf('no-restricted-imports', file, code)).toHaveLength(count);
  });
});

describe("the toolkit's page events", () => {
  const pageEventErrors = (file: string, code: string) => errorsOf('pageLifecycle/page-lifecycle', file, `${code}\nexport const used = [];\n`);

  // The rule looks at the imported name, so renaming to onLeave hides nothing, and the call of
  // onLeave adds no second report. With a namespace the import itself is silent and the member
  // Ion.useIonViewDidEnter is reported. IonPage beside a page event is not counted.
  it.each([
    [
      'an area screen entering by the toolkit',
      'src/family/arrival/start/Fixture.tsx',
      "import { IonPage, useIonViewWillEnter } from '@ionic/react';\nuseIonViewWillEnter(() => IonPage);",
    ],
    [
      'a widget leaving by the toolkit, renamed',
      'src/components/frame/fixture.ts',
      "import { useIonViewWillLeave as onLeave } from '@ionic/react';\nonLeave(() => undefined);",
    ],
    ['a namespace import', 'src/academic/fixture.ts', "import * as Ion from '@ionic/react';\nIon.useIonViewDidEnter(() => undefined);"],
    ['a re-export', 'src/core/fixture.ts', "export { useIonViewDidLeave } from '@ionic/react';"],
  ])('refuses %s', async (_name, file, code) => {
    expect(await pageEventErrors(file, code)).toHaveLength(1);
  });

  // Three separate ways to pass: the hook's own path switches the rule off, useIonRouter and
  // useIonToast do not begin with useIonView, and a page event's name from "./ownHooks" has
  // another source than the toolkit.
  it.each([
    [
      'the lifecycle hook itself',
      'src/core/query/usePageLifecycle.ts',
      "import { useIonViewWillEnter } from '@ionic/react';\nuseIonViewWillEnter(() => undefined);",
    ],
    ['other toolkit hooks', 'src/home/fixture.ts', "import { useIonRouter, useIonToast } from '@ionic/react';\nuseIonRouter(); useIonToast();"],
    ['a name of its own', 'src/home/fixture.ts', "import { useIonViewWillEnter } from './ownHooks';\nuseIonViewWillEnter();"],
  ])('allows %s', async (_name, file, code) => {
    expect(await pageEventErrors(file, code)).toEqual([]);
  });
});

describe('imports that leave their top folder', () => {
  it.each([
    ['an area reaching core', 'src/home/links/fixture.ts', "import { a } from '../../core/store';", "import { a } from '@/core/store';"],
    [
      'a re-export of a widget',
      'src/account/menus/fixture.ts',
      'export { b } from "../../components/avatar/Avatar";',
      'export { b } from "@/components/avatar/Avatar";',
    ],
    ['a lazy screen', 'src/core/router/fixture.ts', "const L = () => import('../../account/login/Login');", "const L = () => import('@/account/login/Login');"],
  ])('are written with the alias: %s', async (_name, file, code, fixed) => {
    const [result] = await eslint.lintText(code, { filePath: resolve(root, file) });
    expect(result.messages.filter((m) => m.ruleId === 'layers/alias')).toHaveLength(1);
    // Needs its own instance: with fix on, repaired problems vanish from the messages, so the
    // report is counted above without it. The output is compared whole, which also holds the fix
    // to the quotes it found, double ones in the re-export.
    const [fix] = await new ESLint({ cwd: root, fix: true }).lintText(code, { filePath: resolve(root, file) });
    expect(fix.output).toBe(fixed);
  });

  // From src/home/links, "../news/api" is src/home/news/api: it climbs a folder but stays under
  // home, so no alias is asked for.
  it('stay relative inside their own top folder', async () => {
    expect(
      await errorsOf('layers/alias', 'src/home/links/fixture.ts', "import { a } from '../news/api';\nimport { b } from './c';\nexport const used = [a, b];\n"),
    ).toEqual([]);
  });
});

describe("the toolkit's toast", () => {
  const toastErrors = (file: string, code: string) => errorsOf('toasts/one-toast', file, `${code}\nexport const used = [];\n`);

  // Reports fall on the drawn element, not on the import, so each fixture draws exactly one. The
  // rule follows the local name Note and the member Ion.IonToast back to the toolkit.
  it.each([
    ['an area screen', 'src/home/links/Fixture.tsx', 'import { IonToast } from \'@ionic/react\';\nexport const T = () => <IonToast isOpen message="x" />;'],
    ['a widget, renamed', 'src/components/cards/Fixture.tsx', "import { IonToast as Note } from '@ionic/react';\nexport const T = () => <Note isOpen />;"],
    ['a namespace import', 'src/academic/Fixture.tsx', "import * as Ion from '@ionic/react';\nexport const T = () => <Ion.IonToast isOpen />;"],
  ])('refuses it in %s', async (_name, file, code) => {
    expect(await toastErrors(file, code)).toHaveLength(1);
  });

  // The first two pass by their path although they draw the toast; the third draws no element at
  // all.
  it.each([
    ['the screen toast', 'src/components/feedback/useScreenToast.tsx', "import { IonToast } from '@ionic/react';\nexport const T = () => <IonToast isOpen />;"],
    ['the global toast', 'src/core/app/GlobalToast.tsx', "import { IonToast } from '@ionic/react';\nexport const T = () => <IonToast isOpen />;"],
    [
      'a screen using the screen toast',
      'src/home/links/Fixture.tsx',
      "import { useScreenToast } from '@/components/feedback/useScreenToast';\nexport const T = () => useScreenToast();",
    ],
  ])('allows %s', async (_name, file, code) => {
    expect(await toastErrors(file, code)).toEqual([]);
  });
});

describe('fixed waits in roads', () => {
  // The same text is linted under both paths, so only the path can change the count. The inline
  // parameter type spares the fixture an import.
  const code = 'export async function road(page: { waitForTimeout(ms: number): Promise<void> }) {\n  await page.waitForTimeout(300);\n}\n';
  it.each([
    ['refuses one in a road', 'e2e/fixture.spec.ts', 1],
    ['allows the one timed wait of the fixtures', 'e2e/fixtures.ts', 0],
  ])('%s', async (_name, file, count) => {
    expect(await errorsOf('no-restricted-syntax', file, code)).toHaveLength(count);
  });
});
