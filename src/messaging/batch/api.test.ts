/*
 * Pins down the batch wrappers: the exact address and body each one sends, and how each reads the
 * answer. Four wrappers that return nothing share one table and go through the same series of
 * answers, since they have the same rule for refusals. `obterInfoLote` returns rows and is tested
 * on its own.
 */
import { fakeSchoolApiPerTest } from '@/test/fakeSchoolApi';
import { adicionarDestinatariosAoLote, editarMensagemLote, excluirMensagemLote, obterInfoLote, verificaLeituraMsgLote } from './api';

/**
 * The four class codes differ from one another, so two swapped parameters would show in the
 * expected addresses.
 */
const turma = { codigoTurma: 601, codigoDisciplina: 11, codigoCurso: 20, codigoCiclo: 6, codigoEmpresa: 1, codigoUnidade: 1 };

describe('batch wrappers', () => {
  // A function rather than the server itself: each test asks for its own fake by calling
  // `server()`.
  const server = fakeSchoolApiPerTest();

  // The addresses fix both the order of the parameters and their encoding. In the edited text "&"
  // becomes %26, "#" becomes %23, "%" becomes %25 and a space %20, while the comma stays as it is.
  it.each([
    [
      'excluirMensagemLote',
      'DELETE',
      '/api/chat/excluirMensagemLote',
      () => excluirMensagemLote(302, turma, '3001'),
      '/api/chat/excluirMensagemLote?idLote=302&codigoDisciplina=11&codigoTurma=601&codigoCurso=20&codigoCiclo=6&idPessoaProfessor=3001',
    ],
    [
      'editarMensagemLote with & and # in the text',
      'PUT',
      '/api/chat/editarMensagemLote',
      () => editarMensagemLote(302, 'Pote & tampa #2, 100%', turma),
      '/api/chat/editarMensagemLote?idLote=302&mensagemAlterada=Pote%20%26%20tampa%20%232,%20100%25&codigoDisciplina=11&codigoTurma=601&codigoCurso=20&codigoCiclo=6',
    ],
    [
      'adicionarDestinatariosAoLote',
      'PUT',
      '/api/chat/adicionarDestinatariosAoLote',
      () => adicionarDestinatariosAoLote(302, turma, { added: [2015], removed: [2002], papeisSelecionados: '1, 2' }),
      '/api/chat/adicionarDestinatariosAoLote?idLote=302&codigoDisciplina=11&codigoTurma=601&codigoCurso=20&codigoCiclo=6&codigoEmpresa=1&codigoUnidade=1&papeisSelecionados=1,%202',
    ],
    [
      'verificaLeituraMsgLote',
      'GET',
      '/api/chat/verificaLeituraMsgLote',
      () => verificaLeituraMsgLote(302, turma, '3001'),
      '/api/chat/verificaLeituraMsgLote?idLote=302&codigoDisciplina=11&codigoTurma=601&codigoCurso=20&codigoCiclo=6&idPessoaProfessor=3001',
    ],
  ])('%s: refused by a message, failed with the status text, wrong in shape, else resolved', async (_, method, path, call, url) => {
    // A successful status isn't enough: a `mensagem` in the body still makes the call reject.
    server().on(method, path, { data: { mensagem: 'Esta mensagem já foi visualizada.' } });
    await expect(call()).rejects.toMatchObject({ kind: 'refused', message: 'Esta mensagem já foi visualizada.' });
    // Checked after the first call; the later ones differ only in the answer.
    expect(server().sent.at(-1)!.url).toBe(url);
    // On a failing status the body's `mensagem` is also the one reported.
    server().on(method, path, { status: 409, data: { mensagem: 'Somente quem enviou o lote pode alterá-lo.' } });
    await expect(call()).rejects.toMatchObject({ kind: 'refused', message: 'Somente quem enviou o lote pode alterá-lo.' });
    // An HTML body has no `mensagem` to read, so the failure keeps its status and status text.
    server().on(method, path, { status: 500, statusText: 'Erro no servidor', data: '<html><body>Erro</body></html>' });
    await expect(call()).rejects.toMatchObject({ kind: 'refused', status: 500, message: 'Erro no servidor' });
    // A list, a bare string and a number aren't the expected record. They must not pass as
    // success, although none of them carries a refusal.
    for (const data of [[], 'aceito', 7]) {
      server().on(method, path, { data });
      await expect(call()).rejects.toMatchObject({ kind: 'wrongShape' });
    }
    // Five ways for the server to say nothing against the request: a null, empty or absent
    // `mensagem`, a null body and an empty one. Each counts as accepted.
    for (const data of [{ mensagem: null }, { mensagem: '' }, {}, null, '']) {
      server().on(method, path, { data });
      await expect(call()).resolves.toBeUndefined();
    }
  });

  it('sends the added and removed ids in the body and an empty record with an edit', async () => {
    server().on('PUT', '/api/chat/adicionarDestinatariosAoLote', { data: {} });
    server().on('PUT', '/api/chat/editarMensagemLote', { data: {} });
    await adicionarDestinatariosAoLote(302, turma, { added: [2015], removed: [], papeisSelecionados: '1' });
    await editarMensagemLote(302, 'Novo texto', turma);
    // The bodies come in the order of the calls. An empty `removed` is still sent as an empty
    // list, and the edit sends {} because its text travels in the address.
    expect(server().sent.map((r) => r.data)).toEqual([{ idsPessoaDestinatarios: [2015], idsPessoaDestinatariosRemovidos: [] }, {}]);
  });

  it('obterInfoLote reads the rows and refuses an answer of another shape', async () => {
    // One row with an empty photo and a null viewing time, both of which must come through
    // unchanged.
    const rows = [
      {
        nome: 'Marina Ferreira',
        foto: '',
        recebidoEm: '2026-03-18T09:11:00',
        dataVisualizacao: null,
        idVisualizacao: 30212010,
        nomeDependente: 'Alice Ferreira',
      },
    ];
    server().on('GET', '/api/chat/obterInfoLote', { data: rows });
    await expect(obterInfoLote(302, turma)).resolves.toEqual(rows);
    expect(server().sent.at(-1)!.url).toBe('/api/chat/obterInfoLote?idLote=302&codigoEmpresa=1&codigoUnidade=1&codigoTurma=601');
    // The same rows wrapped in an object must be rejected, not unwrapped.
    server().on('GET', '/api/chat/obterInfoLote', { data: { items: rows } });
    await expect(obterInfoLote(302, turma)).rejects.toBeDefined();
  });
});
