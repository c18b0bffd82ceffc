// What other areas use of the agenda: the organisers' course list and the guest row of the picker.
export { obterCursos } from './appointments/api';
export type { CursoAgendamento } from './appointments/types';
export { GuestsItem, type GuestsItemProps } from './editor/GuestsItem';
