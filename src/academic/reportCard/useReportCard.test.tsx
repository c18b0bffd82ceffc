/*
 * Runs the useReportCard hook against a fake school server, with a store made from the app's own
 * root reducer. It loads one course, switches to a second whose subjects answer with status 503,
 * and checks that the first course's subjects are still there.
 */
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '@/core/store/rootReducer';
import { fakeSchoolApiPerTest } from '@/test/fakeSchoolApi';
import { TestProviders } from '@/test/renderWithProviders';
import type { CursoAvaliacao } from './types';
import { useReportCard } from './useReportCard';

const server = fakeSchoolApiPerTest();

/**
 * Courses built here differ in id and descricao only; the id is part of the hook's query key, so
 * going from 20 to 21 is enough to start a new load.
 */
const course = (id: number): CursoAvaliacao => ({
  id,
  idAluno: 52001,
  codEmpresa: 1,
  codUnidade: 1,
  codCiclo: 9,
  codTurma: 902,
  anoCorrente: 2026,
  semestre: null,
  descricao: `Curso ${id}`,
  anoESemestreCorrente: '2026',
});

describe('the report card', () => {
  it('keeps the subjects shown when another course cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The course code in the address picks the reply: 20 gets one subject, anything else gets the
    // 503.
    server().on('GET', '/api/disciplinas/GetDisciplinasPorAno', (request) =>
      request.url.includes('codigoCurso=20')
        ? { data: { items: [{ codigoDisciplina: 11, descricao: 'Matemática', codigoEnturmacao: 71 }] } }
        : { status: 503, statusText: 'Indisponível' },
    );
    server().on('GET', '/api/Avaliacoes/GetUsaObjetivos', { data: null });
    server().on('GET', '/api/avaliacoes/GetAllAvaliacoes', { data: [] });
    server().on('GET', '/api/avaliacoes/GetResultadoFinal', { data: '' });
    server().on('GET', '/api/Avaliacoes/GetTipoHorario', { data: false });
    const store = createStore(rootReducer);
    const wrapper = ({ children }: { children: ReactNode }) => <TestProviders store={store}>{children}</TestProviders>;
    const { result, rerender } = renderHook(({ curso }: { curso: CursoAvaliacao }) => useReportCard(curso, 2001, 'aluno', true), {
      wrapper,
      initialProps: { curso: course(20) },
    });
    await waitFor(() => expect(result.current.data.subjects).toMatchObject([{ descricao: 'Matemática' }]));

    rerender({ curso: course(21) });
    // The old subjects are in the result before the second load ends, so the last check would
    // prove nothing unless the request for course 21 is first seen to go out.
    await waitFor(() =>
      expect(server().sent.filter((r) => r.url.startsWith('/api/disciplinas/GetDisciplinasPorAno') && r.url.includes('codigoCurso=21'))).toHaveLength(1),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data.subjects).toMatchObject([{ descricao: 'Matemática' }]);
  });
});
