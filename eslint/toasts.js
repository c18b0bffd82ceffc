// A screen says its messages through the one screen toast (useScreenToast) or the global toast; only those
// components draw the toolkit's toast themselves, so durations, positions and repeats behave alike everywhere.
import path from 'node:path';

const TOOLKIT = '@ionic/react';
const TOAST = 'IonToast';

export const oneToastRule = {
  meta: {
    type: 'problem',
    docs: { description: "Keeps the toolkit's toast inside the app's toast components." },
    schema: [{ type: 'object', properties: { allow: { type: 'array', items: { type: 'string' } } }, additionalProperties: false }],
    messages: { toast: 'Draw no <{{name}}> here: show the message with useScreenToast ({{allowed}}).' },
  },
  create(context) {
    const allow = context.options[0]?.allow ?? [];
    if (allow.some((file) => path.resolve(context.cwd, file) === context.filename)) return {};
    // Local names of the toolkit's toast, and of the toolkit itself imported as a namespace.
    const toastNames = new Set([TOAST]);
    const namespaces = new Set();
    const isToast = (name) =>
      (name.type === 'JSXIdentifier' && toastNames.has(name.name)) ||
      (name.type === 'JSXMemberExpression' && name.object.type === 'JSXIdentifier' && namespaces.has(name.object.name) && name.property.name === TOAST);
    return {
      ImportDeclaration(node) {
        if (node.source.value !== TOOLKIT) return;
        for (const s of node.specifiers) {
          if (s.type === 'ImportSpecifier' && (s.imported.name ?? s.imported.value) === TOAST) toastNames.add(s.local.name);
          if (s.type === 'ImportNamespaceSpecifier') namespaces.add(s.local.name);
        }
      },
      JSXOpeningElement(node) {
        if (isToast(node.name)) context.report({ node, messageId: 'toast', data: { name: context.sourceCode.getText(node.name), allowed: allow.join(', ') } });
      },
    };
  },
};

export default { rules: { 'one-toast': oneToastRule } };
