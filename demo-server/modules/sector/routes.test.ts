/*
 * Drives the sector chat through HTTP requests injected into the demo API, mostly as one guardian,
 * and checks the JSON that comes back. Where the school has to act, the tests call the
 * /__test/sector routes, which exist only in test mode, to make the sector reply or ask for
 * closure. The cases cover paging around an anchor, the life of a conversation from first message
 * to archive, attachment hashes, archive pages and outing answers. Several expectations rest on
 * the seeded data, such as conversation 9001 and event 701.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { useDemoServers } from '../../testing';

const demo = useDemoServers();

type Message = { IdMensagem: number; ProprietarioMensagem: boolean; Mensagem: string; Visualizada: boolean };

/**
 * Signs the request in as ana.souza unless a login is given, so a test names a login only when the
 * caller matters.
 */
async function call(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  options: { query?: Record<string, string>; payload?: object; login?: string } = {},
) {
  const res = await demo.servers.api.inject({
    method,
    url,
    query: options.query,
    payload: options.payload,
    headers: demo.bearer(options.login ?? 'ana.souza'),
  });
  return res;
}

/**
 * The caller's query is spread last, so it can override the default conversation and page size.
 */
const page = async (query: Record<string, string>) =>
  (await call('GET', '/api/chat/ObterMensagensSetorAPP', { query: { IdChatSetor: '9001', PorPagina: '15', ...query } })).json() as {
    Sucesso: boolean;
    Dados: { Data: Message[]; LastPage: number };
  };

describe('pages of a sector conversation', () => {
  it('page 1 holds the newest 15, oldest first; later pages count back from before the anchor', async () => {
    const first = await page({ Pagina: '1' });
    // The seed holds 40 messages, ids 900101 to 900140, and 40 / 15 rounds up to 3 pages.
    expect(first.Dados.LastPage).toBe(3);
    const ids = first.Dados.Data.map((m) => m.IdMensagem);
    expect(ids).toEqual(Array.from({ length: 15 }, (_, i) => 900126 + i));
    const newest = ids.at(-1)!;

    // A message that arrives meanwhile does not shift the pages counted before the anchor.
    await demo.servers.api.inject({ method: 'POST', url: '/__test/sector/reply', payload: { idChatSetor: 9001, mensagem: 'Nova' } });
    // The server keeps ids strictly below AntesDeId, so newest + 1 = 900141 still includes the
    // newest message and leaves out the reply just added. Page 2 is then positions 10 to 24 of the
    // same 40. Without the anchor there would be 41 messages and each later page would slide by
    // one.
    const second = await page({ Pagina: '2', AntesDeId: String(newest + 1) });
    const third = await page({ Pagina: '3', AntesDeId: String(newest + 1) });
    expect(second.Dados.Data.map((m) => m.IdMensagem)).toEqual(Array.from({ length: 15 }, (_, i) => 900111 + i));
    // The oldest page is the short one: 40 - 30 leaves 10 messages.
    expect(third.Dados.Data.map((m) => m.IdMensagem)).toEqual(Array.from({ length: 10 }, (_, i) => 900101 + i));
    expect(third.Dados.LastPage).toBe(3);
  });

  // Both cases get the same failure, so a caller cannot tell someone else's conversation from one
  // that does not exist.
  it.each([
    ['another family', 'beatriz.rocha', '9001'],
    ['an unknown conversation', 'ana.souza', '1'],
  ])('%s gets no messages', async (_, login, id) => {
    const res = await call('GET', '/api/chat/ObterMensagensSetorAPP', { login, query: { IdChatSetor: id, Pagina: '1', PorPagina: '15' } });
    expect(res.json()).toMatchObject({ Sucesso: false, Dados: null });
  });
});

