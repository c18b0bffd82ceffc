/*
 * Runs the React wrapper and the real custom element together, with a redux store for the tenant
 * and stored preferences for the token. mountForm renders the form, waits for the token and
 * returns helpers that click and read inside the shadow root. Importing the element's module
 * directly registers the tag, so no lazy load is involved. The tests that click send replace the
 * global fetch, and the stub is removed after each test.
 */
import { act, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { settings } from '@/core/config/settings';
import { PrefKey } from '@/core/session/keys';
import { rootReducer } from '@/core/store/rootReducer';
import { setConfig } from '@/core/store/slices/configNovaHome';
import { preferences } from '@/platform/preferences';
import { FeedbackComponent } from './FeedbackComponent';
import './feedbackComponent';

const TENANT = '6b1f3c2e-8d4a-4f57-9a0e-2c7d5b9e1a43';

async function storeLoginServiceToken() {
  await preferences.set(PrefKey.accessTokenLs, 'ls-jwt');
  await preferences.set(PrefKey.refreshTokenLs, 'ls-refresh');
  // The expiry is kept as text in Unix seconds, here one hour ahead.
  await preferences.set(PrefKey.accessTokenExpiresLs, String(Math.floor(Date.now() / 1000) + 3600));
}

async function mountForm() {
  // Has to come before rendering, because the wrapper reads the token once, on mounting.
  await storeLoginServiceToken();
  const store = createStore(rootReducer);
  store.dispatch(setConfig({ tenant: TENANT }));
  // Collects each callback's name and detail in order, so a test can check both what was raised
  // and that nothing else was.
  const heard: [string, unknown][] = [];
  render(
    <Provider store={store}>
      <FeedbackComponent
        idProduto="tobrin4"
        textoTitulo="Envie seu feedback sobre o Aplicativo"
        onEnviarFeedback={(d) => heard.push(['enviarFeedback', d])}
        onErro={(d) => heard.push(['erro', d])}
        onFecharModal={(d) => heard.push(['fecharModal', d])}
      />
    </Provider>,
  );
  const element = document.querySelector('feedback-component')!;
  // The token arrives asynchronously; without this wait a test could send with an empty one.
  await waitFor(() => expect(element.getAttribute('token-jwt')).toBe('ls-jwt'));
  // Reachable because the element attaches its shadow root in open mode.
  const shadow = element.shadowRoot!;
  const click = (selector: string) => act(() => shadow.querySelector<HTMLButtonElement>(selector)!.click());
  return { element, shadow, heard, click, status: () => shadow.querySelector('.status')!.textContent };
}

afterEach(() => vi.unstubAllGlobals());

describe('the feedback form', () => {
  it('hands the tenant, the title and the login-service token to the element', async () => {
    const { element, shadow } = await mountForm();
    expect(element.getAttribute('id-produto')).toBe('tobrin4');
    expect(element.getAttribute('id-tenant')).toBe(TENANT);
    expect(shadow.querySelector('h2')!.textContent).toBe('Envie seu feedback sobre o Aplicativo');
  });

  it('asks for a rating before sending anything', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const { click, status, heard } = await mountForm();
    click('.send');
    expect(status()).toBe('Escolha uma nota de 1 a 5.');
    expect(fetch).not.toHaveBeenCalled();
    // A missing rating is answered in the form's status line alone and raises no "erro".
    expect(heard).toEqual([]);
  });

  it('posts the rating signed with the token and tells the page it was sent', async () => {
    // The answer's body differs from what was posted, which shows that the event carries the
    // service's reply.
    const fetch = vi.fn(async () => new Response(JSON.stringify({ id: 7 }), { status: 201 }));
    vi.stubGlobal('fetch', fetch);
    const { shadow, click, heard, status } = await mountForm();
    click('[data-nota="4"]');
    // The outer spaces check that the comment is trimmed before it is posted.
    shadow.querySelector('textarea')!.value = '  Muito prático para falar com a escola. ';
    click('.send');
    await waitFor(() => expect(heard).toEqual([['enviarFeedback', { id: 7 }]]));

    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(`${settings.feedbackUrl}api/feedbacks`);
    expect((init.headers as Record<string, string>).Authorization).toBe('Bearer ls-jwt');
    // idFuncionalidade is null because mountForm passes none, and the absent attribute becomes
    // null in the body.
    expect(JSON.parse(init.body as string)).toEqual({
      idProduto: 'tobrin4',
      idFuncionalidade: null,
      idTenant: TENANT,
      nota: 4,
      comentario: 'Muito prático para falar com a escola.',
    });
    // Needs no wait of its own: the thanks are shown before the event that was awaited above.
    expect(status()).toBe('Obrigado pelo seu feedback!');
  });

  it('reports a refused post as an error and lets the user try again', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{}', { status: 500 })),
    );
    const { shadow, click, heard, status } = await mountForm();
    click('[data-nota="2"]');
    click('.send');
    // fetch resolves normally for a 500, so the message is the status code that the form throws
    // itself.
    await waitFor(() => expect(heard).toEqual([['erro', { message: '500' }]]));
    expect(status()).toBe('Não foi possível enviar o feedback. Tente novamente.');
    expect(shadow.querySelector<HTMLButtonElement>('.send')!.disabled).toBe(false);
  });

  it('tells the page when it is closed', async () => {
    const { click, heard } = await mountForm();
    click('.close');
    // Closing raises its event synchronously within the click, so the check can follow at once.
    expect(heard).toEqual([['fecharModal', null]]);
  });
});
