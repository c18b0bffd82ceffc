/*
 * Reads one day's care record of a student and posts the confirmation that a shift was read. Both
 * calls put their values in the query string and pass the answer through a valibot schema, so a
 * caller gets the typed shape or a rejected promise. The ids in the record are what the
 * confirmation sends back.
 */
import type { Dayjs } from 'dayjs';
import * as v from 'valibot';
import { checked, listOf, optionalText, record, text } from '@/core/api/shape';
import { withQuery } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';
import { bodyOf, count, dateText, optionalCount } from '../shape';

export interface ConfirmacaoLeitura {
  confirmadoEm: string;
  pessoaQueConfirmou: string;
}

export interface ChecklistAlunoItem {
  id: number;
  descricao: string;
  respostaPrincipal: string;
  complementoRespostaPrincipal?: string | null;
  respostas: string[];
  descricaoIcone: string;
}

export interface ChecklistAluno {
  id: number;
  turnoTurma: string;
  itens: ChecklistAlunoItem[];
  /**
   * Null or absent means that nobody has confirmed this shift yet.
   */
  confirmacaoLeitura?: ConfirmacaoLeitura | null;
}

export interface RegistroDiarioDia {
  data: string;
  checklists: ChecklistAluno[];
  mensagem: string;
  /**
   * Goes back to the server as idTurma when a shift of this day is confirmed.
   */
  codigoTurmaCheckList?: number | null;
}

/**
 * Used twice: for the answer to a confirmation and for the one nested in each checklist, so both
 * fit the same place in the cache.
 */
export const confirmacaoSchema = record({ confirmadoEm: dateText, pessoaQueConfirmou: text });

/**
 * Null is allowed at the top for an answer without a body. Further answers may come as text,
 * number or null and are turned into text: 3 becomes '3' and null becomes ''.
 */
const registroSchema = v.nullable(
  record({
    data: dateText,
    checklists: listOf(
      record({
        id: count,
        turnoTurma: text,
        itens: listOf(
          record({
            id: count,
            descricao: text,
            respostaPrincipal: text,
            complementoRespostaPrincipal: optionalText,
            respostas: listOf(
              v.pipe(
                v.nullable(v.union([v.string(), v.number()])),
                v.transform((r) => (r === null ? '' : String(r))),
              ),
            ),
            descricaoIcone: text,
          }),
        ),
        confirmacaoLeitura: v.nullish(confirmacaoSchema),
      }),
    ),
    mensagem: text,
    codigoTurmaCheckList: optionalCount,
  }),
);

/**
 * The zeros are literal characters in a Day.js format, so the time of day is dropped: 10:00 on 18
 * March 2026 gives '2026-03-18T00:00:00'.
 */
const DAY = 'YYYY-MM-DDT00:00:00';

/** One day's care record of a student; nothing when the server sends no body. */
export async function registroDiarioChecklistAluno(
  dia: Dayjs,
  idPessoaAluno: number | string,
  idTurma: number | string,
  isLeft?: boolean,
  signal?: AbortSignal,
): Promise<RegistroDiarioDia | undefined> {
  // An undefined isLeft is left out of the address, while false is passed on as a value.
  const address = withQuery('/api/registroDiario/checklist/aluno', [
    ['dia', dia.format(DAY)],
    ['idPessoaAluno', idPessoaAluno],
    ['idTurma', idTurma],
    ['isLeft', typeof isLeft === 'boolean' ? isLeft : undefined],
  ]);
  const res = await schoolApi.get<unknown>(address, { signal });
  return checked('/api/registroDiario/checklist/aluno', registroSchema, bodyOf(res.data)) ?? undefined;
}

/** Records that the signed-in person read one shift's record of one day. */
export async function registroDiarioConfirmarLeitura(
  idChecklist: number,
  dia: Dayjs,
  idTurma: number | string | null | undefined,
  idPessoaAluno: number | string,
): Promise<ConfirmacaoLeitura> {
  // The POST has no body; the query alone names the shift, day, class and student.
  const address = withQuery('/api/registroDiario/checklist/aluno/confirmarLeitura', [
    ['dia', dia.format(DAY)],
    ['idChecklist', idChecklist],
    ['idTurma', idTurma],
    ['idPessoaAluno', idPessoaAluno],
  ]);
  const res = await schoolApi.post<unknown>(address);
  // Unlike the reading schema, this one does not admit null, so a success must bring the
  // confirmation itself.
  return checked('/api/registroDiario/checklist/aluno/confirmarLeitura', confirmacaoSchema, res.data);
}
