/*
 * Checks chat and attachment routes by injecting HTTP requests into the demo API and reading back
 * what later requests return. `get` and `ticket` serve the attachment tests, while `send` and
 * `history` serve the chat ones. The signed-in person is chosen by the login given to
 * `demo.bearer`, so one test can act as both sides of a conversation. The chat tests depend on
 * seeded ids: conversations 501 and 502, class 601, and the messages numbered from 50202.
 */
import { describe, expect, it } from 'vitest';
import { useDemoServers } from '../../testing';
import { GUID_FOTO_MAQUETE, ID_CIRCULAR_REUNIAO } from './data';

const demo = useDemoServers();

async function get(url: string, query: Record<string, string>, headers: Record<string, string> = {}) {
  return demo.servers.api.inject({ method: 'GET', url, query, headers });
}

/**
 * Returns the whole response, not the `tk` in it, so that a test can also assert a refusal. The
 * route looks up the file by `arquivoId` alone, so the fixed `nome` and `mimeType` do not affect
 * the result.
 */
async function ticket(login: string, arquivoId: string) {
  const res = await get('/api/Arquivos/FileUrl', { arquivoId, nome: 'x', mimeType: 'application/pdf' }, demo.bearer(login));
  return res;
}

describe('attachment content', () => {
  it.each([
    ['a stored PDF', ID_CIRCULAR_REUNIAO, /^data:application\/pdf;base64,JVBER/],
    ['a conversation picture', GUID_FOTO_MAQUETE, /^data:image\/png;base64,iVBOR/],
  ])('%s comes as a data URL by its ticket', async (_, arquivoId, content) => {
    const first = await ticket('ana.souza', arquivoId);
    expect(first.statusCode).toBe(200);
    const { tk } = first.json() as { tk: string };
    // The query says PDF even for the picture. The type in the data URL comes from the stored
    // file, so the second case still expects `image/png`.
    const res = await get('/api/arquivos/BuscarArquivos', { tk, mimeType: 'application/pdf' }, demo.bearer('ana.souza'));
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatch(content);
  });

  it('an unknown file has no ticket', async () => {
    const res = await ticket('ana.souza', 'nao-existe');
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: 'Arquivo não encontrado.' });
  });

  it('a ticket serves only the person it was given to', async () => {
    const { tk } = (await ticket('ana.souza', ID_CIRCULAR_REUNIAO)).json() as { tk: string };
    // A real ticket in the wrong hands gets the same 404 as the invented one below, so the answer
    // does not tell the two apart.
    const res = await get('/api/arquivos/BuscarArquivos', { tk }, demo.bearer('marcos.lima'));
    expect(res.statusCode).toBe(404);
    const unknown = await get('/api/arquivos/BuscarArquivos', { tk: 'inventado' }, demo.bearer('ana.souza'));
    expect(unknown.statusCode).toBe(404);
  });

  it.each(['/api/Arquivos/FileUrl', '/api/arquivos/BuscarArquivos'])('%s asks for a signed-in person', async (url) => {
    // No headers are passed, so there is no session. The query holds the parameters of both
    // routes, which lets one call serve both cases.
    expect((await get(url, { arquivoId: ID_CIRCULAR_REUNIAO, tk: 'x' })).statusCode).toBe(401);
  });
});

