/*
 * Exercises the batch message routes over HTTP as different signed-in people, from sending through
 * listing, receipts and editing to deletion. After a change it also reads the messaging data
 * directly, because a batch has two sides that must agree: its own record and the messages in the
 * students' chats. The seeded batches supply the opposite cases: 301 has been viewed and can no
 * longer be changed, while 302 has not.
 */
import { describe, expect, it } from 'vitest';
import { useDemoServers } from '../../testing';

const demo = useDemoServers();

/**
 * An empty reply gives an undefined body, since parsing "" as JSON would throw.
 */
async function call(login: string, method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) {
  const res = await demo.servers.api.inject({ method, url, headers: demo.bearer(login), payload });
  return { status: res.statusCode, body: res.body ? res.json() : undefined };
}

const codes = 'codigoDisciplina=11&codigoTurma=601&codigoCurso=20&codigoCiclo=6';
const list = async (login = 'marcos.lima', idTurma = 601) =>
  (await call(login, 'GET', `/api/chat/obterMensagensEmLote?idTurma=${idTurma}&limit=1000`)).body.items as {
    idLote: number;
    mensagem: string;
    idPapel: string;
    qtdAlunosDestinatarios: number;
  }[];
/**
 * Reads the chats in the server's memory, bypassing the routes, to show which students really hold
 * the message.
 */
const messagesOf = async (idLote: number) => {
  const { chats } = demo.servers.ctx.data.messaging;
  return chats.flatMap((c) => c.mensagens.filter((m) => m.idLote === idLote).map((m) => ({ aluno: c.idPessoaAluno, mensagem: m.mensagem })));
};

