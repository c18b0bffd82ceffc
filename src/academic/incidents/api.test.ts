/*
 * Checks the incident calls and the incident card against exact expected results. The address
 * tests register an answer with a fake school API, make one call and compare the full list of sent
 * addresses, so parameter order, escaping and absent codes all count. The card tests build an
 * incident from defaults plus overrides and compare the labels or values that incidentRows
 * returns.
 */
import { fakeSchoolApiPerTest } from '@/test/fakeSchoolApi';
import {
  alunoOcorrencias,
  alunoOcorrenciasCoordenador,
  excluirOcorrenciaPedagogica,
  ocorrenciasPedagogicasOcorrencias,
  ocorrenciasPedagogicasProcedimentos,
  type OcorrenciaPedagogica,
} from './api';
import { incidentRows } from './incidentRows';

/**
 * The address tests expect exactly one sent address, so requests must not carry over from one test
 * to another.
 */
const server = fakeSchoolApiPerTest();

// A whole school year: the list still asks only for its 15 latest incidents.
const year = { from: new Date(2026, 1, 2, 13, 20), to: new Date(2026, 11, 18, 8, 0) };
/**
 * The period starts at 13:20 and ends at 08:00, yet the filter runs from 00:00 of the first day to
 * 23:59 of the last; %27 is an escaped single quote.
 */
const RANGE = '$filter=Data+ge+datetime%272026-02-02T00:00%27+and+Data+le+datetime%272026-12-18T23:59%27&$inlinecount=allpages&$orderby=Data+desc&$skip=0';

describe('incident lists', () => {
  it.each([
    ['a teacher’s', () => alunoOcorrencias(year, 72001), `/api/OcorrenciasPedagogicas/AlunoOcorrencias?${RANGE}&codigoEnturmacaoVinculo=72001&limit=15`],
    [
      'a coordinator’s',
      () => alunoOcorrenciasCoordenador(year, 72001, { codigoDisciplina: 11, codigoEmpresa: 1, codigoUnidade: 1 }),
      `/api/OcorrenciasPedagogicas/AlunoOcorrenciasCoordenador?${RANGE}&codigoDisciplina=11&codigoEnturmacaoVinculo=72001&codigoEmpresa=1&codigoUnidade=1&limit=15`,
    ],
  ])('%s list asks for the 15 latest of whole days', async (_name, call, url) => {
    // The answer is registered under the path without its query; the query is checked afterwards
    // on the sent address.
    server().on('GET', url.split('?')[0], { data: { items: [] } });
    await expect(call()).resolves.toEqual([]);
    expect(server().sent.map((s) => s.url)).toEqual([url]);
    // Building the filter must leave the caller's dates alone: both cases share them, and their
    // hours are still 13 and 8.
    expect([year.from.getHours(), year.to.getHours()]).toEqual([13, 8]);
  });
});

describe('incident addresses with absent codes', () => {
  it.each([
    [
      'the incident types',
      () => ocorrenciasPedagogicasOcorrencias({ codigoTurma: 601 }),
      '/api/OcorrenciasPedagogicas/Ocorrencias?codigoDisciplina=null&turmaId=601&idEmpresaPolo=null&idUnidadePolo=null',
    ],
    ['the procedures', () => ocorrenciasPedagogicasProcedimentos({}), '/api/OcorrenciasPedagogicas/Procedimentos?idEmpresaPolo=null&idUnidadePolo=null'],
    [
      'a deletion',
      () => excluirOcorrenciaPedagogica(8101, 3, { codigoDisciplina: 11 }),
      '/api/OcorrenciasPedagogicas/OcorrenciaPedagogica?idOcorrenciaPedagogica=8101&codigoProcedimentoAlunoPedag=3&codigoDisciplina=11&turmaId=null',
    ],
    [
      'a coordinator’s list',
      () => alunoOcorrenciasCoordenador(year, 72001, { codigoDisciplina: 11 }),
      `/api/OcorrenciasPedagogicas/AlunoOcorrenciasCoordenador?${RANGE}&codigoDisciplina=11&codigoEnturmacaoVinculo=72001&codigoEmpresa=null&codigoUnidade=null&limit=15`,
    ],
  ])('write them as "null" in %s', async (_name, call, url) => {
    // This also matches AlunoOcorrenciasCoordenador. Both list calls read an object with items,
    // while the other calls here get a bare array.
    const list = url.includes('AlunoOcorrencias');
    server().on(url.startsWith('/api/OcorrenciasPedagogicas/OcorrenciaPedagogica?') ? 'DELETE' : 'GET', url.split('?')[0], { data: list ? { items: [] } : [] });
    await call();
    expect(server().sent.map((s) => s.url)).toEqual([url]);
  });
});

/**
 * Overrides are spread last, so they win over the defaults. The cast is needed because required
 * codes such as codigoOcorrencia are left out.
 */
const incident = (over: Partial<OcorrenciaPedagogica> = {}): OcorrenciaPedagogica =>
  ({
    descricaoTipoOcorrencia: 'Elogio',
    data: '2026-03-16T00:00:00',
    hora: '14:05 PM',
    descricaoDisciplina: null,
    quemInformou: null,
    observacao: '',
    confirmadoEm: '',
    pessoaQueConfirmou: '',
    descricaoProcedimento: null,
    dataProcedimento: '2026-03-16T15:10:00',
    observacaoProcedimento: '',
    ...over,
  }) as OcorrenciaPedagogica;

describe('an incident card', () => {
  // Null hides the subject and informant rows, while an empty string keeps them. The default
  // incident has a procedure date but no description, and so shows no procedure rows.
  it.each([
    ['a bare incident', {}, ['Registro:', 'Data/Hora:']],
    ['an empty subject and informant', { descricaoDisciplina: '', quemInformou: '' }, ['Registro:', 'Data/Hora:', 'Disciplina:', 'Quem informou:']],
    [
      'a read incident with a procedure',
      {
        observacao: 'Ajudou a turma.',
        confirmadoEm: '2026-03-17T08:04:00',
        pessoaQueConfirmou: 'Ana Paula Souza',
        descricaoProcedimento: 'Conversa com a família',
      },
      ['Registro:', 'Data/Hora:', 'Observação:', 'Lido em:', 'Procedimento:', 'Data/hora:', 'Observação:'],
    ],
  ])('%s', (_name, over, labels) => {
    expect(incidentRows(incident(over)).map((r) => r.label)).toEqual(labels);
  });

  it('writes the day with the time as the school stored it, and who read it when', () => {
    const rows = incidentRows(incident({ confirmadoEm: '2026-03-17T08:04:00', pessoaQueConfirmou: 'Ana Paula Souza' }));
    // The stored "14:05 PM" must come through untouched, not parsed or turned into a 12-hour time.
    expect(rows.map((r) => r.value)).toEqual(['Elogio', '16/03/2026 - 14:05 PM', 'Ana Paula Souza - 17/03/2026 - 08:04']);
  });
});
