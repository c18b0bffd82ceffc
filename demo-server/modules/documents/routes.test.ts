/*
 * Drives the document routes end to end through requests injected into a demo API server, with no
 * mocked data layer. A teacher sends a file, a guardian finds it in the student's list, trades its
 * reference for a download token and fetches the bytes, and the teacher then sees that view. The
 * shared request helper and payload builder keep each case down to what differs. Order matters
 * inside a case, since later requests use ids, references and tokens returned by earlier ones.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { useDemoServers } from '../../testing';

const demo = useDemoServers();

/**
 * A null login sends no authorization header. The body is parsed as JSON, so the raw download,
 * which isn't JSON, calls inject directly instead.
 */
async function call(login: string | null, method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown) {
  const res = await demo.servers.api.inject({ method, url, headers: login ? demo.bearer(login) : {}, payload: payload as object | undefined });
  return { status: res.statusCode, body: res.body ? res.json() : undefined };
}

/**
 * With latin1 each character becomes one byte, so the content ends in FF 00 01. A route that
 * passed the file through UTF-8 text would alter the FF and fail the byte comparison.
 */
const bytes = Buffer.from('%PDF-1.4\n% Circular 12\n\u00ff\u0000\u0001', 'latin1');
const conteudo = bytes.toString('base64');
/**
 * The hash covers the base64 text, not the decoded bytes, because that is what checkFile digests.
 * Overrides are spread last so a case can replace any field.
 */
const envio = (extra: object = {}) => ({
  nomeArquivoOriginal: 'circular-12.pdf',
  conteudo,
  hash: createHash('md5').update(conteudo).digest('hex'),
  mimeType: 'application/pdf',
  tipoArquivo: 'Geral',
  descricao: 'Circular 12',
  idRemetente: 3001,
  students: '2001,2020',
  liberaEmTempoReal: true,
  restringeSomenteProfTitular: false,
  codigoCurso: 20,
  codigoCiclo: 9,
  codigoTurma: 902,
  codigoDisciplina: 11,
  codigoEmpresa: 1,
  codigoUnidade: 1,
  isCoordenador: false,
  codigoSituacao: 3,
  ...extra,
});

describe('files and circulars', () => {
  it("refuses a file whose hash does not match and students outside the sender's classes", async () => {
    expect((await call('marcos.lima', 'POST', '/api/arquivos/IncluirArquivo', envio({ hash: '0'.repeat(32) }))).status).toBe(400);
    // The hash is valid here, so the request gets past the 400 checks and reaches the recipient
    // check.
    expect((await call('marcos.lima', 'POST', '/api/arquivos/IncluirArquivo', envio({ students: '2004' }))).status).toBe(403);
  });

  it('a sent file downloads back byte for byte for a guardian of a recipient, and only for them', async () => {
    expect((await call('marcos.lima', 'POST', '/api/arquivos/IncluirArquivo', envio())).status).toBe(200);
    const list = await call(
      'ana.souza',
      'GET',
      '/api/arquivos/BuscaArquivosAluno?idPessoaAluno=2001&codigoTurma=0&codigoCurso=0&codigoDisciplina=0&initialDate=2000-01-01&finalDate=2100-01-01%2023:59:59',
    );
    const sent = list.body.find((a: { tituloArquivo: string }) => a.tituloArquivo === 'circular-12.pdf');
    expect(sent).toMatchObject({ descricao: 'Circular 12', visualizado: false, isLote: true, nomeRemetente: 'Marcos Lima' });
    const q = `arquivo=${encodeURIComponent(sent.arquivo)}&nome=circular-12.pdf&mimeType=application%2Fpdf&marcaVisualizado=true&idArquivo=${sent.idArquivo}&idPessoa=1001&idNotificacaoAssociada=0`;
    // This refused download also asks to be marked as viewed; the viewer list below shows that it
    // left no view.
    expect((await call('beatriz.rocha', 'GET', `/api/arquivos/BaixarArquivo?${q}`)).status).toBe(404);
    const { body } = await call('ana.souza', 'GET', `/api/arquivos/BaixarArquivo?${q}`);
    // No bearer header is sent: the token alone must open the file.
    const file = await demo.servers.api.inject({ method: 'GET', url: `/api/arquivos/?tk=${encodeURIComponent(body.tk)}` });
    expect(file.rawPayload.equals(bytes)).toBe(true);
    expect(file.headers['content-type']).toBe('application/pdf');
    const viewers = await call(
      'marcos.lima',
      'GET',
      `/api/arquivos/ObterVisualizadores?arquivoId=${sent.idArquivo}&codigoTurma=902&codigoEmpresa=1&codigoUnidade=1`,
    );
    expect(viewers.body.items.filter((v: { dataVisualizacao: string | null }) => v.dataVisualizacao).map((v: { nome: string }) => v.nome)).toEqual([
      'Ana Paula Souza',
    ]);
  });

  it('keeps a retitle exactly as sent', async () => {
    await call('marcos.lima', 'POST', '/api/arquivos/IncluirArquivo', envio());
    const { body } = await call(
      'marcos.lima',
      'GET',
      '/api/arquivos/ObterArquivosTurma?codigoTurma=902&codigoCurso=20&initialDate=2000-01-01T00:00&finalDate=2100-01-01T23:59&limit=1000',
    );
    const id = body.items.find((a: { tituloArquivo: string }) => a.tituloArquivo === 'circular-12.pdf').idArquivo;
    // Unencoded, the & and # would end the parameter early and the comparison below would fail.
    expect(
      (await call('marcos.lima', 'PUT', `/api/arquivos/EditarArquivoLote?idArquivo=${id}&novaDescricao=${encodeURIComponent('Notas & provas #2')}`, {})).status,
    ).toBe(200);
    const after = await call(
      'marcos.lima',
      'GET',
      '/api/arquivos/ObterArquivosTurma?codigoTurma=902&codigoCurso=20&initialDate=2000-01-01T00:00&finalDate=2100-01-01T23:59&limit=1000',
    );
    expect(after.body.items.find((a: { idArquivo: number }) => a.idArquivo === id).descricao).toBe('Notas & provas #2');
  });
});
