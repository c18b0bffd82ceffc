/*
 * Requests the report card's data from the school API and turns each answer into a checked, typed
 * value. The request functions list their parameters as ordered pairs and hand them to `get`,
 * which builds the URL, unwraps the body and runs it through a valibot schema. The schemas also
 * fill in defaults for missing values, and the display rules depend on the difference between
 * null, an empty text and 0 that they keep. Only the PDF request adds steps around `get`: it waits
 * for a token first and rewrites some failures into refusals. No state is kept between calls.
 */
import * as v from 'valibot';
import { checked, id, listOf, optionalText, record, refusedWith, text } from '@/core/api/shape';
import { isRequestFailure } from '@/core/http/failure';
import { schoolApi } from '@/core/http/schoolApi';
import { withQuery, type QueryValue } from '@/core/http/query';
import { obterAccessTokenLS } from '@/core/session/tokens';
import { bodyOf, count, dateText, yes } from '../shape';
import type {
  Avaliacao,
  BoletimPdf,
  ConfigObjetivosParecer,
  CursoAvaliacao,
  DisciplinaBoletim,
  FiltrosAvaliacaoCoordenador,
  GrupoObjetivo,
  LegendaConceito,
  ParecerDescritivo,
} from './types';

/**
 * Pairs instead of an object, because the order written here is the order in the URL. A pair whose
 * value is undefined is left out, while an empty text is sent as `name=`.
 */
type Pairs = readonly (readonly [string, QueryValue])[];
type Code = number | string;

/**
 * The answer stays `unknown` until `checked` has put it through the schema. The result type is
 * inferred from that schema, so a schema that drifts from the type its caller promises stops
 * compiling.
 */
async function get<S extends v.GenericSchema>(path: string, pairs: Pairs, schema: S, signal?: AbortSignal): Promise<v.InferOutput<S>> {
  const { data } = await schoolApi.get<unknown>(withQuery(path, pairs), { signal });
  return checked(path, schema, bodyOf(data));
}

// A grade or a label is a text; a number is read as its text.
const grade = v.nullish(
  v.pipe(
    v.union([v.string(), v.number()]),
    v.transform((value) => String(value)),
  ),
  '',
);
/**
 * Missing and null both become null, which stays distinct from an empty text. The rules hide a row
 * when its name is null, so a default of '' here would make such rows appear.
 */
const orNull = v.nullish(v.string(), null);
/**
 * Number or text is kept as it was sent, and a missing flag reads as 0, not released. Don't
 * convert it here: `flagIs` treats 1 and "1" alike, but `termAbsences` accepts only the number 1,
 * so a conversion would change which absences show.
 */
const flag01 = v.nullish(v.union([v.number(), v.string()]), 0);

const cursoSchema = record({
  id,
  idAluno: id,
  codEmpresa: id,
  codUnidade: id,
  codCiclo: id,
  codTurma: id,
  anoCorrente: id,
  semestre: v.nullish(id, null),
  descricao: text,
});
/**
 * A null answer becomes an empty subject list, so callers can read `items` without a check.
 */
const disciplinasSchema = v.nullable(
  record({ items: listOf(record({ codigoDisciplina: id, descricao: text, descricaoGrupoDisciplina: optionalText, codigoEnturmacao: id })) }),
  { items: [] },
);
/**
 * There is no default here, so a null answer stays null and `conceptShown` handles a missing
 * configuration. Reading the switches with `grade` matters: a 1 becomes "1", the form that the
 * student card compares with `===`.
 */
const switchesSchema = v.nullable(
  record({
    usaParecer: grade,
    nomeParecer: text,
    usaObjetivo: grade,
    nomeObjetivo: text,
    usaControleExibicaoObjetivos: grade,
    usaControleExibicaoBoletimWeb: grade,
  }),
);

/**
 * Shared by a partial grade and its sub-partials. The outer `nullish` of `peso` acts before the
 * default inside `grade`, so a missing weight is null and not ''.
 */
const parcialFields = { descricao: orNull, peso: v.nullish(grade, null), nota: grade, dispensa: orNull, dispensaLegenda: optionalText };
/**
 * Sub-partials use the plain fields, so nesting ends after one level. The list may be missing, but
 * a null one does not match the schema.
 */
const parcialSchema = record({ ...parcialFields, subParciais: v.optional(v.array(record(parcialFields))) });

