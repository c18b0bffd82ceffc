import { describe, expect, it } from 'vitest';
import { useDemoServers } from '../../testing';
import { GUID_FOTO_MAQUETE, ID_CIRCULAR_REUNIAO } from './data';

const demo = useDemoServers();

async function get(url: string, query: Record<string, string>, headers: Record<string, string> = {}) {
  return demo.servers.api.inject({ method: 'GET', url, query, headers });
}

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
    const res = await get('/api/arquivos/BuscarArquivos', { tk }, demo.bearer('marcos.lima'));
    expect(res.statusCode).toBe(404);
    const unknown = await get('/api/arquivos/BuscarArquivos', { tk: 'inventado' }, demo.bearer('ana.souza'));
    expect(unknown.statusCode).toBe(404);
  });

  it.each(['/api/Arquivos/FileUrl', '/api/arquivos/BuscarArquivos'])('%s asks for a signed-in person', async (url) => {
    expect((await get(url, { arquivoId: ID_CIRCULAR_REUNIAO, tk: 'x' })).statusCode).toBe(401);
  });
});
