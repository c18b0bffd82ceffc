/*
 * Checks which courses the drop-down offers, with the school's API replaced by a fake server that
 * records each request in `sent`. One group covers courses passed through untouched, the other the
 * filtered list, first on success and then after a failure.
 */
import { act, waitFor } from '@testing-library/react';
import { fakeServer, type FakeServer } from '@/test/fakeSchoolApi';
import { schoolApi } from '@/core/http/schoolApi';
import { renderWithProviders as render } from '@/test/renderWithProviders';
import { CourseSelector } from './CourseSelector';

vi.mock('../../platform/preferences', () => ({
  preferences: { get: async () => null, set: async () => undefined, remove: async () => undefined, keys: async () => [] },
}));

const cursos = [
  { id: 12, anoESemestreCorrente: '2026/1', descricao: 'Ensino Fundamental I' },
  { id: 20, descricao: 'Ensino Médio' },
];
const optionTexts = (container: HTMLElement) => [...container.querySelectorAll('ion-select-option')].map((o) => o.textContent);

let server: FakeServer;
beforeEach(() => {
  server = fakeServer(schoolApi);
});
afterEach(() => server.restore());

describe('CourseSelector', () => {
  it.each([
    [' - ', ['2026/1 - Ensino Fundamental I', ' - Ensino Médio']],
    ['', ['2026/1Ensino Fundamental I', 'Ensino Médio']],
  ])('already filtered, separator %j: offers the courses as given without asking', (separator, texts) => {
    // The second course has no `anoESemestreCorrente`; its empty text still gets the separator,
    // hence " - Ensino Médio".
    const { container } = render(<CourseSelector courses={cursos} separator={separator} isAlreadyFiltered />);
    expect(optionTexts(container)).toEqual(texts);
    expect(server.sent).toEqual([]);
  });

  it('otherwise offers the permitted courses, and keeps them when a later filtering fails', async () => {
    server.on('GET', 'api/perfil/ObterCursosPorFeatureId', { data: [20] });
    const { container, rerender } = render(<CourseSelector courses={cursos} pathname="/avaliacoes" />);
    // Nothing is offered until the answer arrives, rather than the unfiltered courses.
    expect(optionTexts(container)).toEqual([]);
    await waitFor(() => expect(optionTexts(container)).toEqual([' - Ensino Médio']));

    server.on('GET', 'api/perfil/ObterCursosPorFeatureId', { status: 500, statusText: 'Erro' });
    // The extra course changes the query key, which is what triggers a second request.
    rerender(<CourseSelector courses={[...cursos, { id: 30, descricao: 'EJA' }]} pathname="/avaliacoes" />);
    await waitFor(() => expect(server.sent).toHaveLength(2));
    // The wait above can end before the failure has reached the component; one timer turn lets it
    // arrive, so the check below sees the state after it.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(optionTexts(container)).toEqual([' - Ensino Médio']);
  });
});
