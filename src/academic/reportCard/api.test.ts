/*
 * Checks the exact URLs that the report-card requests send and what they make of the answers.
 * Before each test `schoolApi` is given a fake server; a test registers an answer with
 * `server.on`, calls the function, then reads the recorded requests from `server.sent`. URLs are
 * compared as whole strings, so a change in the order or letter case of a parameter fails. The
 * session token comes from a mock, which lets the PDF tests choose between a token, an empty one
 * and a rejection.
 */
import { fakeServer, type FakeServer } from '@/test/fakeSchoolApi';
import { schoolApi } from '@/core/http/schoolApi';
import { obterAccessTokenLS } from '@/core/session/tokens';
import { avaliacoesGerarBoletim, getAllAvaliacoes, getCursosAvaliacao, getDisciplinasPorAno } from './api';
import { reportCardFileName } from './reportCardPdf';

// Vitest lifts this call above the imports, so `./api` receives the mock too. The bare `vi.fn()`
// returns undefined, so each PDF test sets its own result first.
vi.mock('../../core/session/tokens', () => ({ obterAccessTokenLS: vi.fn() }));

let server: FakeServer;
beforeEach(() => {
  server = fakeServer(schoolApi);
});
afterEach(() => server.restore());

const course = { idAluno: 52001, codEmpresa: 1, codUnidade: 2, codCiclo: 9, codTurma: 902, descricao: 'Ensino Fundamental II' };
const boletim = { codigoEmpresa: 1, codigoUnidade: 2, codigoCurso: 20, codigoCiclo: 9, codigoTurma: 902, ano: 2026, idAluno: 52001 };

describe('report-card requests', () => {
  it('adds anoESemestreCorrente to each course and names the person parameter for either card', async () => {
    server.on('GET', 'api/Avaliacoes/GetCursosAvaliacao', {
      data: [
        { ...course, id: 20, anoCorrente: 2026, semestre: 2 },
        { ...course, id: 30, anoCorrente: 2025, semestre: '' },
      ],
    });
    await expect(getCursosAvaliacao(2001)).resolves.toMatchObject([{ anoESemestreCorrente: '2026/2' }, { anoESemestreCorrente: '2025' }]);
    // The `undefined` holds the place of the signal, so that `true` lands on `coordenador`.
    await getCursosAvaliacao(2001, undefined, true);
    expect(server.sent.map((r) => r.url)).toEqual([
      '/api/Avaliacoes/GetCursosAvaliacao?codigoPessoa=2001',
      '/api/Avaliacoes/GetCursosAvaliacao?codigopessoa=2001',
    ]);
  });

  it('keeps the parameter order of each card', async () => {
    server.on('GET', 'api/avaliacoes/GetAllAvaliacoes', { data: [] });
    server.on('GET', 'api/disciplinas/GetDisciplinasPorAno', { data: {} });
    // An empty `semestre` is still sent, as `semestre=`; it is an undefined value that drops a
    // parameter, as the missing `papel` and token show.
    const p = { codigoAluno: 52001, codigoCurso: 20, codigoPeriodo: 9, anoCorrente: 2026, semestre: '' };
    await getAllAvaliacoes(p);
    await getAllAvaliacoes(p, undefined, 4);
    await expect(getDisciplinasPorAno({ codigoAluno: 52001, codigoCurso: 20, ano: 2026, semestre: '', bloquearExtra: true })).resolves.toEqual({ items: [] });
    expect(server.sent.map((r) => r.url.split('?')[1])).toEqual([
      'codigoAluno=52001&codigoCurso=20&codigoPeriodo=9&anoCorrente=2026&semestre=',
      'codigoAluno=52001&codigoCurso=20&semestre=&anoCorrente=2026&codigoPeriodo=9&papel=4',
      'codigoAluno=52001&codigoCurso=20&ano=2026&semestre=&bloquearExtra=true',
    ]);
  });

  // The space in the token must arrive as `%20`. An empty `accessToken` becomes undefined in the
  // request, so `tokenJWT` disappears instead of being sent blank.
  it.each([
    ['with', { accessToken: 'ls 7', refreshToken: 'r', expires: 0 }, '&tokenJWT=ls%207'],
    ['without', { accessToken: '', refreshToken: '', expires: 0 }, ''],
  ])('asks the PDF %s the login-service token', async (_case, token, tail) => {
    vi.mocked(obterAccessTokenLS).mockResolvedValue(token);
    server.on('GET', 'api/Avaliacoes/GerarBoletim', { data: { dados: 'JVBERi0=' } });
    await expect(avaliacoesGerarBoletim(boletim)).resolves.toEqual({ dados: 'JVBERi0=' });
    expect(server.sent[0].url).toBe(
      `/api/Avaliacoes/GerarBoletim?codigoEmpresa=1&codigoUnidade=2&codigoCurso=20&codigoCiclo=9&codigoTurma=902&ano=2026&idAluno=52001${tail}`,
    );
  });

  it('refuses with the answer’s mensagem, and makes no request when the token cannot be had', async () => {
    vi.mocked(obterAccessTokenLS).mockResolvedValue({ accessToken: 't', refreshToken: 'r', expires: 0 });
    server.on('GET', 'api/Avaliacoes/GerarBoletim', { status: 400, data: { mensagem: 'Sessão inválida.' } });
    await expect(avaliacoesGerarBoletim(boletim)).rejects.toMatchObject({ kind: 'refused', message: 'Sessão inválida.' });
    // From here the token itself fails. The rejection must come through as the same string, and
    // the count of one below belongs to the refused call above.
    vi.mocked(obterAccessTokenLS).mockRejectedValue('Unauthorized');
    await expect(avaliacoesGerarBoletim(boletim)).rejects.toBe('Unauthorized');
    expect(server.sent).toHaveLength(1);
  });

  it('names the saved PDF by the second, never by the server', () => {
    expect(reportCardFileName(1_774_000_000_999)).toBe('boletim_1774000000.pdf');
    // 1774000000.001 and 1774000000.999 seconds both floor to 1774000000, so two saves within one
    // second share a name.
    expect(reportCardFileName(1_774_000_000_001)).toBe(reportCardFileName(1_774_000_000_999));
  });
});
