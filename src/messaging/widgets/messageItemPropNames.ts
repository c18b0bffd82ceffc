/** The props that `MessageItem` consumes; every other prop goes onto its row element. */
export const messageItemPropNames = Object.freeze([
  'showAvatar',
  'avatar',
  'authorName',
  'message',
  'hour',
  'editing',
  'edited',
  'styles',
  'isBatch',
  'cancelEditMessage',
  'updateMessage',
  'image',
  'file',
  'fileName',
  'mimetype',
  'guidImagem',
  'setUpdatedMessage',
  'updatedMessage',
  'icon',
  'isAgendada',
  'forwardedMessage',
  'updating',
] as const);

export type MessageItemPropName = (typeof messageItemPropNames)[number];
