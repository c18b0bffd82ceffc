/*
 * Renders the links screen with a real store and a mocked links request, token and in-app browser,
 * then checks what is asked for, what is opened and what is drawn. `showLinks` sets the answer,
 * mounts the screen and lets the load settle; the tests then read `opened` or the page. Fake
 * timers stand behind all of it, so both the load and the tap pause move only when a test advances
 * the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { legacy_createStore as createStore } from 'redux';
import { CLICK_GUARD_MS } from '@/components/ClickGuard';
import { CONNECTION_FAILURE, RequestFailure, UNEXPECTED_FAILURE } from '@/core/http/failure';
import { rootReducer } from '@/core/store/rootReducer';
import { setAlunoVisualizado, setView } from '@/core/store/slices/viewReducer';
import type { Dependente } from '@/core/types';
import { renderWithProviders } from '@/test/renderWithProviders';
import { obterLinksUteis, type LinkUtil } from './api';
import Links from './Links';

/**
 * Addresses handed to the in-app browser, in order; a tap that the guard swallows leaves no entry.
 */
const opened: string[] = [];
// Vitest lifts `vi.mock` above the imports and constants, so the factory may touch `opened` only
// inside `open`, which runs later.
vi.mock('../../platform/browser', () => ({ inAppBrowser: { open: async (url: string) => void opened.push(url) } }));
vi.mock('../../core/session/tokens', () => ({ obterAccessTokenLS: async () => ({ accessToken: 'ls-token' }) }));
vi.mock('../../core/analytics', () => ({ useScreenName: () => undefined }));
vi.mock('./api', () => ({ obterLinksUteis: vi.fn() }));

const links: LinkUtil[] = [
  { url: 'https://portal.colegio.example/biblioteca', descricao: 'Biblioteca', icone: 'LocalLibrary' },
  { url: 'https://portal.colegio.example/uniformes', descricao: 'Uniformes', icone: 'Checkroom' },
];

/**
 * Only the fields these tests need, hence the cast; company 1 and unit 2 are the values expected
 * in the request.
 */
const lucas = { id: 501, nome: 'Lucas Souza', cursos: [{ codEmpresa: 1, codUnidade: 2 }] } as unknown as Dependente;

async function showLinks(answer: () => Promise<LinkUtil[]>) {
  // Set before rendering, because the screen asks as soon as it is shown.
  vi.mocked(obterLinksUteis).mockImplementation(answer);
  const store = createStore(rootReducer);
  store.dispatch(setView(1));
  store.dispatch(setAlunoVisualizado(lucas));
  const view = renderWithProviders(
    <MemoryRouter initialEntries={['/links']}>
      <Links params={{}} location={{} as never} state={undefined} navigate={vi.fn()} />
    </MemoryRouter>,
    { store },
  );
  // Let the token and the links arrive.
  await act(async () => vi.advanceTimersByTimeAsync(10));
  return view;
}

beforeEach(() => {
  // Emptied in place, since the mocked browser keeps pushing to this same array.
  opened.length = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('Links', () => {
  it('asks for the links of the viewed student’s unit and opens a tile once for a double tap, again after the pause', async () => {
    await showLinks(async () => links);
    // The last argument is the query's abort signal, which is made per request and so matched
    // loosely.
    expect(obterLinksUteis).toHaveBeenCalledWith(1, 2, { accessToken: 'ls-token' }, expect.anything());
    const tile = screen.getByText('Biblioteca');
    fireEvent.click(tile);
    // Falls within the first tap's pause, as no time has passed on the fake clock.
    fireEvent.click(tile);
    expect(opened).toEqual([links[0].url]);

    // Each tile holds its own pause: another link opens at once.
    fireEvent.click(screen.getByText('Uniformes'));
    expect(opened).toEqual([links[0].url, links[1].url]);

    // Moves the clock by exactly the guard's pause, after which the same tile opens a third entry.
    act(() => vi.advanceTimersByTime(CLICK_GUARD_MS));
    fireEvent.click(tile);
    expect(opened).toEqual([links[0].url, links[1].url, links[0].url]);
  });

  it('opens a tile from the keyboard through the same guard', async () => {
    await showLinks(async () => links);
    const tile = screen.getAllByRole('button')[0];
    fireEvent.keyDown(tile, { key: 'Enter' });
    // The second Enter comes inside the pause, so a single opening shows that keys don't bypass
    // the guard.
    fireEvent.keyDown(tile, { key: 'Enter' });
    expect(opened).toEqual([links[0].url]);
  });

  it('draws no grid and no message for an empty list', async () => {
    const { container } = await showLinks(async () => []);
    // Proves that the empty page follows from an answered request and not from one never sent.
    expect(obterLinksUteis).toHaveBeenCalled();
    expect(container.querySelector('.links-grid')).toBeNull();
    // The pattern matches only empty text, so even a "no links" sentence would fail here.
    expect(container.querySelector('ion-content')).toHaveTextContent(/^$/);
  });

  it.each([
    ['no answer', new RequestFailure('unanswered'), CONNECTION_FAILURE],
    ['a wrong answer', new RequestFailure('wrongShape'), UNEXPECTED_FAILURE],
  ])('says a failed load failed after %s, and its retry draws the links', async (_case, failure, text) => {
    const { container } = await showLinks(async () => Promise.reject(failure));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    // Replaces the rejecting answer before the retry is pressed; otherwise the second load would
    // fail the same way.
    vi.mocked(obterLinksUteis).mockImplementation(async () => links);
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    // The retry is asynchronous, so its token and links need another turn of the clock before the
    // grid can be checked.
    await act(async () => vi.advanceTimersByTimeAsync(10));
    expect(container.querySelector('.links-grid')).not.toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
