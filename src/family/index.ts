// What other areas and the route table use of the family services.
export type { AlunosPortao, TrajetoCorrente } from './arrival/types';
