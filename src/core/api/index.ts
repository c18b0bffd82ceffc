export * from './chat';
export * from './turmas';
export * from './cursos';
export * from './notificacoes';
export * from './catraca';
export * from './misc';
export type * from './types';
