/*
 * Checks that filterCoursesByFeature keeps only the items whose id the school's answer permits.
 * Each test gets a fake server attached to schoolApi, gives it an answer and then compares the
 * returned ids and the requests recorded in server.sent. The path cases cover a catalogue entry,
 * no entry, and the browser's current location.
 */
import { fakeServer, type FakeServer } from '@/test/fakeSchoolApi';
import { schoolApi } from '../http/schoolApi';
import { filterCoursesByFeature } from './filterCoursesByFeature';

vi.mock('../../platform/preferences', () => ({
  preferences: { get: async () => null, set: async () => undefined, remove: async () => undefined, keys: async () => [] },
}));

const PATH = 'api/perfil/ObterCursosPorFeatureId';
const cursos = [
  { id: 12, descricao: 'Ensino Fundamental I' },
  { id: 15, descricao: 'Ensino Fundamental II' },
  { id: 20, descricao: 'Ensino Médio' },
];

let server: FakeServer;
beforeEach(() => {
  server = fakeServer(schoolApi);
});
afterEach(() => server.restore());

describe('filterCoursesByFeature', () => {
  // In the first row the answer [20, 12] still gives [12, 20], because the filter walks the items,
  // not the answer. Text codes must have become numbers before the filter, since includes would
  // not match '12' with 12.
  it.each<[string, string, unknown, number[]]>([
    ['keeps the permitted items in the items’ order', '/avaliacoes', [20, 12], [12, 20]],
    ['codes sent as text match', '/avaliacoes', ['12', 15], [12, 15]],
    ['no code matches', '/avaliacoes', [99], []],
    ['an empty answer', '/avaliacoes', [], []],
    ['an empty body', '/avaliacoes', '', []],
  ])('%s', async (_case, path, answer, kept) => {
    server.on('GET', PATH, { data: answer });
    expect((await filterCoursesByFeature(cursos, path)).map((c) => c.id)).toEqual(kept);
    expect(server.sent.map((r) => r.url)).toEqual(['/api/perfil/ObterCursosPorFeatureId?featureId=90872f6e-f73e-49bc-9e5e-5573fffbfae0']);
  });

  // Without a catalogue id the function returns before any request, so no answer is prepared here.
  // The trailing slash alone is enough to miss the entry.
  it.each([['/avaliacoes/'], ['/inexistente'], ['']])('a path without its own catalogue entry (%j) gives nothing and asks nothing', async (path) => {
    expect(await filterCoursesByFeature(cursos, path)).toEqual([]);
    expect(server.sent).toEqual([]);
  });

  it('takes the current location without a path', async () => {
    // pushState changes location.pathname without loading a page, and the default path is read at
    // call time.
    window.history.pushState(null, '', '/coordenador_arquivos');
    server.on('GET', PATH, { data: [15] });
    expect(await filterCoursesByFeature(cursos)).toEqual([cursos[1]]);
    expect(server.sent[0].url).toContain('featureId=9cb1959e-5287-46e0-8f1b-6d946db57d7d');
    window.history.pushState(null, '', '/');
  });

  it('fails with the request’s reason', async () => {
    server.on('GET', PATH, { status: 500, statusText: 'Erro interno' });
    await expect(filterCoursesByFeature(cursos, '/avaliacoes')).rejects.toMatchObject({ kind: 'refused', message: 'Erro interno' });
  });
});