describe('class chat conversations', () => {
  const send = (login: string, payload: object) =>
    demo.servers.api.inject({ method: 'POST', url: '/api/chat/novaMensagem', headers: demo.bearer(login), payload });
  // Messages come grouped by day, so callers flatten the groups or take the last one. `take`
  // counts days here, not messages: 7 means the latest seven days that have any.
  const history = async (login: string, idChat: number, isProfessor = false) =>
    (
      await get('/api/chat/obterHistoricoMensagens', { idChat: String(idChat), isProfessor: String(isProfessor), skip: '0', take: '7' }, demo.bearer(login))
    ).json() as { data: string; mensagens: { id: number; autor: string; mensagem: string; idLote: number | null }[] }[];

  it('a guardian sends in a conversation and the teacher sees it with her name', async () => {
    const res = await send('ana.souza', {
      mensagem: 'Bom dia!',
      idChat: 502,
      isProfessor: false,
      isCoordenador: false,
      imagem: { nomeArquivoOriginal: null },
      idsPessoaAlunos: [2002],
      idsDisciplinasAluno: [13],
      idTurma: 601,
    });
    expect(res.statusCode).toBe(200);
    const { id } = res.json() as { id: number };
    // The sender's own messages come back with an empty `autor`. The same id is therefore read
    // twice, once by each side, to see both forms.
    const mine = (await history('ana.souza', 502)).flatMap((d) => d.mensagens).find((m) => m.id === id);
    const theirs = (await history('marcos.lima', 502, true)).flatMap((d) => d.mensagens).find((m) => m.id === id);
    expect(mine).toMatchObject({ autor: '', mensagem: 'Bom dia!' });
    expect(theirs).toMatchObject({ autor: 'Ana Paula Souza' });
  });

  it('a send to several students is one batch, one message in each conversation', async () => {
    const res = await send('marcos.lima', {
      mensagem: 'Prova na terça',
      isProfessor: true,
      isCoordenador: false,
      imagem: { nomeArquivoOriginal: null },
      idsPessoaAlunos: [2010, 2011],
      idsDisciplinasAluno: [11],
      idTurma: 601,
      dataAgendamento: null,
    });
    expect(res.statusCode).toBe(200);
    // Reads the module's stored data, because one send reaches two conversations and `idLote` has
    // to be compared across them.
    const chats = (await demo.servers.api.inject({ url: '/__test/data/messaging' })).json().chats as {
      idPessoaAluno: number;
      idDisciplina: number;
      mensagens: { mensagem: string; idLote: number | null }[];
    }[];
    // Takes the newest message of each conversation, which relies on a send being appended at the
    // end of `mensagens`.
    const batch = chats.filter((c) => c.idDisciplina === 11 && [2010, 2011].includes(c.idPessoaAluno)).map((c) => c.mensagens.at(-1)!);
    expect(batch).toHaveLength(2);
    // One distinct value means a shared batch. Two nulls would also give size 1, hence the null
    // check that follows.
    expect(new Set(batch.map((m) => m.idLote)).size).toBe(1);
    expect(batch[0].idLote).not.toBeNull();
  });

  // Each case gives the login, the part of the body that differs and the expected status. The
  // large attachment has 7,200,000 base64 characters, and four characters carry three bytes, so it
  // stands for 5,400,000 bytes.
  it.each([
    ['another person', 'ana.souza', { idsPessoaAlunos: [2010], idTurma: 601 }, 403],
    [
      'an attachment over 5 MB',
      'ana.souza',
      { idsPessoaAlunos: [2002], idTurma: 601, imagem: { conteudo: 'A'.repeat(7_200_000), nomeArquivoOriginal: 'grande.jpg', mimeType: 'image/jpeg' } },
      413,
    ],
    ['blanks only', 'ana.souza', { idsPessoaAlunos: [2002], idTurma: 601, mensagem: '   ' }, 400],
  ])('refuses %s', async (_, login, body, status) => {
    // `body` is spread last so that a case can replace the valid defaults, as the blank text and
    // the large picture do.
    const res = await send(login, { mensagem: 'Oi', isProfessor: false, imagem: { nomeArquivoOriginal: null }, idsDisciplinasAluno: [13], ...body });
    expect(res.statusCode).toBe(status);
  });

  it('edits and deletes only an own unread message of its class, never a batch one', async () => {
    // Resolves to the refusal text, or null when the action is allowed. `idPessoaAluno` is sent as
    // the literal text "null".
    const check = async (path: string, idMensagem: number, idTurma = 601) =>
      (
        await get(
          path,
          { idMensagem: String(idMensagem), idTurma: String(idTurma), idCurso: '20', idCiclo: '6', idPessoaAluno: 'null' },
          demo.bearer('marcos.lima'),
        )
      ).json().mensagem;
    expect(await check('/api/chat/verificaSePodeEditarMensagem', 50204)).toBeNull();
    // Same message as the line above but asked for another class, so only the class can cause the
    // refusal.
    expect(await check('/api/chat/verificaSePodeEditarMensagem', 50204, 902)).toBe('Mensagem não encontrada nesta turma.');
    expect(await check('/api/chat/verificaSePodeExcluirMensagem', 50203)).toMatch(/lote/);
    expect(await check('/api/chat/verificaSePodeEditarMensagem', 50202)).toMatch(/Somente quem enviou/);
  });

  it('a reply injected in test mode arrives with the next history', async () => {
    await demo.servers.api.inject({ method: 'POST', url: '/__test/chat/reply', payload: { idChat: 501, mensagem: 'Resposta do professor' } });
    // Day groups and the messages inside them both run from oldest to newest, so the last of the
    // last is the latest message.
    const last = (await history('ana.souza', 501)).at(-1)!.mensagens.at(-1)!;
    expect(last).toMatchObject({ autor: 'Marcos Lima', mensagem: 'Resposta do professor' });
  });
});