/**
 * Missing counts read as 0. These are the server's own counts; `absenceSheet` uses them only when
 * the class does not go by school day.
 */
const faltasSchema = record({
  totalFaltas: v.nullish(count, 0),
  mesesComFalta: listOf(
    record({ nomeDoMes: text, faltasNoMes: v.nullish(count, 0), diasComFalta: listOf(record({ data: dateText, faltasNoDia: v.nullish(count, 0) })) }),
  ),
});

/**
 * `faltas` keeps its type here, since `termAbsences` makes the text itself. `faltasDiarioDeClasse`
 * has no default: without it `absencesOpenSheet` finds no months and the sheet cannot be opened.
 */
const moduloSchema = record({
  numeroModulo: count,
  descricao: text,
  media: grade,
  mediaLiberado: flag01,
  professor: orNull,
  nomePreventiva: orNull,
  preventiva: grade,
  preventivaLiberado: flag01,
  nomeNota: orNull,
  nota: grade,
  notaLiberado: flag01,
  faltas: v.nullish(v.union([v.string(), v.number()]), null),
  faltasLiberado: flag01,
  faltasDiarioDeClasse: v.nullish(faltasSchema),
  parciais: listOf(parcialSchema),
});

/**
 * `aprovado` has three states: null hides the final block, while false still shows it. `faltas`
 * works likewise: null hides the year's absences, but an empty text passes and `yearAbsences`
 * reads it as "0".
 */
const avaliacaoSchema = record({
  codigoDisciplina: id,
  isAuxiliar: yes,
  dispensa: orNull,
  aprovado: v.nullish(v.boolean(), null),
  mediaFinal: grade,
  mediaFinalLiberado: flag01,
  situacao: text,
  faltas: v.nullish(grade, null),
  faltaFinalLiberado: flag01,
  nomeFaltas: text,
  nomeTerapeutica: orNull,
  recuperacaoTerapeutica: grade,
  nomeExame: orNull,
  exame: grade,
  exameLiberado: flag01,
  modulos: listOf(moduloSchema),
});

/**
 * Either report may be null independently of the other. The release flags are not applied here but
 * in `reportParts`, because the coordinator's card ignores them.
 */
const parecerSchema = record({
  parecerDescritivoAluno: v.nullish(record({ liberado: flag01, parecerDescritivo: text }), null),
  parecerDescritivoTurma: v.nullish(record({ liberadoTurma: flag01, parecerDescritivoTurma: text }), null),
});

/**
 * `divulgaObjetivo` may come as a boolean, a number or a text, and `published` accepts true as
 * well as 1 and "1".
 */
const objetivosSchema = listOf(
  record({
    codigoGrupoObjetivo: id,
    descricaoGrupoObjetivo: text,
    objetivos: listOf(
      record({
        codigoObjetivo: id,
        objetivo: text,
        valorAvaliacao: grade,
        divulgaObjetivo: v.nullish(v.union([v.number(), v.boolean(), v.string()]), 0),
        objetivoLiberado: v.nullish(v.union([v.string(), v.number()]), ''),
      }),
    ),
  }),
);

const filtrosSchema = record({
  ciclos: listOf(record({ codigo: id, descricao: text })),
  turmas: listOf(record({ codigo: id, descricao: text, codigoCiclo: id })),
  periodos: listOf(id),
});

/** The year, or the year, "/" and the term when the course has one. */
export function anoESemestreCorrente(curso: { anoCorrente: unknown; semestre?: unknown }): string {
  // Null and undefined fold into '', and the test below is against '' and not for truthiness. A
  // term of 0 would therefore still show, as "2026/0".
  const semestre = curso.semestre ?? '';
  return semestre !== '' ? `${curso.anoCorrente}/${semestre}` : String(curso.anoCorrente);
}

/** The courses with a report card; the coordinator's card names the parameter `codigopessoa`. */
export async function getCursosAvaliacao(codigoPessoa: Code, signal?: AbortSignal, coordenador = false): Promise<CursoAvaliacao[]> {
  const cursos = await get('/api/Avaliacoes/GetCursosAvaliacao', [[coordenador ? 'codigopessoa' : 'codigoPessoa', codigoPessoa]], listOf(cursoSchema), signal);
  // The computed label is spread last, so it replaces a field of the same name in the answer.
  return cursos.map((curso) => ({ ...curso, anoESemestreCorrente: anoESemestreCorrente(curso) }));
}

