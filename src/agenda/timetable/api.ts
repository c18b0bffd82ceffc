import dayjs, { type ConfigType } from 'dayjs';
import { withQuery } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';

export interface HorarioAula {
  descDisciplina: string;
  horaInicio: string;
  horaTermino: string;
  nomeProfessor: string;
  descSala?: string | null;
}

/** The lessons of one day, asked from the start of that day whatever time the date carries. */
export async function horariosCompleto(codigoAluno: number | string, dia: ConfigType, signal?: AbortSignal): Promise<HorarioAula[]> {
  const address = withQuery('/api/HorariosCompleto', [
    ['codigoAluno', codigoAluno],
    ['dia', dayjs(dia).startOf('day').format('YYYY-MM-DDTHH:mm')],
  ]);
  return (await schoolApi.get<HorarioAula[]>(address, { signal })).data ?? [];
}
