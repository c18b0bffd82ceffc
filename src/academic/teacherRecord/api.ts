/*
 * Reads and saves the daily record over the school API. The readers build an address, send a GET
 * and check the body against a schema, so a caller gets data of the declared shape or a rejected
 * promise. The class data supplies the idChecklist that the checklist request needs, and the
 * restrictions check gives the text that decides whether a save may follow. The save posts its
 * whole argument and passes the answer back unchecked.
 */
import type { Dayjs } from 'dayjs';
import * as v from 'valibot';
import { quiet } from '@/core/api/request';
import { checked, listOf, optionalText, record, text } from '@/core/api/shape';
import { withQuery } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';
import { confirmacaoSchema, type ConfirmacaoLeitura } from '../dailyRecord/api';
import { bodyOf, count, dateText, optionalCount, yes } from '../shape';

export type { ConfirmacaoLeitura };

/**
 * Either person code may be missing, but alunoSchema rejects a student with neither. Where both
 * are present, pessoaIdOf takes pessoaId.
 */
export interface AlunoRegistro {
  idPessoaAluno?: number | null;
  pessoaId?: number | null;
  nome: string;
  foto?: string;
  statusPreenchimento?: string | null;
}

export interface DadosTurmaRegistro {
  /**
   * 0 when the server sends none; the class screen then does not open the checklist.
   */
  idChecklist: number;
  restringePreenchimentoSomenteProfessorTitular: boolean;
  liberaEmTempoReal: boolean;
  alunos: AlunoRegistro[];
}

/** 'radio', 'checkbox', 'time', 'text' or 'textbox'; an option of another kind is not drawn. */
export type TipoOpcao = string;

export interface ChecklistItemOpcao {
  id: number;
  descricao: string;
  tipo: TipoOpcao;
  complementoTipo?: string | null;
  complementoDescricao?: string | null;
}

export interface ItemOpcaoResposta {
  /**
   * The id of the option this answers, matched against ChecklistItemOpcao.id.
   */
  idChecklistItemOpcao: number;
  resposta: string;
  complementoResposta?: string | null;
  /**
   * May be missing on a loaded answer; withKinds then takes it from the option.
   */
  tipo?: string | null;
}

export interface ChecklistItem {
  id: number;
  descricao: string;
  opcoes: ChecklistItemOpcao[];
  /**
   * Null or missing means not answered yet, while an empty list is what remains after the chosen
   * radio is tapped again.
   */
  resposta?: { itemOpcaoRespostas: ItemOpcaoResposta[] } | null;
  /**
   * Lets an item hold fields not named here. The edits in answers.ts spread the item, so such
   * fields stay on it.
   */
  [field: string]: unknown;
}

export interface ChecklistProfessor {
  descricao: string;
  data: string;
  itens: ChecklistItem[];
  confirmacaoLeitura?: ConfirmacaoLeitura | null;
}

/**
 * Goes out whole as the body of the save; idTurma and the restriction flag are repeated in the
 * address.
 */
export interface ChecklistEnvio {
  id: number;
  descricao: string;
  restringePreenchimentoSomenteProfessorTitular: boolean;
  idTurma: number | undefined;
  itens: ChecklistItem[];
  idsPessoaAlunosTurma: number[];
}

/** The codes of the class or course a daily record belongs to. */
export interface GrupoRegistro {
  codigoTurma?: number;
  codigoDisciplina?: number;
  codigoCurso?: number;
  codigoCiclo?: number;
  codigoEmpresa?: number;
  codigoUnidade?: number;
}

/**
 * The zeros are literal, not format tokens, so 17:40 on a day is sent as 00:00 of that day, with
 * no zone.
 */
const DAY = 'YYYY-MM-DDT00:00';

/**
 * A single student without a code fails the check of the whole answer. The comparison with null
 * also catches undefined but lets a code of 0 through.
 */
const alunoSchema = v.pipe(
  record({ idPessoaAluno: optionalCount, pessoaId: optionalCount, nome: text, foto: text, statusPreenchimento: optionalText }),
  v.check((a) => a.pessoaId != null || a.idPessoaAluno != null),
);

const dadosTurmaSchema = record({
  idChecklist: v.nullish(count, 0),
  restringePreenchimentoSomenteProfessorTitular: yes,
  liberaEmTempoReal: yes,
  alunos: listOf(alunoSchema),
});

