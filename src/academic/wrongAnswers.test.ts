// Every academic wrapper turns an answer it cannot read into a RequestFailure, never into data or a crash.
import dayjs from 'dayjs';
import { isRequestFailure } from '@/core/http/failure';
import { fakeSchoolApiPerTest, type FakeAnswer } from '@/test/fakeSchoolApi';
import { obterParametrosPortal } from './attendance/api';
import { registroDiarioChecklistAluno, registroDiarioConfirmarLeitura } from './dailyRecord/api';
import {
  obterDiario,
  obterJustificativas,
  obterPeriodosAluno,
  obterPeriodosTurma,
  salvarDiario,
  salvarPeriodosAluno,
  salvarPeriodosTurma,
  salvarPresencaAluno,
} from './diary/api';
import {
  alunoOcorrencias,
  excluirOcorrenciaPedagogica,
  ocorrenciasCoord,
  ocorrenciasPedagogicasBuscarConfig,
  ocorrenciasPedagogicasObterAluno,
  ocorrenciasPedagogicasOcorrencias,
  ocorrenciasPedagogicasProcedimentos,
  salvarOcorrenciaPedagogica,
  type OcorrenciaEnvio,
} from './incidents/api';
import { registroPedagogicoPorCodigo, registrosPedagogicos, registrosPedagogicosConfirmarLeitura } from './pedagogical/api';
import {
  obterConteudosHabilidades,
  obterProgramaDoDia,
  salvarConteudos,
  salvarPrograma,
  verificaSeUsaHabilidadesECompetencias,
  type ConteudosHabilidades,
} from './programme/api';
import {
  avaliacoesGerarBoletim,
  getAllAvaliacoes,
  getAvaliacaoObjetivos,
  getAvaliacaoParecerDescritivo,
  getCursosAvaliacao,
  getDisciplinasPorAno,
  getObjetivosLegendas,
  getResultadoFinal,
  getTipoHorario,
  getUsaObjetivos,
  obterFiltrosAvaliacaoCoordenador,
} from './reportCard/api';
import { obterContHabiAluno, programasAluno } from './studentProgramme/api';
import {
  registroDiarioChecklist,
  registroDiarioChecklistProfessor,
  registroDiarioDadosTurma,
  registroDiarioValidaRestricoesProfessor,
} from './teacherRecord/api';
import type { CursoAluno } from '@/core/types';

// Vitest hoists this call above the imports, so the wrappers already find the stub when they load.
// The factory replaces the whole module: only obterAccessTokenLS exists, and it resolves with
// null, so no test depends on a stored session.
vi.mock('../core/session/tokens', () => ({ obterAccessTokenLS: vi.fn().mockResolvedValue(null) }));

/**
 * What comes back is a function, not the fake itself. The tests call server() inside their own
 * bodies, so the answers they register go to the fake in use at that moment.
 */
const server = fakeSchoolApiPerTest();

/**
 * Without an offset in the text, dayjs reads it as local midnight, so the calendar day is 16 March
 * whatever the time zone of the machine running the tests.
 */
const day = dayjs('2026-03-16T00:00:00');
/**
 * Only these five codes are filled in. The cast through unknown silences the compiler, so a
 * wrapper that starts reading another field of the course gets undefined here without a type
 * error.
 */
const course = { id: 20, idAluno: 52001, codCiclo: 9, codEmpresa: 1, codUnidade: 1 } as unknown as CursoAluno;
const report = { codigoAluno: 52001, codigoCurso: 20, codigoPeriodo: 9, anoCorrente: 2026, semestre: null };
/**
 * The rows must pass this very object and not a copy: the test body recognises the case with ===,
 * and an equal copy would fall into the looser check meant for the other bodies.
 */
const HTML_500: FakeAnswer = { status: 500, statusText: 'Internal Server Error', data: '<html><body><h1>Erro</h1></body></html>' };

