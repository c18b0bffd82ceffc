/*
 * Checks the choice between the two homes and the new home's tiles and slides. Most cases fill a
 * store with configuration, permitted features, news and posts, render `Home` through `home()` and
 * read the resulting markup and inline styles. Picture requests go to a fake school API, whose
 * answers are delayed or malformed to show what a slide does meanwhile. The slide container and
 * the day summary request are mocked, so the slides are drawn directly.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { schoolApi } from '@/core/http/schoolApi';
import { MemoryRouter } from 'react-router-dom';
import { legacy_createStore as createStore } from 'redux';
import { featureCatalogue } from '@/core/features/catalogue';
import { rootReducer } from '@/core/store/rootReducer';
import { setConfig } from '@/core/store/slices/configNovaHome';
import { setFeatures } from '@/core/store/slices/featuresReducer';
import { setMural, setNoticias } from '@/core/store/slices/notificationReducer';
import type { Noticia, Publicacao } from '@/core/types';
import { deferred } from '@/test/deferred';
import { fakeServer, type FakeAnswer } from '@/test/fakeSchoolApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import Home from '../Home';
import { NewsSlideCard } from './NewsSlideCard';
import { GRADIENTS, SHADE } from './slideBackground';

vi.mock('../../core/analytics', () => ({ setScreenName: vi.fn() }));
vi.mock('../../platform/preferences', () => ({
  preferences: { get: async () => null, set: async () => undefined, remove: async () => undefined, keys: async () => [] },
}));
// Puts the children straight into the page, so that their markup can be queried without the real
// slider.
vi.mock('../slides/LazySlides', () => ({ LazySlides: ({ children }: { children: unknown }) => <div>{children as never}</div> }));
// Resolves to nothing; these cases look at tiles and slides, not at the summary.
vi.mock('../daySummary/api', () => ({ obterTodasInfos: vi.fn(async () => undefined) }));

/**
 * The same `desktop` condition as the home's own tile filter, so a slice of n features is expected
 * to give n tiles.
 */
const desktop = featureCatalogue.filter((f) => f.desktop);

/**
 * Takes a store filled beforehand when the first rendering must already see the state; by default
 * a new one starts without configuration.
 */
function home(store = createStore(rootReducer)) {
  const view = renderWithProviders(
    <MemoryRouter initialEntries={['/home']}>
      <Home params={{}} location={{} as never} state={undefined} navigate={vi.fn()} />
    </MemoryRouter>,
    { store },
  );
  return view;
}

describe('Home', () => {
  it('draws nothing before the configuration, the home it names when it arrives, and switches on a change', () => {
    const { store, container } = home();
    expect(container.querySelector('.new-home, .classic-home')).toBeNull();
    // `void` drops the action that `dispatch` returns, so `act` gets a callback without a result.
    act(() => void store.dispatch(setConfig({ usaNovaHomepage: true })));
    expect(container.querySelector('.new-home')).not.toBeNull();
    act(() => void store.dispatch(setConfig({ usaNovaHomepage: false })));
    expect(container.querySelector('.new-home')).toBeNull();
    expect(container.querySelector('.classic-home')).not.toBeNull();
  });
});

describe('the new home', () => {
  // A row holds twelve columns: one tile takes 12, two take 6 each. Five take 4 each, which wraps
  // them into a row of three and a row of two.
  it.each([
    [1, ['12']],
    [2, ['6', '6']],
    [5, ['4', '4', '4', '4', '4']],
  ])('lays %i permitted tiles out in twelfths %j', (count, sizes) => {
    const store = createStore(rootReducer);
    store.dispatch(setConfig({ usaNovaHomepage: true }));
    store.dispatch(setFeatures(desktop.slice(0, count)));
    const { container } = home(store);
    // Read from `data-size`, which the home sets beside `size` with the same value.
    const cols = [...container.querySelectorAll('.home-tiles ion-col')];
    expect(cols.map((c) => c.getAttribute('data-size'))).toEqual(sizes);
  });

  it('gives slides without a picture the three gradients in turn, posts going on where the news stopped', () => {
    const store = createStore(rootReducer);
    store.dispatch(setConfig({ usaNovaHomepage: true }));
    // News and mural must both be permitted, or one of the two slide blocks would be missing.
    store.dispatch(
      setFeatures(featureCatalogue.filter((f) => f.id === 'd2acb7a4-c0f0-4c62-8b38-1da5de56dc0f' || f.id === '8ce8262c-93a8-420a-8eb7-544a1e9bc6b5')),
    );
    // Builds an item without a picture; `extra` overrides fields, which gives N2 its picture and
    // P3 its video cover.
    const item = (id: number, titulo: string, extra = {}) =>
      ({ idNoticia: id, titulo, urlImagem: '', imagem: '', arquivoCapa: null, ...extra }) as Noticia & Publicacao;
    store.dispatch(setNoticias([item(1, 'N1'), item(2, 'N2', { urlImagem: 'data:image/png;base64,AAAA' }), item(3, 'N3')]));
    // The posts carry an `id` of their own, which the home uses as their key; the shared
    // `idNoticia` of 0 plays no part in it.
    store.dispatch(
      setMural([
        { ...item(0, 'P1'), id: 11 },
        { ...item(0, 'P2'), id: 12 },
        { ...item(0, 'P3', { arquivoCapa: { url: '', arquivo: '/videos/feira.mp4', extensao: '.mp4' } }), id: 13 },
      ]),
    );
    home(store);
    // Finds the slide by its title and reads the inline background of its picture area.
    const background = (titulo: string) =>
      (screen.getByText(titulo).closest('.news-slide')!.querySelector('.news-slide__picture') as HTMLElement).style.backgroundImage;
    // Passes a gradient through the test DOM's own style parser, so that both sides of the
    // comparison are written in the same form.
    const normal = (g: string) => {
      const probe = document.createElement('div');
      probe.style.background = g;
      return probe.style.backgroundImage;
    };
    // N1 takes gradient 0; N2 has a picture and uses none up; N3 takes 1. The posts go on with P1
    // at 2, and P2 wraps round to 0.
    expect(['N1', 'N3', 'P1', 'P2'].map(background)).toEqual([GRADIENTS[0], GRADIENTS[1], GRADIENTS[2], GRADIENTS[0]].map(normal));
    expect(background('N2')).toContain('base64');
    // A post whose cover is a video carries the video in its picture area over its cover background.
    expect(background('P3')).toContain(normal(SHADE).slice(0, 10));
    // The `#t=0.1` fragment asks for the video from a tenth of a second in.
    expect(screen.getByText('P3').closest('.news-slide')!.querySelector('video source')).toHaveAttribute('src', '/videos/feira.mp4#t=0.1');
  });
});

