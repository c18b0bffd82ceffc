import * as v from 'valibot';
import { quiet } from '@/core/api/request';
import { checked, id, listOf, optionalText, record, text } from '@/core/api/shape';
import { isRequestFailure } from '@/core/http/failure';
import { schoolApi } from '@/core/http/schoolApi';
import { obterAccessTokenLS } from '@/core/session/tokens';
import type { InfosNovaHome } from './types';

const SUMMARY = '/api/nova-home/ObterTodasInfos';

// Counters the server may write as text; a flag or a list left out is not set, or empty.
const count = v.union([v.number(), v.pipe(v.string(), v.regex(/^\d+$/), v.transform(Number))]);
const flag = v.nullish(v.boolean(), false);
const dateTime = v.nullish(v.string(), null);

const agendaSchema = record({
  titulo: text,
  descricao: v.nullish(v.string(), null),
  dataInicio: text,
  dataTermino: text,
  nomeCurso: text,
  nomeTurma: text,
  nomeComponenteCurricular: text,
});

const infosSchema = record({
  qtdAcessos: count,
  qtdAgendamentos: count,
  qtdDocumentosAlunos: count,
  qtdInformativos: count,
  qtdMensagens: count,
  qtdNoticias: count,
  qtdNoticiasMural: count,
  qtdRegistroDiario: count,
  qtdRegistrosPedagogicos: count,
  qtdSaidaAntecipada: count,
  possuiAvaliacoes: flag,
  possuiCardapio: flag,
  possuiParcelas: flag,
  possuiProgramaDeAula: flag,
  eventosInstitucionais: listOf(record({ id, titulo: text, local: text, descricao: text, dataInicio: dateTime, dataTermino: dateTime })),
  eventos: listOf(
    record({
      id,
      descricao: text,
      descricaoCurso: text,
      descricaoTurma: text,
      descricaoDisciplina: text,
      nomeProfessor: text,
      dataHoraInicio: text,
      dataHoraTermino: text,
    }),
  ),
  feriados: listOf(record({ descricao: text })),
  modulos: listOf(record({ situacao: text, numeroModulo: v.nullish(v.union([v.number(), v.string()]), ''), cicloNomeModulo: text, descricaoCurso: text })),
  turnoSemAula: listOf(record({ descricao: text, horaInicio: text, horaTermino: text, descricaoCurso: text })),
  eventoAlunoAgenda: v.nullish(record({ nomeProfessor: optionalText, alunos: listOf(record({ agendas: listOf(agendaSchema) })) }), null),
});

/**
 * The day summary of one student for "YYYY-MM-DD". A failure (of the login-service token too) rejects; the
 * server's answer to it is written to the console, so the caller only keeps what it shows.
 */
export async function obterTodasInfos(
  codigoPessoaAluno: number | string,
  dataAtual: string,
  features: readonly string[],
  signal?: AbortSignal,
): Promise<InfosNovaHome> {
  try {
    const token = await obterAccessTokenLS();
    const headers: Record<string, string | boolean> = { ...quiet };
    if (token?.accessToken) headers.AuthLS = token.accessToken;
    const { data } = await schoolApi.get<unknown>(SUMMARY, {
      params: { codigoPessoaAluno, dataAtual, features: features.join(',') },
      headers,
      signal,
    });
    return checked(SUMMARY, infosSchema, data);
  } catch (error) {
    // The answer's body only: a failed request also held the request, headers and tokens included.
    const answer = isRequestFailure(error) ? (error.body ?? error.kind) : typeof error === 'string' ? error : 'sem resposta';
    console.error('Resumo do dia:', answer);
    throw error;
  }
}