/**
 * A function and not a promise, because the request may only go out once the test has registered
 * the answer. A call made while the tables are built would run before any fake answer exists.
 */
type Call = () => Promise<unknown>;
// Each wrapper, the address it asks, and the bodies it cannot read (an HTML 500 is added to every row).
type Row = [name: string, method: string, path: string, call: Call, wrong: unknown[]];

/**
 * Answers that carry a list, either bare or inside an object. The bodies go from the wrong
 * container, through plain text, to the right container with a broken line: incident types expect
 * an array, so {} is wrong, and [{ descricao: 'Elogio' }] is an array whose line has no code.
 * Where an object is expected, [] takes the place of {}. No row lists an empty body; for incident
 * types a later test expects it to read as an empty list.
 */
const lists: Row[] = [
  ['incident types', 'GET', '/api/OcorrenciasPedagogicas/Ocorrencias', () => ocorrenciasPedagogicasOcorrencias({}), [{}, 'texto', [{ descricao: 'Elogio' }]]],
  [
    'procedure types',
    'GET',
    '/api/OcorrenciasPedagogicas/Procedimentos',
    () => ocorrenciasPedagogicasProcedimentos({}),
    [{}, 'texto', [{ codigoProcedimentoPedagogico: 'um' }]],
  ],
  ['an incident’s student', 'GET', '/api/OcorrenciasPedagogicas/ObterAluno', () => ocorrenciasPedagogicasObterAluno(2001), [{}, 'texto', ['Lucas']]],
  [
    'a student’s incidents',
    'GET',
    '/api/OcorrenciasPedagogicas/AlunoOcorrencias',
    () => alunoOcorrencias({ from: day, to: day }, 72001),
    [[], 'texto', { items: [{ codigoOcorrencia: 1 }] }],
  ],
  [
    'pedagogical records',
    'GET',
    '/api/RegistrosPedagogicos',
    () => registrosPedagogicos(day, day, 52001),
    [[], 'texto', { items: [{ codigoOcorrenciaAlunoPedag: 1, dataHora: 'ontem' }] }],
  ],
  [
    'a student’s lessons',
    'GET',
    '/api/ProgramasAluno',
    () => programasAluno({ date: day }, 52001, 20),
    [[], 'texto', { items: [{ id: 7, disciplinaDesc: 'Matemática' }] }],
  ],
  [
    'a student’s contents and skills',
    'GET',
    '/api/ProgramasAluno/GetContHabiAluno',
    () => obterContHabiAluno(day, course),
    [[], 'texto', { programa: [{ listConteudos: 'x' }] }],
  ],
  ['report-card courses', 'GET', '/api/Avaliacoes/GetCursosAvaliacao', () => getCursosAvaliacao(2001), [{}, 'texto', [{ id: 20 }]]],
  [
    'report-card subjects',
    'GET',
    '/api/disciplinas/GetDisciplinasPorAno',
    () => getDisciplinasPorAno({ codigoAluno: 52001, codigoCurso: 20, ano: 2026, semestre: null }),
    [[], 'texto', { items: [{ descricao: 'Matemática' }] }],
  ],
  [
    'assessments',
    'GET',
    '/api/avaliacoes/GetAllAvaliacoes',
    () => getAllAvaliacoes(report),
    [{}, 'texto', [{ codigoDisciplina: 11, modulos: [{ descricao: '1º Bimestre' }] }]],
  ],
  [
    'learning objectives',
    'GET',
    '/api/Avaliacoes/GetAvaliacaoObjetivos',
    () =>
      getAvaliacaoObjetivos({
        codigoCursoVinculado: 20,
        codigoAluno: 1,
        codigoEnturmacao: 1,
        numeroModulo: 1,
        codigoEmpresa: 1,
        codigoUnidade: 1,
        codigoDisciplina: 11,
      }),
    [{}, 'texto', [{ objetivos: [{}] }]],
  ],
  ['concept legend', 'GET', '/api/Avaliacoes/GetObjetivosLegendas', () => getObjetivosLegendas(2026, 9, 20), [{}, 'texto', [{ nome: { letra: 'A' } }]]],
  ['absence reasons', 'GET', '/api/justificativas', () => obterJustificativas(601, 11), [[], 'texto', { items: [{ descricao: 'Atestado' }] }]],
  [
    'a class’s periods',
    'GET',
    '/api/diarios/turmas',
    () => obterPeriodosTurma(601, 11, day, false),
    [[], 'texto', { items: [{ periodos: [{ status: 'P' }] }] }],
  ],
  ['a student’s periods', 'GET', '/api/diarios/alunos', () => obterPeriodosAluno(2001, 601, 11, day), [[], 'texto', { items: [{ qtdFaltas: 'muitas' }] }]],
  [
    'a diary',
    'GET',
    'api/diarios',
    () => obterDiario(day, 11, 601, false),
    [[], 'texto', { items: [{ dia: 'ontem', turmaId: 601 }] }, { items: [{ dia: '2026-03-16T00:00', turmaId: 601, alunos: [{ presenca: 'P' }] }] }],
  ],
  ['a day’s lesson', 'GET', '/api/Programas', () => obterProgramaDoDia(day, 601, 11, false), [[], 'texto', { items: [{ id: 1, dia: 'amanhã' }] }]],
];

