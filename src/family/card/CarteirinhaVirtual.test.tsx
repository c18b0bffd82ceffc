/*
 * Renders the card screen over a store built from the real root reducer, with the two server calls
 * and the barcode drawing mocked. The cases follow how many current courses the student has: none
 * stops before any request, two wait for a choice, and one goes straight on to the card.
 */
import { screen, waitFor } from '@testing-library/react';
import { legacy_createStore as createStore } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rootReducer } from '@/core/store/rootReducer';
import { setAlunoVisualizado } from '@/core/store/slices/viewReducer';
import type { CursoAluno } from '@/core/types';
import { renderWithProviders } from '@/test/renderWithProviders';
import { obterCursosVigentes, obterInformacoesDaCarteirinha } from './api';
import { drawBarcode } from './barcode';
import CarteirinhaVirtual from './CarteirinhaVirtual';
import type { RouteScreenProps } from '@/core/router/RouteScreen';

vi.mock('./api', () => ({ obterCursosVigentes: vi.fn(), obterInformacoesDaCarteirinha: vi.fn() }));
// The mock also records the text it is given, which is how the last case observes the number
// reaching the barcode.
vi.mock('./barcode', () => ({ drawBarcode: vi.fn() }));

const curso = (id: number, descricao: string): CursoAluno => ({
  id,
  idAluno: 52001,
  codEmpresa: 1,
  codUnidade: 1,
  codTurma: 902,
  codCiclo: 9,
  descricao,
  unidade: 'Unidade Centro',
});
const props = { navigate: vi.fn(), params: {}, state: null, location: {} } as unknown as RouteScreenProps;

function show(cursos: CursoAluno[]) {
  const store = createStore(rootReducer);
  store.dispatch(setAlunoVisualizado({ id: 2001, nome: 'Lucas Souza', foto: '', cursos, papeisLogado: [] }));
  return renderWithProviders(<CarteirinhaVirtual {...props} />, { store });
}

describe('the student card', () => {
  // Call records would otherwise carry over between cases, and the checks that something was not
  // called would depend on the order of the cases.
  beforeEach(() => vi.clearAllMocks());

  it('asks nothing for a student without courses', async () => {
    show([]);
    expect(await screen.findByText('Não consta matrícula para o ano corrente.')).toBeInTheDocument();
    expect(obterCursosVigentes).not.toHaveBeenCalled();
  });

  it('with two current courses offers the choice first and loads no card', async () => {
    vi.mocked(obterCursosVigentes).mockResolvedValue([{ codigoCurso: 72001 }, { codigoCurso: 72002 }]);
    // The third course is missing from the mocked answer, so it must not be offered although the
    // student's own record lists it.
    show([curso(72001, 'Ensino Fundamental II'), curso(72002, 'Curso de Robótica'), curso(72003, 'Antigo')]);
    expect(await screen.findByRole('button', { name: 'Curso de Robótica' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Ensino Fundamental II' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Antigo' })).not.toBeInTheDocument();
    expect(obterInformacoesDaCarteirinha).not.toHaveBeenCalled();
  });

  it('a card answer without items draws an empty card', async () => {
    vi.mocked(obterCursosVigentes).mockResolvedValue([{ codigoCurso: 72001 }]);
    vi.mocked(obterInformacoesDaCarteirinha).mockResolvedValue([]);
    show([curso(72001, 'Ensino Fundamental II')]);
    // An empty list is still an answer, so the drawing runs, with an empty number. A screen that
    // treated it as no data would never call the mock.
    await waitFor(() => expect(drawBarcode).toHaveBeenCalledWith(expect.anything(), ''));
    expect(screen.getByText('Toque na carteirinha para virar.', { exact: false })).toBeInTheDocument();
    // The anchored pattern proves that nothing follows the label, such as a zero or "undefined"
    // from the empty card.
    expect(screen.getByText('Período:').parentElement).toHaveTextContent(/^Período:$/);
  });
});
