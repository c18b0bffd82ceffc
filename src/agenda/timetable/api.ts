/*
 * Asks the server for one student's lessons of one day and hands them on only once the answer has
 * passed the shape check.
 */
import dayjs, { type ConfigType } from 'dayjs';
import { checked, dateText, listOf, optionalText, record, text } from '@/core/api/shape';
import { withQuery } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';

export interface HorarioAula {
  descDisciplina: string;
  horaInicio: string;
  horaTermino: string;
  nomeProfessor: string;
  descSala?: string | null;
}

const horarios = listOf(record({ descDisciplina: text, horaInicio: dateText, horaTermino: dateText, nomeProfessor: text, descSala: optionalText }));

/** The lessons of one day, asked from the start of that day whatever time the date carries. */
export async function horariosCompleto(codigoAluno: number | string, dia: ConfigType, signal?: AbortSignal): Promise<HorarioAula[]> {
  // A date carrying 2024-03-05 17:40 goes out as 2024-03-05T00:00, with no offset written.
  const address = withQuery('/api/HorariosCompleto', [
    ['codigoAluno', codigoAluno],
    ['dia', dayjs(dia).startOf('day').format('YYYY-MM-DDTHH:mm')],
  ]);
  // The body arrives as unknown; the HorarioAula type holds only because the schema is applied
  // here.
  return checked('HorariosCompleto', horarios, (await schoolApi.get<unknown>(address, { signal })).data);
}