/**
 * Answers that are a single record or value. A row names only what its wrapper must reject, so a
 * missing body matters too: the family's care record leaves out the empty body because that means
 * a day without a record and resolves with undefined, as tested further down. The last three rows
 * list only {} and [], so they say nothing about how text is read.
 */
const records: Row[] = [
  [
    'a class’s daily record',
    'GET',
    '/api/registroDiario/dadosTurma',
    () => registroDiarioDadosTurma(day, {}, 3),
    ['', [], 'texto', { alunos: 'Ana' }, { alunos: [{ nome: 'Ana sem código' }] }],
  ],
  [
    'a teacher’s checklist',
    'GET',
    '/api/registroDiario/checklist/professor',
    () => registroDiarioChecklistProfessor(601, day, 1, undefined, undefined),
    [[], 'texto', {}, { data: '2026-03-16', itens: [{ id: 1, opcoes: [{ descricao: 'Sim' }] }] }],
  ],
  [
    'a family’s care record',
    'GET',
    '/api/registroDiario/checklist/aluno',
    () => registroDiarioChecklistAluno(day, 2001, 601),
    [[], 'texto', {}, { data: 'ontem' }, { data: '2026-03-16', checklists: [{ turnoTurma: 'Manhã' }] }],
  ],
  [
    'a notified incident',
    'GET',
    '/api/OcorrenciasPedagogicas/OcorrenciasCoord',
    () => ocorrenciasCoord(8101),
    ['', {}, [], 'texto', { codigoOcorrencia: 8101, data: '2026-03-16' }],
  ],
  [
    'a notified pedagogical record',
    'GET',
    '/api/RegistrosPedagogicos',
    () => registroPedagogicoPorCodigo(8102, 52001),
    ['', [], 'texto', { items: [{ registro: 'Elogio' }] }],
  ],
  [
    'a lesson’s contents and skills',
    'GET',
    '/api/Programas/GetContHabi',
    () => obterConteudosHabilidades(day, {}, false),
    [[], 'texto', { conteudos: [{ descricao: 'Frações' }] }],
  ],
  [
    'report-card switches',
    'GET',
    '/api/Avaliacoes/GetUsaObjetivos',
    () => getUsaObjetivos(20, 9, 2026, 1, 1),
    [[], 'texto', { nomeParecer: { texto: 'Parecer' } }],
  ],
  [
    'a descriptive report',
    'GET',
    '/api/Avaliacoes/GetAvaliacaoParecerDescritivo',
    () => getAvaliacaoParecerDescritivo(1, 1, 1, 11),
    ['', [], 'texto', { parecerDescritivoAluno: 'Bom' }],
  ],
  [
    'coordinator filters',
    'GET',
    '/api/Avaliacoes/ObterFiltrosAvaliacaoCoordenador',
    () => obterFiltrosAvaliacaoCoordenador(20, 4),
    ['', [], 'texto', { ciclos: [{ descricao: '1º ano' }] }],
  ],
  ['attendance switches', 'GET', '/api/diarios/parametrosPortal', () => obterParametrosPortal(1, 1), [[], 'texto', { usaAtrasos: {} }]],
  ['incident disclosure setting', 'GET', '/api/OcorrenciasPedagogicas/BuscarConfig', () => ocorrenciasPedagogicasBuscarConfig(), [{}, []]],
  ['timetable type', 'GET', '/api/Avaliacoes/GetTipoHorario', () => getTipoHorario(1, 1, 20, 9, 2026), [{}, []]],
  ['final result', 'GET', '/api/avaliacoes/GetResultadoFinal', () => getResultadoFinal(1, 9, 2026), [{}, []]],
];

