// What other areas use of the academic records.
export { obterFiltrosAvaliacaoCoordenador } from './reportCard/api';
export type { FiltrosAvaliacaoCoordenador } from './reportCard/types';