/**
 * Leave `bloquearExtra` undefined to keep it out of the URL; false is a value and not the same as
 * leaving it out.
 */
export interface DisciplinasParams {
  codigoAluno: Code;
  codigoCurso: Code;
  ano: Code;
  semestre: Code | null;
  bloquearExtra?: boolean;
}

export function getDisciplinasPorAno(p: DisciplinasParams, signal?: AbortSignal): Promise<{ items?: DisciplinaBoletim[] }> {
  return get(
    '/api/disciplinas/GetDisciplinasPorAno',
    [
      ['codigoAluno', p.codigoAluno],
      ['codigoCurso', p.codigoCurso],
      ['ano', p.ano],
      ['semestre', p.semestre],
      ['bloquearExtra', p.bloquearExtra],
    ],
    disciplinasSchema,
    signal,
  );
}

/**
 * All five codes share one type, so two swapped arguments still compile. Check a call against this
 * order: course, cycle, year, company, unit.
 */
export function getUsaObjetivos(
  codigoCurso: Code,
  codigoCiclo: Code,
  ano: Code,
  codigoEmpresa: Code,
  codigoUnidade: Code,
  signal?: AbortSignal,
): Promise<ConfigObjetivosParecer | null> {
  return get(
    '/api/Avaliacoes/GetUsaObjetivos',
    [
      ['codigoCurso', codigoCurso],
      ['codigoCiclo', codigoCiclo],
      ['ano', ano],
      ['codigoEmpresa', codigoEmpresa],
      ['codigoUnidade', codigoUnidade],
    ],
    switchesSchema,
    signal,
  );
}

export interface AvaliacoesParams {
  codigoAluno: Code;
  codigoCurso: Code;
  codigoPeriodo: Code;
  anoCorrente: Code;
  semestre: Code | null;
}

/** The assessments; the coordinator's card (`papel` 4) sends the parameters in its own order. */
export function getAllAvaliacoes(p: AvaliacoesParams, signal?: AbortSignal, papel?: number): Promise<Avaliacao[]> {
  // The presence of `papel` decides, not its value, so any number selects the second order. Both
  // orders are pinned by the request tests.
  const pairs: Pairs =
    papel === undefined
      ? [
          ['codigoAluno', p.codigoAluno],
          ['codigoCurso', p.codigoCurso],
          ['codigoPeriodo', p.codigoPeriodo],
          ['anoCorrente', p.anoCorrente],
          ['semestre', p.semestre],
        ]
      : [
          ['codigoAluno', p.codigoAluno],
          ['codigoCurso', p.codigoCurso],
          ['semestre', p.semestre],
          ['anoCorrente', p.anoCorrente],
          ['codigoPeriodo', p.codigoPeriodo],
          ['papel', papel],
        ];
  return get('/api/avaliacoes/GetAllAvaliacoes', pairs, listOf(avaliacaoSchema), signal);
}

/**
 * The answer is a bare value, not a record: a number becomes its text and null becomes ''.
 */
export function getResultadoFinal(codigoAluno: Code, codigoCurso: Code, anoCorrente: Code, signal?: AbortSignal): Promise<string> {
  return get(
    '/api/avaliacoes/GetResultadoFinal',
    [
      ['codigoAluno', codigoAluno],
      ['codigoCurso', codigoCurso],
      ['anoCorrente', anoCorrente],
    ],
    grade,
    signal,
  );
}

/** Whether the class's timetable goes by school day. */
export async function getTipoHorario(
  codigoEmpresa: Code,
  codigoUnidade: Code,
  codigoCurso: Code,
  codigoCiclo: Code,
  anoCorrente: Code,
  signal?: AbortSignal,
): Promise<boolean> {
  return get(
    '/api/Avaliacoes/GetTipoHorario',
    [
      ['codigoEmpresa', codigoEmpresa],
      ['codigoUnidade', codigoUnidade],
      ['codigoCurso', codigoCurso],
      ['codigoCiclo', codigoCiclo],
      ['anoCorrente', anoCorrente],
    ],
    yes,
    signal,
  );
}

export function getAvaliacaoParecerDescritivo(
  codigoAluno: Code,
  codigoEnturmacao: Code,
  modulo: Code,
  codigoDisciplina: Code,
  signal?: AbortSignal,
): Promise<ParecerDescritivo> {
  return get(
    '/api/Avaliacoes/GetAvaliacaoParecerDescritivo',
    [
      ['codigoAluno', codigoAluno],
      ['codigoEnturmacao', codigoEnturmacao],
      ['modulo', modulo],
      ['codigoDisciplina', codigoDisciplina],
    ],
    parecerSchema,
    signal,
  );
}