/**
 * The rows check how the answer is read, not what is sent, so an empty object is enough. If the
 * wrapper began reading a nested field of it, the resulting TypeError would fail the test, since
 * that is not a RequestFailure.
 */
const envio = {} as OcorrenciaEnvio;
/**
 * Mostly writes, together with a check and the PDF request. A row with an empty list of wrong
 * bodies is not idle: casesOf still adds the HTML 500, so it proves that the failed send reaches
 * the caller. The incident row includes a plain sentence as its body, which must reject as well
 * and not pass for a saved incident.
 */
const sends: Row[] = [
  [
    'a read confirmation',
    'POST',
    '/api/registroDiario/checklist/aluno/confirmarLeitura',
    () => registroDiarioConfirmarLeitura(1, day, 601, 2001),
    ['', {}, [], 'texto', { confirmadoEm: 'ontem', pessoaQueConfirmou: 'Ana' }],
  ],
  [
    'the restrictions check',
    'GET',
    '/api/registroDiario/validaRestricoesProfessor',
    () => registroDiarioValidaRestricoesProfessor(601, false, 11, false, 3),
    [[], 'texto', { mensagem: { texto: 'Não' } }],
  ],
  [
    'the report-card PDF',
    'GET',
    '/api/Avaliacoes/GerarBoletim',
    () => avaliacoesGerarBoletim({ codigoEmpresa: 1, codigoUnidade: 1, codigoCurso: 20, codigoCiclo: 9, codigoTurma: 902, ano: 2026, idAluno: 52001 }),
    ['', [], 'texto', { dados: 12 }],
  ],
  [
    'an incident',
    'POST',
    '/api/OcorrenciasPedagogicas/OcorrenciaPedagogica',
    () => salvarOcorrenciaPedagogica(envio, {}, false),
    [{}, [], 'Você não tem acesso a esta turma.'],
  ],
  [
    'a student’s status',
    'PUT',
    '/api/diarios/aluno',
    () => salvarPresencaAluno({ alunoId: 1, presenca: 'P', turmaId: 601, codigoDisciplina: 11, idEmpresaPolo: null, idUnidadePolo: null, dia: '' }),
    [],
  ],
  [
    'the held lesson',
    'PUT',
    '/api/diarios',
    () => salvarDiario({ turmaId: 601, codigoDisciplina: 11, isCoordenador: false, idEmpresaPolo: null, idUnidadePolo: null, dia: '', realizada: true }),
    [],
  ],
  [
    'a student’s periods',
    'PUT',
    '/api/diarios/alunos',
    () => salvarPeriodosAluno({ alunoId: 1, turmaId: 601, isCoordenador: false, codigoDisciplina: 11, periodos: [], dia: '' }),
    [],
  ],
  [
    'a class’s periods',
    'PUT',
    '/api/diarios/turmas',
    () => salvarPeriodosTurma({ turmaId: 601, codigoDisciplina: 11, dia: '', periodos: [], observacao: '' }),
    [],
  ],
  ['a lesson', 'PUT', '/api/Programas/7', () => salvarPrograma({ id: 7, dia: '', programado: '', realizado: '' }), []],
  ['a lesson’s contents', 'PUT', '/api/Programas/SalvarConteudos', () => salvarConteudos({} as ConteudosHabilidades), []],
  [
    'a checklist',
    'POST',
    '/api/registroDiario/checklist',
    () =>
      registroDiarioChecklist({
        id: 1,
        descricao: '',
        restringePreenchimentoSomenteProfessorTitular: false,
        idTurma: 601,
        itens: [],
        idsPessoaAlunosTurma: [],
      }),
    [],
  ],
  ['an incident deletion', 'DELETE', '/api/OcorrenciasPedagogicas/OcorrenciaPedagogica', () => excluirOcorrenciaPedagogica(1, 0, {}), []],
  ['a record’s reading', 'GET', '/api/RegistrosPedagogicos/confirmarLeitura', () => registrosPedagogicosConfirmarLeitura(1), []],
];

