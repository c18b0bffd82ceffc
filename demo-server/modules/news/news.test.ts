/*
 * Checks the news feed with its read marks, and the summary of a student's day, through requests
 * injected into the demo API. The feed requests are signed with `as`, the day summary with `asLs`,
 * because the two use different sign-ins. Expected values come from seeded people and news items
 * and from the fixed calendar behind the summary, so changing that data can break these tests.
 */
import { describe, expect, it } from 'vitest';
import { useDemoServers } from '../../testing';
import { DAY_FEATURES } from './day';

const demo = useDemoServers();
/**
 * A function, so the server is looked up when a test makes a request and not while the module
 * loads.
 */
const api = () => demo.servers.api;
const as = (login: string) => demo.bearer(login);
const asLs = (login: string) => demo.authLs(login);

/**
 * The login is separate from the `idPessoa` in the query, which lets a test ask for one person's
 * feed while signed in as another.
 */
const feed = async (query: string, login = 'ana.souza') => api().inject({ url: `/api/noticias/ObterNoticiasPessoa?${query}`, headers: as(login) });

describe('news feed of the stand-in server', () => {
  it('pages the feed newest first and reports the last page', async () => {
    const first = (await feed('idPessoa=1001&page=1&limit=5')).json();
    const second = (await feed('idPessoa=1001&page=2&limit=5')).json();
    expect(first.lastPage).toBe(second.lastPage);
    // Makes sure a second page exists, since the order and duplicate checks below would prove
    // little with one page.
    expect(first.lastPage).toBeGreaterThan(1);
    expect(first.data).toHaveLength(5);
    const dates = [...first.data, ...second.data].map((n: { dataInicioValidade: string }) => n.dataInicioValidade);
    expect(dates).toEqual([...dates].sort().reverse());
    // Equal sizes mean that no item appears on both pages.
    expect(new Set([...first.data, ...second.data].map((n: { idNoticia: number }) => n.idNoticia)).size).toBe(first.data.length + second.data.length);
  });

  it('answers one item by its id, and nothing for an unknown one', async () => {
    expect((await feed('idPessoa=1001&page=1&limit=5&idNoticia=303')).json()).toMatchObject({
      data: [{ idNoticia: 303, titulo: 'Passeio ao Museu Catavento' }],
      lastPage: 1,
    });
    // An unknown id in the feed is an empty list, whereas marking it as read is a 404 in the table
    // below.
    expect((await feed('idPessoa=1001&page=1&limit=5&idNoticia=999')).json().data).toEqual([]);
  });

  it('keeps read marks per person', async () => {
    const mark = (login: string, idPessoa: string) =>
      api().inject({ method: 'POST', url: `/api/noticias/MarcaNoticiaLida?idNoticia=301&idPessoa=${idPessoa}`, headers: as(login) });
    expect((await mark('ana.souza', '1001')).statusCode).toBe(200);
    const lido = async (login: string, idPessoa: string) => (await feed(`idPessoa=${idPessoa}&page=1&limit=5&idNoticia=301`, login)).json().data[0].lido;
    expect(await lido('ana.souza', '1001')).toBe(true);
    // The same item is read by a second person, which would fail if the mark were stored on the
    // item itself.
    expect(await lido('lucas.souza', '2001')).toBe(false);
  });

  it.each([
    ['the feed without a session', 'GET', '/api/noticias/ObterNoticiasPessoa?idPessoa=1001', undefined, 401],
    ['someone else’s feed', 'GET', '/api/noticias/ObterNoticiasPessoa?idPessoa=2001&page=1&limit=5', 'ana.souza', 403],
    ['a page that is no number', 'GET', '/api/noticias/ObterNoticiasPessoa?idPessoa=1001&page=x', 'ana.souza', 400],
    ['a read mark for someone else', 'POST', '/api/noticias/MarcaNoticiaLida?idNoticia=301&idPessoa=2001', 'ana.souza', 403],
    ['a read mark for an unknown item', 'POST', '/api/noticias/MarcaNoticiaLida?idNoticia=9&idPessoa=1001', 'ana.souza', 404],
  ])('refuses %s', async (_case, method, url, login, status) => {
    // A case with an undefined login sends no headers at all and so tests the missing session.
    const res = await api().inject({ method: method as 'GET' | 'POST', url, headers: login ? as(login) : {} });
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toBeTruthy();
  });
});

describe('day summary of the stand-in server', () => {
  // The default headers apply when the argument is undefined but not when it is `{}`. The refusal
  // table relies on this: `{}` sends no token, and undefined signs in as ana.souza.
  const day = (query: string, headers: Record<string, string> = asLs('ana.souza')) => api().inject({ url: `/api/nova-home/ObterTodasInfos?${query}`, headers });

  it('describes a school day from the school’s records', async () => {
    // Tuesday 24 March 2026: the vaccination campaign, a lab lesson, homework due and an appointment.
    const res = await day('codigoPessoaAluno=2001&dataAtual=2026-03-24');
    expect(res.statusCode).toBe(200);
    const infos = res.json();
    expect(infos.eventosInstitucionais.map((e: { titulo: string }) => e.titulo)).toEqual(['Campanha de vacinação contra a gripe']);
    // 24 March 2026 is a Tuesday, and the 10:00 start comes from the Tuesday entry of the special
    // lessons.
    expect(infos.eventos[0]).toMatchObject({ descricaoTurma: '9º Ano B', dataHoraInicio: '2026-03-24T10:00:00' });
    expect(infos.eventoAlunoAgenda.alunos[0].agendas).toHaveLength(1);
    expect(infos).toMatchObject({ qtdAgendamentos: 1, possuiCardapio: true, possuiProgramaDeAula: true, feriados: [] });
  });

  it('gives a holiday no lessons and leaves out what the view may not use', async () => {
    // 21 April 2026 is also a Tuesday, which would normally bring a lesson and homework, so their
    // absence is due to the holiday.
    const holiday = (await day('codigoPessoaAluno=2002&dataAtual=2026-04-21')).json();
    expect(holiday).toMatchObject({ feriados: [{ descricao: 'Tiradentes' }], eventos: [], possuiCardapio: false, eventoAlunoAgenda: null });
    // Same student and day as the previous test, where these values were 1 and true, so the
    // `features` list alone accounts for the change.
    const onlyNews = (await day(`codigoPessoaAluno=2001&dataAtual=2026-03-24&features=${DAY_FEATURES.noticias}`)).json();
    expect(onlyNews).toMatchObject({ qtdAgendamentos: 0, possuiCardapio: false, possuiProgramaDeAula: false });
  });

  // The last case has the right format but no such day exists: 30 February would roll over into
  // March, and the request must be refused instead of answered for that day.
  it.each([
    ['without the login-service token', 'codigoPessoaAluno=2001&dataAtual=2026-03-24', {}, 401],
    ['for a student of another family', 'codigoPessoaAluno=2003&dataAtual=2026-03-24', undefined, 403],
    ['for a day that is no date', 'codigoPessoaAluno=2001&dataAtual=2026-02-30', undefined, 400],
  ])('refuses a summary %s', async (_case, query, headers, status) => {
    const res = await day(query, headers);
    expect(res.statusCode).toBe(status);
  });
});