describe('writing to a sector', () => {
  it('the first message creates the conversation; the reply marks it read; closing moves it to the archive', async () => {
    const conteudo = Buffer.from('%PDF-1.4 teste').toString('base64');
    // The digest is taken over the base64 text, not the decoded bytes, because that is what the
    // server hashes.
    const hash = createHash('md5').update(conteudo).digest('hex');
    const created = (
      await call('POST', '/api/chat/CriarChatSetorAPP', {
        payload: {
          IdSetor: 4,
          Mensagem: 'A Sofia está com febre?',
          Arquivo: { nomeArquivoOriginal: 'receita.pdf', conteudo, hash, mimeType: 'application/pdf', size: 14 },
          NomeNoticia: '',
          idNoticia: 0,
        },
      })
    ).json();
    expect(created).toMatchObject({ Sucesso: true, Dados: { IdMensagem: expect.any(Number), Arquivo: { hash } } });
    const id = created.Dados.IdChatSetor as number;

    await demo.servers.api.inject({ method: 'POST', url: '/__test/sector/reply', payload: { idChatSetor: id, mensagem: 'Ela está bem, sem febre.' } });
    // depoisDeId is exclusive, so one less than the created id brings back the guardian's own
    // message along with the reply, and shows that the reply marked it read.
    const updates = (
      await call('GET', '/api/chat/ObterAtualizacoesChatSetorAPP', { query: { idChatSetor: String(id), depoisDeId: String(created.Dados.IdMensagem - 1) } })
    ).json();
    expect(updates.Dados.Mensagens).toMatchObject([
      { IdMensagem: created.Dados.IdMensagem, ProprietarioMensagem: true, Visualizada: true, GuidArquivo: hash },
      { ProprietarioMensagem: false, Mensagem: 'Ela está bem, sem febre.', NomeProprietario: 'Patrícia Gomes' },
    ]);

    // Closing fails until the sector has asked for it, which the state route below simulates.
    const closeRefused = (await call('PUT', '/api/chat/EncerrarChatSetorAPP', { query: { idChatSetor: String(id), encerrar: 'true' } })).json();
    expect(closeRefused.Sucesso).toBe(false);
    await demo.servers.api.inject({ method: 'POST', url: '/__test/sector/state', payload: { idChatSetor: id, solicitaEncerramento: true } });
    expect((await call('PUT', '/api/chat/EncerrarChatSetorAPP', { query: { idChatSetor: String(id), encerrar: 'true' } })).json().Sucesso).toBe(true);

    const archive = (await call('GET', '/api/chat/ObterChatSetorArquivado', { query: { pagina: '1', porPagina: '20' } })).json();
    // The archive sorts by latest message first, so the conversation just closed is expected at
    // the top.
    expect(archive.dados.data[0]).toMatchObject({ id, chatTipo: 3, titulo: 'Enfermaria' });
    const late = (
      await call('POST', '/api/chat/EnviarMensagemSetorAPP', { payload: { IdChatSetor: id, Mensagem: 'Mais uma', Arquivo: { nomeArquivoOriginal: '' } } })
    ).json();
    expect(late).toMatchObject({ Sucesso: false, Mensagem: 'Esta conversa foi encerrada.' });
  });

  // 'errado' can never equal an MD5 hex digest, so the attachment is refused before a message is
  // made.
  it('refuses an attachment whose content is not its hash', async () => {
    const res = (
      await call('POST', '/api/chat/EnviarMensagemSetorAPP', {
        payload: { IdChatSetor: 9001, Mensagem: 'x', Arquivo: { nomeArquivoOriginal: 'a.png', conteudo: 'AAAA', hash: 'errado', mimeType: 'image/png' } },
      })
    ).json();
    expect(res.Sucesso).toBe(false);
  });

  it('the archive pages by 20 and ends at its last page', async () => {
    const one = (await call('GET', '/api/chat/ObterChatSetorArquivado', { query: { pagina: '1', porPagina: '20' } })).json();
    const two = (await call('GET', '/api/chat/ObterChatSetorArquivado', { query: { pagina: '2', porPagina: '20' } })).json();
    // The guardian has 24 archived conversations here: 20 on the first page and 4 on the second.
    expect(one.dados.data).toHaveLength(20);
    expect(two.dados).toMatchObject({ lastPage: 2 });
    expect(two.dados.data).toHaveLength(4);
  });
});

describe('outing event authorisation', () => {
  it('records the answer once per student with the guardian name, for a guardian of the student only', async () => {
    const answer = (login: string, aprovado: boolean) =>
      call('POST', '/api/chat/EnviarRespostaAutorizacao', { login, payload: { codEvento: 701, idAlunoPessoa: 2002, aprovado } });
    // The refusal for a stranger to the student is a real HTTP status, whereas the accepted answer
    // is the JSON string '201' in the body.
    expect((await answer('beatriz.rocha', true)).statusCode).toBe(403);
    expect((await answer('ana.souza', true)).json()).toBe('201');
    const resposta = (await call('GET', '/api/chat/ObterRespostaEvento', { query: { codEvento: '701', idAlunoPessoa: '2002' } })).json();
    expect(resposta.Dados).toEqual({ Autorizou: true, NomeRespRespondeu: 'Ana Paula Souza' });
  });
});