describe('batch messages', () => {
  it('a batch sent from the class chat is listed, with its recipients and receipts', async () => {
    const sent = await call('marcos.lima', 'POST', '/api/chat/novaMensagem', {
      mensagem: 'Reunião de pais na sexta às 19h.',
      isProfessor: true,
      isCoordenador: false,
      imagem: { nomeArquivoOriginal: null },
      idsPessoaAlunos: [2010, 2011, 2012],
      idsDisciplinasAluno: [11],
      idTurma: 601,
      papeisSelecionados: '1, 2',
      dataAgendamento: null,
    });
    expect(sent.status).toBe(200);
    // The new batch is expected first, ahead of the seeded ones.
    const batch = (await list())[0];
    expect(batch).toMatchObject({ mensagem: 'Reunião de pais na sexta às 19h.', qtdAlunosDestinatarios: 3, idPapel: '1,2' });
    expect((await call('marcos.lima', 'GET', `/api/chat/obterIdsAlunosDestinatarios?idLote=${batch.idLote}&${codes}&limit=1000`)).body.items).toEqual([
      2010, 2011, 2012,
    ]);
    const rows = (await call('marcos.lima', 'GET', `/api/chat/obterInfoLote?idLote=${batch.idLote}&codigoEmpresa=1&codigoUnidade=1&codigoTurma=601`)).body;
    // Profiles "1,2" reach both student and guardian, so three students make six rows, each
    // student followed by their guardian.
    expect(rows.map((r: { nome: string }) => r.nome)).toEqual([
      'Alice Ferreira',
      'Marina Ferreira',
      'Bernardo Costa',
      'Rodrigo Costa',
      'Clara Nogueira',
      'Patrícia Nogueira',
    ]);
    expect(rows.find((r: { nome: string }) => r.nome === 'Marina Ferreira')).toMatchObject({ nomeDependente: 'Alice Ferreira', dataVisualizacao: null });
    expect(await messagesOf(batch.idLote)).toHaveLength(3);
  });

  it.each([
    ['another teacher', 'carla.mendes', 404],
    ['a guardian', 'ana.souza', 404],
  ])('%s sees no receipts of the batch', async (_, login, status) => {
    // Batch 302 was sent by 3001; other people get 404, as if it did not exist, and an empty list.
    expect((await call(login, 'GET', '/api/chat/obterInfoLote?idLote=302&codigoEmpresa=1&codigoUnidade=1&codigoTurma=601')).status).toBe(status);
    expect(await list(login)).toEqual([]);
  });

  it.each([
    ['viewed already', 301, 3001, /já foi visualizada por 5/],
    ['asked for another sender', 302, 5001, /Somente quem enviou/],
  ])('the edit check refuses a batch %s', async (_, idLote, idPessoaProfessor, text) => {
    // Batch 301 is seeded with five viewers whose phones all have the app, hence the 5 in the
    // expected text.
    const { body } = await call('marcos.lima', 'GET', `/api/chat/verificaLeituraMsgLote?idLote=${idLote}&${codes}&idPessoaProfessor=${idPessoaProfessor}`);
    expect(body.mensagem).toMatch(text);
  });

  it('edits the text everywhere it went, adds and removes recipients of the class only', async () => {
    // The new text contains "&" and "#", which would cut the query short if left unencoded.
    const edit = await call(
      'marcos.lima',
      'PUT',
      `/api/chat/editarMensagemLote?idLote=302&mensagemAlterada=${encodeURIComponent('Tragam o pote & a tampa #2')}&${codes}`,
      {},
    );
    expect(edit.body).toEqual({ mensagem: null });
    // One message is expected although the batch has five recipients, because the seeded chats
    // hold 302 for a single student.
    expect((await messagesOf(302)).map((m) => m.mensagem)).toEqual(['Tragam o pote & a tampa #2']);

    const change = (payload: object, papeis = '1, 2') =>
      call(
        'marcos.lima',
        'PUT',
        `/api/chat/adicionarDestinatariosAoLote?idLote=302&${codes}&codigoEmpresa=1&codigoUnidade=1&papeisSelecionados=${encodeURIComponent(papeis)}`,
        payload,
      );
    // Student 2001 belongs to another class, so the request is refused.
    expect((await change({ idsPessoaDestinatarios: [2001], idsPessoaDestinatariosRemovidos: [] })).body.mensagem).toBe(
      'Há destinatários que não pertencem a esta turma.',
    );
    // One student joins and one leaves, so the count stays at 5. The batch was seeded for every
    // profile, and the default `papeis` narrows it to "1,2".
    expect((await change({ idsPessoaDestinatarios: [2015], idsPessoaDestinatariosRemovidos: [2002] })).body).toEqual({ mensagem: null });
    const batch = (await list()).find((l) => l.idLote === 302)!;
    expect(batch).toMatchObject({ qtdAlunosDestinatarios: 5, idPapel: '1,2', mensagem: 'Tragam o pote & a tampa #2' });
    const alunos = (await messagesOf(302)).map((m) => m.aluno);
    expect(alunos).toContain(2015);
    expect(alunos).not.toContain(2002);
  });

  it('deletes only an unviewed batch of the signed-in sender', async () => {
    // Both refusals come before the real deletion: first a sender other than the signed-in one,
    // then a batch already viewed.
    expect((await call('marcos.lima', 'DELETE', `/api/chat/excluirMensagemLote?idLote=302&${codes}&idPessoaProfessor=5001`)).body.mensagem).toMatch(
      /Somente quem enviou/,
    );
    expect((await call('marcos.lima', 'DELETE', `/api/chat/excluirMensagemLote?idLote=301&${codes}&idPessoaProfessor=3001`)).body.mensagem).toMatch(
      /não pode mais ser excluída/,
    );
    expect((await call('marcos.lima', 'DELETE', `/api/chat/excluirMensagemLote?idLote=302&${codes}&idPessoaProfessor=3001`)).body).toEqual({ mensagem: null });
    expect((await list()).map((l) => l.idLote)).not.toContain(302);
    // Deleting must also take the message out of the chats, not just the batch out of the list.
    expect(await messagesOf(302)).toEqual([]);
  });
});