/**
 * The kind is checked as text and not against a list, so an option of an unfamiliar kind does not
 * make the whole checklist fail.
 */
const opcaoSchema = record({ id: count, descricao: text, tipo: text, complementoTipo: optionalText, complementoDescricao: optionalText });
const respostaSchema = record({ idChecklistItemOpcao: count, resposta: text, complementoResposta: optionalText, tipo: optionalText });

/**
 * A null body is accepted, and registroDiarioChecklistProfessor turns it into undefined.
 */
const checklistSchema = v.nullable(
  record({
    descricao: text,
    data: dateText,
    itens: listOf(
      record({ id: count, descricao: text, opcoes: listOf(opcaoSchema), resposta: v.nullish(record({ itemOpcaoRespostas: listOf(respostaSchema) })) }),
    ),
    confirmacaoLeitura: v.nullish(confirmacaoSchema),
  }),
);

const restricoesSchema = v.nullable(record({ mensagem: text }));

/**
 * The role is typed unknown and goes out as a number or as undefined. The signal lets the query
 * cancel a request that is no longer wanted.
 */
export async function registroDiarioDadosTurma(dia: Dayjs, g: GrupoRegistro, papel: unknown, signal?: AbortSignal): Promise<DadosTurmaRegistro> {
  const address = withQuery('/api/registroDiario/dadosTurma', [
    ['idTurma', g.codigoTurma],
    ['dia', dia.format(DAY)],
    ['idDisciplina', g.codigoDisciplina],
    ['idCurso', g.codigoCurso],
    ['idCiclo', g.codigoCiclo],
    ['idEmpresa', g.codigoEmpresa],
    ['idUnidade', g.codigoUnidade],
    ['papel', typeof papel === 'number' ? papel : undefined],
  ]);
  const res = await schoolApi.get<unknown>(address, { signal });
  return checked('/api/registroDiario/dadosTurma', dadosTurmaSchema, res.data);
}

export async function registroDiarioChecklistProfessor(
  idTurma: number | undefined,
  dia: Dayjs,
  idChecklist: number,
  isLeft: boolean | undefined,
  idPessoaAluno: number[] | undefined,
  signal?: AbortSignal,
): Promise<ChecklistProfessor | undefined> {
  const address = withQuery('/api/registroDiario/checklist/professor', [
    ['idTurma', idTurma],
    ['dia', dia.format(DAY)],
    ['idChecklist', idChecklist],
    ['isLeft', isLeft],
    ['idPessoaAluno', idPessoaAluno],
  ]);
  const res = await schoolApi.get<unknown>(address, { signal });
  // An undefined result means the server had no checklist to give, which differs from a wrong
  // shape: that rejects.
  return checked('/api/registroDiario/checklist/professor', checklistSchema, bodyOf(res.data)) ?? undefined;
}

/** The server's refusal text, empty when the user may fill the record in. */
export async function registroDiarioValidaRestricoesProfessor(
  idTurma: number | undefined,
  restringe: boolean,
  idDisciplina: number | undefined,
  liberaEmTempoReal: boolean,
  papel: unknown,
  signal?: AbortSignal,
): Promise<string> {
  // The flag's query name here differs from the one the save uses, so the two addresses cannot
  // share one parameter list.
  const address = withQuery('/api/registroDiario/validaRestricoesProfessor', [
    ['idTurma', idTurma],
    ['restringeEscritaSomenteProfessorTitular', restringe],
    ['idDisciplina', idDisciplina],
    ['liberaEmTempoReal', liberaEmTempoReal],
    ['papel', typeof papel === 'number' ? papel : undefined],
  ]);
  const res = await schoolApi.get<unknown>(address, { headers: quiet, signal });
  // A null body counts as no refusal, the same as an empty mensagem. A failed request or a wrong
  // shape rejects instead of giving '', so the caller must not take a rejection as permission.
  return checked('/api/registroDiario/validaRestricoesProfessor', restricoesSchema, bodyOf(res.data))?.mensagem ?? '';
}

/** Saves the answers; what the server answers on success is not read. */
export async function registroDiarioChecklist(envio: ChecklistEnvio): Promise<unknown> {
  const address = withQuery('/api/registroDiario/checklist', [
    ['idTurma', envio.idTurma],
    ['restringePreenchimentoSomenteProfessorTitular', envio.restringePreenchimentoSomenteProfessorTitular],
  ]);
  return (await schoolApi.post<unknown>(address, envio)).data;
}
