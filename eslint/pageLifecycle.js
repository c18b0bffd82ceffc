// The toolkit's page events (useIonViewWillEnter and its kin) miss pages reached by routerDirection="none"
// links, by replace and on first mounts; pages use the one lifecycle hook, the only file that may import them.
import path from 'node:path';

const TOOLKIT = '@ionic/react';
const PAGE_EVENT = /^useIonView/;

export const pageLifecycleRule = {
  meta: {
    type: 'problem',
    docs: { description: "Keeps the toolkit's page events inside the app's one page lifecycle hook." },
    schema: [{ type: 'object', properties: { hookFile: { type: 'string' } }, additionalProperties: false }],
    messages: { pageEvent: '"{{name}}" misses some ways into a page; use the page lifecycle hook ({{hookFile}}).' },
  },
  create(context) {
    const hookFile = context.options[0]?.hookFile ?? 'src/core/query/usePageLifecycle.ts';
    if (path.resolve(context.cwd, hookFile) === context.filename) return {};
    const report = (node, name) => context.report({ node, messageId: 'pageEvent', data: { name, hookFile } });
    const fromToolkit = (node) => node.source?.value === TOOLKIT;
    return {
      ImportDeclaration(node) {
        if (!fromToolkit(node)) return;
        for (const s of node.specifiers) {
          if (s.type === 'ImportSpecifier' && PAGE_EVENT.test(s.imported.name ?? s.imported.value)) report(s, s.imported.name ?? s.imported.value);
          // A namespace import reaches them as members.
          if (s.type === 'ImportNamespaceSpecifier') {
            const [variable] = context.sourceCode.getDeclaredVariables(s);
            for (const ref of variable?.references ?? []) {
              const member = ref.identifier.parent;
              if (member?.type === 'MemberExpression' && member.object === ref.identifier && PAGE_EVENT.test(member.property.name ?? ''))
                report(member, member.property.name);
            }
          }
        }
      },
      ExportNamedDeclaration(node) {
        if (!fromToolkit(node)) return;
        for (const s of node.specifiers) if (PAGE_EVENT.test(s.local.name ?? s.local.value)) report(s, s.local.name ?? s.local.value);
      },
    };
  },
};

export default { rules: { 'page-lifecycle': pageLifecycleRule } };
