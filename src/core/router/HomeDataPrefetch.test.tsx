/*
 * Checks when the login-service token and the home summary are asked ahead, by filling the store
 * step by step and counting the calls of two mocked functions. `draw` renders at `/start`, so the
 * home has been neither shown nor left, and sets the view and the layout flag; the tests add the
 * student and the features themselves.
 */
import { act } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { renderWithProviders } from '@/test/renderWithProviders';
import { obterAccessTokenLS } from '../session/tokens';
import { setConfig } from '../store/slices/configNovaHome';
import { setFeatures } from '../store/slices/featuresReducer';
import { setAlunoVisualizado, setView } from '../store/slices/viewReducer';
import type { Dependente, Feature } from '../types';
import { prefetchHomeData } from './routes';
import { HomeDataPrefetch } from './SignedInParts';

vi.mock('../session/tokens', () => ({ obterAccessTokenLS: vi.fn(async () => ({ accessToken: 'ls', refreshToken: '', expires: 0 })) }));
// The other two names are needed because `SignedInParts` imports or re-exports them from the same
// module.
vi.mock('./routes', () => ({ routes: [], preloadEntryScreens: () => undefined, prefetchHomeData: vi.fn(async () => undefined) }));

const lucas = { id: 2001, nome: 'Lucas Souza', cursos: [] } as unknown as Dependente;
const features = [{ id: 'mural' }] as Feature[];

function draw(view: number, usaNovaHomepage: boolean) {
  const drawn = renderWithProviders(
    <MemoryRouter initialEntries={['/start']}>
      <HomeDataPrefetch />
    </MemoryRouter>,
  );
  act(() => {
    drawn.store.dispatch(setView(view));
    drawn.store.dispatch(setConfig({ usaNovaHomepage }));
  });
  return drawn;
}

// `mockClear` drops the recorded calls but keeps the implementations, which must go on returning
// promises because the component chains `.catch` on them.
beforeEach(() => vi.mocked(obterAccessTokenLS).mockClear());
beforeEach(() => vi.mocked(prefetchHomeData).mockClear());

describe('the home data asked ahead of the home', () => {
  it("asks the login-service token while the student is being chosen, and the summary once the student's features are known", () => {
    const { store } = draw(1, true);
    expect(obterAccessTokenLS).toHaveBeenCalledTimes(1);
    expect(prefetchHomeData).not.toHaveBeenCalled();

    act(() => void store.dispatch(setAlunoVisualizado(lucas)));
    // The id 2001 is known but the feature list is still empty, so the summary has to wait.
    expect(prefetchHomeData).not.toHaveBeenCalled();
    act(() => void store.dispatch(setFeatures(features)));
    expect(prefetchHomeData).toHaveBeenCalledWith(2001, features);
    // The token effect depends only on whether a student's new home is due, which stayed true
    // throughout, so the later dispatches do not ask again.
    expect(obterAccessTokenLS).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one condition: view 2 is not the student view, and the second row has view 1
  // but the new layout turned off.
  it.each([
    ['a teacher', 2, true],
    ['the classic home', 1, false],
  ])('asks nothing ahead for %s', (_, view, usaNovaHomepage) => {
    const { store } = draw(view, usaNovaHomepage);
    act(() => {
      store.dispatch(setAlunoVisualizado(lucas));
      store.dispatch(setFeatures(features));
    });
    expect(obterAccessTokenLS).not.toHaveBeenCalled();
    expect(prefetchHomeData).not.toHaveBeenCalled();
  });
});