/**
 * Gives each case a readable title. An empty string would leave nothing to see after the colon, so
 * it is spelled out: '' becomes "an empty body", 'texto' becomes the text in quotes, and {} or an
 * array is printed as JSON.
 */
const shown = (body: unknown) => (typeof body === 'string' ? (body === '' ? 'an empty body' : `the text "${body}"`) : JSON.stringify(body));
/**
 * Turns one row into one case per wrong body plus the HTML 500, so the incident types with three
 * bodies give four cases. The "as const" keeps every case a tuple, which lets it.each hand typed
 * arguments to the test; without it they would widen to a union of all the value types.
 */
const casesOf = (rows: Row[]) =>
  rows.flatMap(([name, method, path, call, wrong]) => [
    ...wrong.map((body) => [`${name}: ${shown(body)}`, method, path, call, { data: body }] as const),
    [`${name}: an HTML 500`, method, path, call, HTML_500] as const,
  ]);

// The first value of each pair only fills the %s of the title, which is why the callback leaves
// _kind unused.
describe.each([
  ['list', lists],
  ['record', records],
  ['send', sends],
])('%s wrappers', (_kind, rows) => {
  it.each(casesOf(rows))('%s rejects with a RequestFailure', async (_name, method, path, call, answer) => {
    // Registered before call() runs, because the fake finds its answer by method and path when the
    // request goes out. This also ties each row to its address: a wrapper that asked elsewhere
    // would not receive the body under test.
    server().on(method, path, answer);
    // Both outcomes become a plain value. A wrapper that wrongly accepts the body yields the text
    // 'resolved', which fails the next check, whereas a lone catch would hand over the accepted
    // data and blur the two.
    const reason = await call().then(
      () => 'resolved',
      (error: unknown) => error,
    );
    // Separates a deliberate rejection from a crash: a TypeError thrown while walking through a
    // malformed body is also a rejection, but it does not pass here. The cast below relies on this
    // check having run first.
    expect(isRequestFailure(reason)).toBe(true);
    const failure = reason as { kind: string; status?: number };
    // The server's own error must keep its status, so a 500 with a page of HTML has to stay a
    // refusal and not be reported as an unreadable body. For the other bodies either kind will do,
    // since the tables do not record which of the two a wrapper chooses.
    if (answer === HTML_500) expect(failure).toMatchObject({ kind: 'refused', status: 500 });
    else expect(['wrongShape', 'refused']).toContain(failure.kind);
  });
});

