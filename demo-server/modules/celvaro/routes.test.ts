/*
 * Checks the message module's conversations over HTTP: paging, access, starting threads, replying
 * and polling for updates. Every request carries a bearer login together with the asker's own
 * `IdMensagemPessoa` and the other side's person code, and the three must agree. Refusals are read
 * from `sucesso: false` in the body, not from the status code. Notifications are inspected
 * directly in the servers' shared context, because starting a conversation must also write there.
 */
import { describe, expect, it } from 'vitest';
import { useDemoServers } from '../../testing';

const demo = useDemoServers();

const get = (login: string, url: string, query: Record<string, string>) => demo.servers.api.inject({ method: 'GET', url, query, headers: demo.bearer(login) });
const send = (login: string, method: 'POST' | 'PUT', url: string, payload: object) =>
  demo.servers.api.inject({ method, url, payload, headers: demo.bearer(login) });

/**
 * `extra` is spread last so that a test can replace the page number or add an anchor. The default
 * of 15 per page splits the 19-message seeded thread in two.
 */
const page = (login: string, IdMensagemPessoa: number, IdPessoaDestinatario: number, extra: Record<string, string> = {}) =>
  get(login, '/api/mensagens/ObterMensagensPaginado', {
    IdMensagemPessoa: String(IdMensagemPessoa),
    IdPessoaDestinatario: String(IdPessoaDestinatario),
    Pagina: '1',
    PorPagina: '15',
    ...extra,
  });

/**
 * Only the recipients and the login vary, so a refusal comes from one of those and not from the
 * class or subject.
 */
const start = (destinatarios: object[], login = 'marcos.lima') =>
  send(login, 'POST', '/api/mensagens/IniciarChatCelvaroProfessor', {
    assunto: 'Feira de Ciências',
    mensagem: 'Olá! Vamos combinar a apresentação.',
    codigoTurma: 902,
    codigoDisciplina: 11,
    codigoEmpresa: 1,
    codigoUnidade: 1,
    destinatarios,
  });

/**
 * The student link stays fixed while the person code varies. Passing someone who is not that
 * student's guardian therefore makes the mismatch that a later test expects to be refused.
 */
const guardianOfArthur = (codigoPessoa: number) => ({
  codigoPessoaDestinatario: codigoPessoa,
  papelPessoaDestinatario: 2,
  codigoAlunoVinculo: 52020,
  codigoAlunoEnturmacaoVinculo: 72020,
});

