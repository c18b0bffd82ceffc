/*
 * Tests the notice screen from navigation state to drawn page, with a fake server behind
 * schoolApi. show renders the screen with a given state, and the tests then look at both the
 * requests sent and the elements drawn. They cover a good answer, two kinds of failure followed by
 * a retry, and codes that must not lead to a request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { legacy_createStore as createStore } from 'redux';
import { fakeServer, type FakeServer } from '@/test/fakeSchoolApi';
import { schoolApi } from '@/core/http/schoolApi';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { rootReducer } from '@/core/store/rootReducer';
import InformativosTelaAviso from './InformativosTelaAviso';
import { TestProviders } from '@/test/renderWithProviders';

let server: FakeServer;
beforeEach(() => {
  server = fakeServer(schoolApi);
});
afterEach(() => server.restore());

/**
 * Holds two codes, one as text and one as a number, so that a mix-up between them would show in
 * the request.
 */
const state = {
  parametros: [
    { chave: 'CodigoInformativo', valor: '52' },
    { chave: 'CodigoNotificacao', valor: 6012 },
  ],
};

/**
 * The store is fresh and has no user set: the notice is fetched by its code alone, without a
 * person.
 */
function show(given: unknown = state) {
  const props = { params: {}, location: {} as RouteScreenProps['location'], state: given, navigate: vi.fn() } as RouteScreenProps;
  return render(
    <TestProviders store={createStore(rootReducer)}>
      <MemoryRouter>
        <InformativosTelaAviso {...props} />
      </MemoryRouter>
    </TestProviders>,
  );
}

describe('InformativosTelaAviso', () => {
  it('fetches the notice by the notification code and shows subject, date and safe message', async () => {
    server.on('GET', 'api/notificacoes/getAviso', {
      data: {
        assunto: 'Semana da Leitura',
        mensagem:
          '<p>Cada criança leva um livro.</p>\nProgramação em https://escola.tobrin.com.br/leitura<script>alert(1)</script><img src=x onerror="alert(2)">',
        criadoEm: '2026-03-19T16:40:00',
      },
    });
    const { container } = show();
    await screen.findByText('Semana da Leitura');
    // Exactly one request, with 6012 and not the 52 of CodigoInformativo.
    expect(server.sent.map((r) => r.params)).toEqual([{ codigoNotificacao: 6012 }]);
    expect(screen.getByText('19/03/2026 16:40')).toBeInTheDocument();
    const message = container.querySelector('.notice__message')!;
    const link = screen.getByRole('link', { name: 'https://escola.tobrin.com.br/leitura' });
    expect(link).toHaveAttribute('target', '_blank');
    // The line break between the paragraph and the plain text must survive as a br element.
    expect(message.querySelector('br')).not.toBeNull();
    expect(message.querySelector('script')).toBeNull();
    expect(message.innerHTML).not.toContain('onerror');
  });

  // Both cases have to end as a query error. If the second were turned into null by avisoShown,
  // the icon would appear without an alert or a retry button.
  it.each([
    ['a refusal', { status: 404, statusText: 'Not Found' }],
    ['a record of another shape', { data: { assunto: 'x', mensagem: { html: 'x' } } }],
  ])('after %s shows the icon and says the notice failed, and the retry shows it', async (_case, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.on('GET', 'api/notificacoes/getAviso', answer);
    const { container } = show();
    expect(await screen.findByRole('alert')).toHaveTextContent(/.+/);
    expect(container.querySelector('.notice__icon')).not.toBeNull();
    expect(container.querySelector('.notice__subject, .notice__date, .notice__message')).toBeNull();
    // Replaces the failing answer before the tap, so the retry gets a good one. Its date is
    // deliberately unreadable for the last check.
    server.on('GET', 'api/notificacoes/getAviso', { data: { assunto: 'Recesso', mensagem: 'texto', criadoEm: 'sem data' } });
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(container.querySelector('.notice__subject')).toHaveTextContent('Recesso'));
    // A date that is no date is left blank, never "Invalid Date".
    expect(container.querySelector('.notice__date')).toHaveTextContent(/^$/);
  });

  // A lenient parse such as parseInt would read 6012 and 60 from the first two values, so the
  // whole text has to be a number.
  it.each(['6012 or 1=1', '60a', ''])('asks nothing for a notification code %j that is no whole number', async (valor) => {
    const { container } = show({ parametros: [{ chave: 'CodigoNotificacao', valor }] });
    // Gives effects and settled promises a turn; without it the list of requests could be empty
    // merely because it was read too early.
    await act(async () => undefined);
    expect(server.sent).toEqual([]);
    expect(container.querySelector('.notice__icon')).not.toBeNull();
  });
});