// The counterpart of the tables above: these answers are untidy but usable, and a shape check made
// too strict would break here first.
describe('answers the records allow', () => {
  // Each row ends with the body sent and the result expected. In the class record, '12' becomes
  // 12, 'true' becomes true and the missing restriction flag becomes false. In the diary, the list
  // of students becomes a record keyed by alunoId, so the student 9 with '75' is found under 9
  // with 75. The course row shows the opposite rule: id '20' stays text, the missing semester
  // becomes null, and the year alone gives '2026' as the combined label.
  it.each<[string, string, string, Call, unknown, unknown]>([
    [
      'codes and flags sent as text, extra fields',
      'GET',
      '/api/registroDiario/dadosTurma',
      () => registroDiarioDadosTurma(day, {}, 3),
      { idChecklist: '12', liberaEmTempoReal: 'true', alunos: [{ pessoaId: '5', nome: 'Ana', turno: 'Manhã' }] },
      {
        idChecklist: 12,
        liberaEmTempoReal: true,
        restringePreenchimentoSomenteProfessorTitular: false,
        alunos: [{ pessoaId: 5, nome: 'Ana', turno: 'Manhã' }],
      },
    ],
    [
      'a diary line without its optional fields, a percentage as text',
      'GET',
      'api/diarios',
      () => obterDiario(day, 11, 601, false).then((d) => d.items[0]),
      { items: [{ dia: '2026-03-16T00:00', turmaId: 601, alunos: [{ alunoId: 9, percPresencas: '75' }] }] },
      { realizada: false, usaPresencaDiferenciada: null, idEmpresaPolo: null, alunos: { 9: { alunoId: 9, percPresencas: 75 } } },
    ],
    ['an empty list body', 'GET', '/api/OcorrenciasPedagogicas/Ocorrencias', () => ocorrenciasPedagogicasOcorrencias({}), '', []],
    ['a day without a record', 'GET', '/api/registroDiario/checklist/aluno', () => registroDiarioChecklistAluno(day, 2001, 601), '', undefined],
    [
      'course codes kept as they arrive',
      'GET',
      '/api/Avaliacoes/GetCursosAvaliacao',
      () => getCursosAvaliacao(2001),
      [{ id: '20', idAluno: 1, codEmpresa: 1, codUnidade: 1, codCiclo: '9', codTurma: 902, anoCorrente: '2026', descricao: 'EF' }],
      [{ id: '20', codCiclo: '9', anoCorrente: '2026', semestre: null, anoESemestreCorrente: '2026' }],
    ],
  ])('%s', async (_name, method, path, call, body, expected) => {
    server().on(method, path, { data: body });
    const result = await call();
    // Undefined is no object for toMatchObject to compare with, and an empty list should be
    // matched exactly, so both go through toEqual. The remaining rows name only the fields they
    // care about, and additional fields in the result do not fail them.
    if (expected === undefined || (Array.isArray(expected) && expected.length === 0)) expect(result).toEqual(expected);
    else expect(result).toMatchObject(expected as object);
  });

  // This switch follows another rule than the wrappers in the tables: it never rejects here. Only
  // true and '1' turn it on in these rows; an empty body, a record and even a failed request read
  // as off, so a lesson screen asking it gets a plain boolean.
  it.each<[string, FakeAnswer, boolean]>([
    ['true', { data: true }, true],
    ['the text "1"', { data: '1' }, true],
    ['the text "false"', { data: 'false' }, false],
    ['an empty body', { data: '' }, false],
    ['a record', { data: { usa: true } }, false],
    ['an HTML 500', HTML_500, false],
  ])('the contents-and-skills switch reads %s as %s', async (_name, answer, uses) => {
    server().on('GET', '/api/Programas/VerificaSeUsaHabilidadesECompetencias', answer);
    // A rejection fails the test through resolves, so the HTML 500 row proves that the failure is
    // absorbed. toBe compares strictly: handing back the text '1' instead of true would not pass.
    await expect(verificaSeUsaHabilidadesECompetencias({})).resolves.toBe(uses);
  });
});