describe('a news slide', () => {
  it.each([
    ['its picture in the item', 'data:image/png;base64,AAAA'],
    ['its picture arriving later', 'guid-7'],
  ])('covers its picture area, centred, with %s', async (_case, urlImagem) => {
    const server = fakeServer(schoolApi);
    const picture = deferred<{ data: string }>();
    // The answer stays pending until `picture` is resolved, so the slide is first drawn without
    // it. The case with its picture in the item has no need of this answer.
    server.on('GET', '/api/arquivos/ObterImagemEmBase64', () => picture.promise);
    const { container } = renderWithProviders(
      <NewsSlideCard noticia={{ idNoticia: 5, titulo: 'Feira', urlImagem }} setModalNoticia={vi.fn()} numCardsSemImagem={0} />,
    );
    picture.resolve({ data: 'UE5H' });
    const area = container.querySelector('.news-slide__picture') as HTMLElement;
    await waitFor(() => expect(area.style.backgroundImage).toContain('base64'));
    // Size and position must hold for both ways a picture arrives.
    expect([area.style.backgroundSize, area.style.backgroundPosition]).toEqual(['cover', 'center center']);
    server.restore();
  });
});

describe('the new home under wrong picture answers', () => {
  // None of these answers carries a picture text in `data`: four succeed with the wrong type, the
  // last fails with a page instead of a record.
  it.each<[string, FakeAnswer]>([
    ['a record', { data: {} }],
    ['a list', { data: [] }],
    ['null', { data: null }],
    ['a number', { data: 42 }],
    ['a 500 with an HTML page', { status: 500, data: '<html><body>Erro</body></html>' }],
  ])('stays drawn, the slide on its gradient, when the picture is %s', async (_case, answer) => {
    // Keeps warnings about the bad answers out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const server = fakeServer(schoolApi);
    server.on('GET', '/api/arquivos/ObterImagemEmBase64', answer);
    const store = createStore(rootReducer);
    store.dispatch(setConfig({ usaNovaHomepage: true }));
    // One desktop feature makes sure there is a tile to look for, beside the feature that permits
    // the news.
    store.dispatch(setFeatures(featureCatalogue.filter((f) => f.id === desktop[0].id || f.id === 'd2acb7a4-c0f0-4c62-8b38-1da5de56dc0f')));
    store.dispatch(setNoticias([{ idNoticia: 1, titulo: 'Feira', urlImagem: 'guid-1', imagem: '', arquivoCapa: null } as Noticia]));
    const { container } = home(store);
    // Waits for the picture request itself; the slide's background before it would say nothing
    // about how the answer is handled.
    await waitFor(() => expect(server.sent.filter((r) => r.url.endsWith('ObterImagemEmBase64'))).toHaveLength(1));
    // Let the answer be read before looking again.
    await act(async () => undefined);
    expect(container.querySelector('.new-home')).not.toBeNull();
    expect(screen.getByText('Feira')).toBeInTheDocument();
    expect(container.querySelectorAll('.home-tiles ion-col').length).toBeGreaterThan(0);
    const area = screen.getByText('Feira').closest('.news-slide')!.querySelector('.news-slide__picture') as HTMLElement;
    // No encoded picture may have been built from the wrong answer.
    expect(area.style.backgroundImage).not.toContain('base64');
    server.restore();
  });
});
