/*
 * Exercises the board routes through `inject`, with each API call signed in as one demo person
 * whose role decides what the answer may hold. `call` covers the JSON endpoints, while `multipart`
 * builds the form body that the save endpoint reads part by part. The tests lean on seeded posts:
 * 901 is published, 911 waits for approval and 913 was refused. Several change that data, so exact
 * counts hold only when a test starts from the seed.
 */
import { describe, expect, it } from 'vitest';
import { useDemoServers } from '../../testing';

const demo = useDemoServers();

/**
 * Suits JSON or empty replies only, since `res.json()` throws on anything else; media bytes are
 * therefore fetched with `inject` directly. The caller's headers are spread last and win over the
 * login headers.
 */
async function call(login: string, method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown, headers: Record<string, string> = {}) {
  const res = await demo.servers.api.inject({ method, url, headers: { ...demo.authLs(login), ...headers }, payload: payload as string });
  return { status: res.statusCode, body: res.body ? res.json() : undefined };
}

const ids = (posts: { id: number }[]) => posts.map((p) => p.id);

/**
 * A part with `file` gets a filename and its own content type, which makes the form parser yield a
 * file instead of a string. The CRLFs and the closing `--` after the last boundary are required by
 * the multipart format.
 */
function multipart(parts: { name: string; value: string; file?: string; type?: string }[]) {
  const boundary = 'demo-boundary';
  const body = parts
    .map(
      (p) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"${p.file ? `; filename="${p.file}"\r\nContent-Type: ${p.type}` : ''}\r\n\r\n${p.value}\r\n`,
    )
    .join('');
  return { payload: `${body}--${boundary}--\r\n`, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

describe('the stand-in bulletin board', () => {
  it('reads the feed only to the classes of the reader, published only, and pages to an empty page', async () => {
    const feed = await call('ana.souza', 'GET', '/api/mural/ObterMural?page=1&limit=100');
    expect(ids(feed.body)).toContain(901);
    expect(ids(feed.body)).not.toContain(902); // 2ª Série A is not Ana's children's
    expect(ids(feed.body)).not.toContain(911); // awaiting review
    // Page 9 of 5 asks for positions 40 to 44, beyond the reader's feed, and must give an empty
    // list, not an error.
    const beyond = await call('ana.souza', 'GET', '/api/mural/ObterMural?page=9&limit=5');
    expect(beyond.body).toEqual([]);
  });

  it('filters by title, period and status flags', async () => {
    const byTitle = await call('marcos.lima', 'GET', '/api/mural/ObterMinhasPublicacoes?page=1&limit=50&titulo=simulado');
    expect(ids(byTitle.body.dados.data)).toEqual([913]);
    // Flags left out do not filter, so the four unwanted statuses must be sent as `false` to leave
    // only refused posts.
    const onlyRefused = await call(
      'marcos.lima',
      'GET',
      '/api/mural/ObterMinhasPublicacoes?page=1&limit=50&publicada=false&aguardandoRevisao=false&excluida=false&recusada=true&rascunho=false',
    );
    expect(ids(onlyRefused.body.dados.data)).toEqual([913]);
    // One day ahead (86,400,000 ms), so every stored post lies before the start of the period.
    const future = new Date(Date.now() + 86_400_000).toISOString();
    const none = await call('marcos.lima', 'GET', `/api/mural/ObterMinhasPublicacoes?page=1&limit=50&dataInicial=${future}`);
    expect(none.body.dados.data).toEqual([]);
  });

  it('lets a coordinator approve a queued post, which then reaches the families, and counts likes', async () => {
    const before = await call('helena.castro', 'GET', '/api/mural/ObterTotalPendentes');
    expect(before.body.dados.data).toBe(2);
    // The teacher's attempt comes first: had it wrongly succeeded, the pending count below would
    // no longer prove that the coordinator's approval lowered it from 2 to 1.
    expect((await call('marcos.lima', 'POST', '/api/mural/avaliar', { idRegistro: 911, aprovado: true })).status).toBe(403);
    expect((await call('helena.castro', 'POST', '/api/mural/avaliar', { idRegistro: 911, aprovado: true })).status).toBe(200);
    expect((await call('helena.castro', 'GET', '/api/mural/ObterTotalPendentes')).body.dados.data).toBe(1);
    await call('ana.souza', 'POST', '/api/mural/curtir', { id: 911, curtir: true });
    const [post] = (await call('ana.souza', 'GET', '/api/mural/ObterMural?page=1&limit=5&id=911')).body;
    expect(post).toMatchObject({ id: 911, totalCurtidas: 1, dataCurtida: expect.any(String) });
  });

  it('saves a multipart post keeping the media in the order of the "Arquivos" texts', async () => {
    const comunicado = {
      id: 901,
      titulo: 'Maquete do sistema solar',
      descricao: '<p>ok</p>',
      link: null,
      publicar: true,
      notificar: false,
      papeis: [1, 2],
      turmas: [{ codigoTurma: '601', codigoCiclo: 6, destinatarios: null }],
      codigoCurso: 20,
    };
    // The marker `inserir-0` claims the file before it and `502` names a stored one, so the new
    // picture comes first and becomes the cover.
    const { payload, headers } = multipart([
      { name: 'muralRequest', value: JSON.stringify(comunicado) },
      { name: 'Arquivos', value: 'PNGDATA', file: 'nova.png', type: 'image/png' },
      { name: 'Arquivos', value: 'inserir-0' },
      { name: 'Arquivos', value: '502' },
    ]);
    const res = await demo.servers.api.inject({
      method: 'POST',
      url: '/api/mural/SalvarComunicado',
      headers: { ...demo.authLs('marcos.lima'), ...headers },
      payload,
    });
    expect(res.statusCode).toBe(200);
    const media = (await call('marcos.lima', 'GET', '/api/mural/ObterArquivos?idMural=901')).body.dados;
    expect(media.map((m: { nome: string }) => m.nome)).toEqual(['nova.png', 'maquete-2.png']);
    const file = await demo.servers.api.inject({ method: 'GET', url: media[0].arquivo });
    expect(file.body).toBe('PNGDATA');
  });

  it('serves a playable-looking video with ranges', async () => {
    // Eight bytes are enough: an MP4 opens with a four-byte box size followed by the box type
    // `ftyp`.
    const res = await demo.servers.api.inject({ method: 'GET', url: '/mural-midia/503/apresentacao.mp4', headers: { range: 'bytes=0-7' } });
    expect(res.statusCode).toBe(206);
    expect(res.rawPayload.subarray(4, 8).toString('ascii')).toBe('ftyp');
  });
});