describe('conversations of the message module', () => {
  it('pages from the newest, each page oldest first, older pages counted before an anchor', async () => {
    // Of the ids 700001 to 700019, the first page holds the newest 15, 700005 to 700019.
    const first = (await page('ana.souza', 91002, 3001)).json();
    expect(first).toMatchObject({ sucesso: true, dados: { lastPage: 2 } });
    const ids = first.dados.data.map((m: { idMensagem: number }) => m.idMensagem);
    expect(ids).toHaveLength(15);
    // Sorts a copy, because sorting `ids` itself would make the comparison pass whatever the
    // order.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    // The anchor is one above the newest id, so it still counts all 19 messages and page 2 holds
    // the remaining four, 700001 to 700004. Anchoring keeps pages steady if messages arrive
    // between two requests.
    const older = (await page('ana.souza', 91002, 3001, { Pagina: '2', antesDeId: String(ids.at(-1) + 1) })).json();
    expect(older.dados.data.map((m: { idMensagem: number }) => m.idMensagem)).toEqual([ids[0] - 4, ids[0] - 3, ids[0] - 2, ids[0] - 1]);
  });

  // Each row gets one of the three values wrong: the login, the asker's id, or the other person.
  // All must end in the same answer.
  it.each([
    ['someone outside the conversation', 'lucas.souza', 91002, 3001],
    ['the other party’s id', 'ana.souza', 91001, 3001],
    ['another person as the other party', 'ana.souza', 91002, 5001],
  ])('refuses %s', async (_name, login, id, other) => {
    expect((await page(login, id, other)).json()).toEqual({ sucesso: false, mensagem: 'Conversa não encontrada.', dados: null });
  });

  it('starts one conversation per recipient and tells each with a type-17 notification that opens it', async () => {
    const res = await start([guardianOfArthur(12020), guardianOfArthur(12520)]);
    expect(res.json()).toMatchObject({ sucesso: true });
    // The exact list below also requires that the seeded notifications hold none of type 17.
    const notes = demo.servers.ctx.data.notifications.notificacoes.filter((n) => n.tipoId === 17);
    expect(notes.map((n) => n.codigoPessoa).sort()).toEqual([12020, 12520]);
    const codigo = notes[0].parametros.find((p) => p.chave === 'CodigoMensagemConversaInicial')!.valor;
    // Follows the notification's parameter back to its thread, proving that the code it carries
    // belongs to a conversation the teacher can open.
    const info = (await get('marcos.lima', '/api/mensagens/ObterInfoChatCelvaro', { codigoMensagemConversa: codigo })).json();
    expect(info).toMatchObject({ sucesso: true, dados: { nome: expect.stringMatching(/Ribeiro$/), destinatario: expect.any(Number) } });
  });

  it.each([
    ['a guardian of another student', [{ ...guardianOfArthur(1001) }]],
    [
      'a student of another class',
      [{ codigoPessoaDestinatario: 2002, papelPessoaDestinatario: 1, codigoAlunoVinculo: 52002, codigoAlunoEnturmacaoVinculo: 72002 }],
    ],
    ['nobody', []],
  ])('refuses to start for %s', async (_name, destinatarios) => {
    expect((await start(destinatarios)).json()).toMatchObject({ sucesso: false });
    // A refusal must leave no trace. The check also needs the notifications written by the test
    // before it to be gone.
    expect(demo.servers.ctx.data.notifications.notificacoes.some((n) => n.tipoId === 17)).toBe(false);
  });

  it('refuses a teacher outside the class, and a reply in a closed conversation', async () => {
    expect((await start([guardianOfArthur(12020)], 'ana.souza')).json()).toMatchObject({ sucesso: false, mensagem: 'Você não leciona nesta turma.' });
    // 91004 is the student's own id in the seeded closed thread, so the asker is a genuine party
    // and only the closing can stop the reply.
    const closed = await send('lucas.souza', 'PUT', '/api/mensagens/enviarResposta', {
      IdPessoaDestinatario: 3001,
      IdMensagemPessoa: 91004,
      Mensagem: 'Ainda posso?',
    });
    expect(closed.json()).toMatchObject({ sucesso: false });
  });

  it('a reply gets its id, comes with the updates, and is seen once the other side asks', async () => {
    const reply = (
      await send('ana.souza', 'PUT', '/api/mensagens/enviarResposta', {
        IdPessoaDestinatario: 3001,
        IdMensagemPessoa: 91002,
        Mensagem: 'Ele levará o caderno.',
      })
    ).json();
    expect(reply).toMatchObject({ sucesso: true, dados: expect.any(Number) });
    // Asking after `reply.dados - 1` makes the reply itself the first message that qualifies, and
    // the only one, as it is the newest.
    const updates = () =>
      get('marcos.lima', '/api/mensagens/ObterAtualizacoesCelvaro', {
        IdMensagemPessoa: '91001',
        idPessoaDestinatario: '1001',
        depoisDeId: String(reply.dados - 1),
      });
    // Must run before the guardian asks below: this request by the teacher is what marks the reply
    // as seen.
    expect((await updates()).json().dados).toEqual([
      expect.objectContaining({ idMensagem: reply.dados, proprietarioMensagem: false, nomeProprietario: 'Ana Paula Souza' }),
    ]);
    // The same message seen from its author's side: `proprietarioMensagem` turns true because it
    // is relative to whoever asks.
    const mine = (
      await get('ana.souza', '/api/mensagens/ObterAtualizacoesCelvaro', {
        IdMensagemPessoa: '91002',
        idPessoaDestinatario: '3001',
        depoisDeId: String(reply.dados - 1),
      })
    ).json();
    expect(mine.dados[0]).toMatchObject({ proprietarioMensagem: true, visualizada: true });
  });
});
