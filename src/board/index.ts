// What other areas and the board's own screens use of the board's records and requests.
export type * from './types';
export * from './api';
export { postStatusOf, chipOf, CHIP_COLOURS, type Chip, type ChipOptions } from './status';
export { turmasComunicado, codigoCursoComunicado, type TurmaOpcao } from './recipients';