export interface ObjetivosParams {
  codigoCursoVinculado: Code;
  codigoAluno: Code;
  codigoEnturmacao: Code;
  numeroModulo: Code;
  codigoEmpresa: Code;
  codigoUnidade: Code;
  codigoDisciplina: Code;
}

export function getAvaliacaoObjetivos(p: ObjetivosParams, signal?: AbortSignal): Promise<GrupoObjetivo[]> {
  return get(
    '/api/Avaliacoes/GetAvaliacaoObjetivos',
    [
      ['codigoCursoVinculado', p.codigoCursoVinculado],
      ['codigoAluno', p.codigoAluno],
      ['codigoEnturmacao', p.codigoEnturmacao],
      ['numeroModulo', p.numeroModulo],
      ['codigoEmpresa', p.codigoEmpresa],
      ['codigoUnidade', p.codigoUnidade],
      ['codigoDisciplina', p.codigoDisciplina],
    ],
    objetivosSchema,
    signal,
  );
}

/**
 * `descricaoconceito` is all lower case because it is the key looked up in the answer; respelling
 * it would break the match.
 */
export function getObjetivosLegendas(ano: Code, codigoCiclo: Code, codigoCurso: Code, signal?: AbortSignal): Promise<LegendaConceito[]> {
  return get(
    '/api/Avaliacoes/GetObjetivosLegendas',
    [
      ['ano', ano],
      ['codigoCiclo', codigoCiclo],
      ['codigoCurso', codigoCurso],
    ],
    listOf(record({ nome: text, descricaoconceito: text })),
    signal,
  );
}

export interface BoletimParams {
  codigoEmpresa: Code;
  codigoUnidade: Code;
  codigoCurso: Code;
  codigoCiclo: Code;
  codigoTurma: Code;
  ano: Code;
  idAluno: Code;
}

/**
 * The report-card PDF. The login-service token goes as `tokenJWT` (left out when there is none).
 * A refusal carries the failed answer's `mensagem` as its sentence.
 */
export async function avaliacoesGerarBoletim(p: BoletimParams, signal?: AbortSignal): Promise<BoletimPdf> {
  // Awaited outside the `try` on purpose: when no token can be had, the rejection reaches the
  // caller unchanged and no request is made.
  const token = await obterAccessTokenLS();
  try {
    // The `await` is needed. Returning the bare promise would let its rejection bypass the `catch`
    // below.
    return await get(
      '/api/Avaliacoes/GerarBoletim',
      [
        ['codigoEmpresa', p.codigoEmpresa],
        ['codigoUnidade', p.codigoUnidade],
        ['codigoCurso', p.codigoCurso],
        ['codigoCiclo', p.codigoCiclo],
        ['codigoTurma', p.codigoTurma],
        ['ano', p.ano],
        ['idAluno', p.idAluno],
        ['tokenJWT', token?.accessToken || undefined],
      ],
      record({ dados: optionalText }),
      signal,
    );
  } catch (error) {
    // Anything but a request failure with an object as its body yields an empty object here, so
    // `mensagem` is undefined and the original error goes on.
    const { mensagem } = (isRequestFailure(error) && typeof error.body === 'object' && error.body !== null ? error.body : {}) as { mensagem?: unknown };
    if (typeof mensagem !== 'string' || mensagem === '') throw error;
    // For example, a 400 with `mensagem` "Sessão inválida." becomes an error of kind `refused`
    // with that message. The failed answer's body travels along.
    throw refusedWith('/api/Avaliacoes/GerarBoletim', mensagem, isRequestFailure(error) ? error.body : undefined);
  }
}

/**
 * `papel` is unchecked: the cast below only satisfies the compiler, so the caller must pass a
 * value that can stand in a query.
 */
export function obterFiltrosAvaliacaoCoordenador(codigoCurso: Code, papel: unknown, signal?: AbortSignal): Promise<FiltrosAvaliacaoCoordenador> {
  return get(
    '/api/Avaliacoes/ObterFiltrosAvaliacaoCoordenador',
    [
      ['codigoCurso', codigoCurso],
      ['papel', papel as QueryValue],
    ],
    filtrosSchema,
    signal,
  );
}
