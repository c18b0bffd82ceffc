import { describe, expect, it } from 'vitest';
import { useDemoServers } from '../testing';

const demo = useDemoServers();
const as = (login: string) => demo.bearer(login);

async function get(login: string, url: string) {
  const res = await demo.servers.api.inject({ method: 'GET', url, headers: as(login) });
  // An empty body is returned as it is, because parsing an empty text as JSON would throw before a
  // test could look at the status.
  return { status: res.statusCode, body: res.body ? res.json() : res.body };
}

const today = new Date();
/**
 * Uses local calendar parts, since an ISO conversion works in UTC and could give the neighbouring
 * day near midnight. Months count from zero, hence the + 1: new Date(2026, 2, 5) gives
 * "2026-03-05".
 */
const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('core endpoints of the stand-in server', () => {
  it.each([
    ['GET', '/api/chat/obterChats?isProfessor=false'],
    ['GET', '/api/turmas/alunos?codigoDisciplina=11&limit=1000&turmaId=601&idCiclo=null&periodo=null'],
    ['GET', '/api/notificacoes/?$inlinecount=allpages&$skip=0&limit=15'],
    ['GET', '/api/catraca?$inlinecount=allpages&$orderby=Data+desc&$skip=0&codigoAluno=2001&limit=1'],
    ['GET', '/api/GerenciamentoSenha/senha-atual?senha=x'],
    ['POST', '/api/log/AcessoLog'],
  ])('%s %s asks for a signed-in user', async (method, url) => {
    // No headers are passed, so the 401 comes from the missing sign-in. The cast is needed because
    // the table's rows are typed as plain strings.
    const res = await demo.servers.api.inject({ method: method as 'GET' | 'POST', url });
    expect(res.statusCode).toBe(401);
  });

  it('lists the students of a class the teacher teaches, and none of another class', async () => {
    const mine = await get('marcos.lima', '/api/turmas/alunos?codigoDisciplina=11&limit=1000&turmaId=601&idCiclo=null&periodo=null');
    expect(mine.body.items.map((a: { nome: string }) => a.nome)).toContain('Sofia Souza');
    expect(mine.body.items[0]).toMatchObject({ pessoaId: expect.any(Number), alunoId: expect.any(Number), turmaId: 601, respEducacionais: expect.any(Array) });
    // A class the teacher does not teach answers with an empty list, not with an error.
    const other = await get('marcos.lima', '/api/turmas/alunos?codigoDisciplina=null&limit=1000&turmaId=302&idCiclo=null&periodo=null');
    expect(other.body.items).toEqual([]);
  });

  it("answers the turnstile's OData filter for one day, newest first, and pages by 15", async () => {
    const d = day(today);
    // In the query, + stands for a space and %27 for the quote around each OData date. Both bounds
    // are strict: after 00:00 and before 23:59 of the same day.
    const oneDay = await get(
      'ana.souza',
      `/api/catraca?$filter=Data+gt+datetime%27${d}T00:00%27+and+Data+lt+datetime%27${d}T23:59%27&$inlinecount=allpages&$orderby=Data+desc&$skip=0&codigoAluno=2001&limit=15`,
    );
    expect(oneDay.status).toBe(200);
    // The loop also holds for an empty list, so this part does not need the student to have a
    // passage today.
    for (const a of oneDay.body.items) expect(a.data.startsWith(d)).toBe(true);
    // The Date constructor carries a day below 1 into the previous month: on 10 March 2026 the day
    // is -10, which becomes 18 February.
    const from = day(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 20));
    const filter = `$filter=Data+gt+datetime%27${from}T00:00%27+and+Data+lt+datetime%27${d}T23:59%27`;
    const first = await get('ana.souza', `/api/catraca?${filter}&$inlinecount=allpages&$orderby=Data+desc&$skip=0&codigoAluno=2001&limit=15`);
    expect(first.body.items).toHaveLength(15);
    expect(first.body.nextPageLink).toBeDefined();
    const dates = first.body.items.map((a: { data: string }) => a.data);
    // The dates are compared as text, so this order is chronological only while the year comes
    // first and the parts are padded. The copy matters because sort and reverse change the array
    // they work on.
    expect([...dates].sort().reverse()).toEqual(dates);
    // Asking for a student outside the guardian's reach is refused with 403, unlike the foreign
    // class above, which gives an empty list.
    const other = await get('ana.souza', '/api/catraca?$inlinecount=allpages&$orderby=Data+desc&$skip=0&codigoAluno=2003&limit=1');
    expect(other.status).toBe(403);
  });

  it('filters notifications by type, unread and student, and pages them', async () => {
    const files = await get(
      'ana.souza',
      '/api/notificacoes/?$inlinecount=allpages&$skip=0&limit=1000&tipo=Arquivos&obterSomenteNaoLidas=true&nomePessoa=Sofia%20Souza',
    );
    expect(files.body.items.length).toBeGreaterThan(0);
    for (const n of files.body.items) expect(n).toMatchObject({ tipo: 'Arquivos', lida: false, nomePessoa: 'Sofia Souza' });
    const page1 = await get('ana.souza', '/api/notificacoes/?$inlinecount=allpages&$skip=0&limit=15');
    const page2 = await get('ana.souza', '/api/notificacoes/?$inlinecount=allpages&$skip=15&limit=15');
    expect(page1.body.items).toHaveLength(15);
    // The count covers all pages, not just the one returned. The demo data must hold 16 to 30
    // notifications for this to pass: with 22, the second page has 7.
    expect(page2.body.items.length).toBe(page1.body.count - 15);
    expect(page2.body.items[0].id).not.toBe(page1.body.items[0].id);
  });

  it('gives each side its own conversation previews and the history in day groups', async () => {
    const guardian = await get('ana.souza', '/api/chat/obterChats?isProfessor=false&idPessoaAluno=2001&idsDisciplinas=&isCoordenador=false&pagina=1&filtro=');
    expect(guardian.body.map((p: { titulo: string }) => p.titulo)).toEqual(['Marcos Lima', 'Matemática - Marcos Lima', 'Secretaria']);
    const teacher = await get('marcos.lima', '/api/chat/obterChats?isProfessor=true&idTurma=601&idsDisciplinas=11&isCoordenador=false&pagina=1&filtro=');
    expect(teacher.body.map((p: { titulo: string }) => p.titulo)).toEqual(['Alice Ferreira']);
    const history = await get('ana.souza', '/api/chat/obterHistoricoMensagens?idChat=501&isProfessor=false&isCoordenador=false&skip=1&take=7');
    // The groups run from the oldest day to the newest, one per day, with the date already in
    // day/month/year form.
    expect(history.body.map((g: { data: string }) => g.data)).toEqual(['02/03/2026', '05/03/2026', '09/03/2026', '10/03/2026']);
    expect(history.body[0].mensagens.map((m: { autor: string }) => m.autor)).toEqual(['Marcos Lima', '']);
    expect((await get('helena.castro', '/api/chat/obterHistoricoMensagens?idChat=505&isProfessor=false&isCoordenador=true&skip=0&take=7')).status).toBe(200);
    // The same conversation that the guardian read above is closed to a person who takes no part
    // in it.
    expect((await get('carla.mendes', '/api/chat/obterHistoricoMensagens?idChat=501&isProfessor=false&isCoordenador=false&skip=0&take=7')).status).toBe(403);
  });

  it('changes the password only with the current one, and a reset restores it', async () => {
    const headers = as('lucas.souza');
    const wrong = await demo.servers.api.inject({
      method: 'PUT',
      url: '/api/GerenciamentoSenha/redefinir-senha?senhaAtual=errada&novaSenha=nova2026',
      headers,
    });
    expect(wrong.json()).toEqual({ message: 'A senha atual não confere.' });
    await demo.servers.api.inject({ method: 'PUT', url: '/api/GerenciamentoSenha/redefinir-senha?senhaAtual=tobrin123&novaSenha=nova2026', headers });
    expect((await get('lucas.souza', '/api/GerenciamentoSenha/senha-atual?senha=nova2026')).body).toBe(true);
    // The checks on either side of the reset sign in anew through the helper, so the last one does
    // not reuse the headers made before it.
    await demo.servers.api.inject({ method: 'POST', url: '/__test/reset' });
    expect((await get('lucas.souza', '/api/GerenciamentoSenha/senha-atual?senha=tobrin123')).body).toBe(true);
  });

  it('keeps the access log and the access report, without the app credentials', async () => {
    const log = {
      CodigoEmpresa: 1,
      CodigoUnidade: 1,
      CodigoPessoaMaster: 0,
      CodigoPessoaAcessada: 2002,
      CodigoCursoAcessado: 8801,
      CodigoTurmaAcessada: 601,
      CodigoPapel: '30,32,21',
      ModuloAcessado: 'AL',
    };
    expect((await demo.servers.api.inject({ method: 'POST', url: '/api/log/AcessoLog', headers: as('ana.souza'), payload: log })).statusCode).toBe(200);
    const report = await demo.servers.report.inject({
      method: 'POST',
      url: '/api/Acessos',
      payload: { codigoUsuario: '1001', codigoAlunos: [2002], appkey: 'k', appsecret: 's' },
    });
    expect(report.statusCode).toBe(201);
    const data = demo.servers.ctx.data.core;
    // Exactly one entry may exist, but it can carry more fields than were sent.
    expect(data.acessoLogs).toEqual([expect.objectContaining(log)]);
    // Searching the serialised text finds the key at whatever depth it might have been stored.
    expect(JSON.stringify(data.relatoriosAcesso)).not.toContain('"appsecret"');
  });
});
