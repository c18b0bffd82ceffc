/*
 * Walks through sign-in, session restore, class paging and sign-out against the demo server. Most
 * tests sign in through the form and then compare the page reached, the values read back with
 * `stored` and the requests in the server's journal. Unusual profiles and failures are scripted on
 * the server before the request that should meet them. The restore tests first sign in normally,
 * then reload so that the app starts from what storage holds. The phone tests at the end set the
 * platform to android, where the tokens and the remembered password are expected in the secure
 * storage.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, fillSignIn, nothingMoreHappens, platformCalls, PREFIX, signIn, signInCoordinatorToClasses, stored, test } from './fixtures';

/** The viewed student's name in the home's top bar. */
const viewedStudent = (page: Page) => page.locator('.student-name-toggle__name').filter({ visible: true });

/**
 * Checks the address first, so nothing is typed into another page's form. It returns right after
 * the click without waiting for the next page, which leaves each caller to assert its own
 * destination, "/home" or "/start".
 */
async function passMasterStep(page: Page) {
  await expect(page).toHaveURL(/\/senha_master$/);
  await page.getByPlaceholder('Usuário Celvaro').fill('joana.pires');
  await page.getByPlaceholder('Sua senha Celvaro').fill('celvaro2026');
  await page.getByRole('button', { name: 'Entrar' }).click();
}

test.describe('signing in by profile', () => {
  test('a guardian with one student lands on the home with the student stored', async ({ page, server }) => {
    await signIn(page, 'beatriz.rocha');
    await expect(page).toHaveURL(/\/home$/);
    await expect(viewedStudent(page)).toHaveText('Pedro Rocha');
    expect(JSON.parse((await stored(page, 'alunoVisualizado'))!)).toMatchObject({ nome: 'Pedro Rocha' });
    const session = ['access_token', 'refresh_token', 'token_expiration', 'perfil', 'alunoVisualizado', 'keepSelection', 'modulo'];
    const writes = (await platformCalls(page, 'preferences')).filter((c) => c.method === 'set').map((c) => c.args[0] as string);
    // The filter drops writes of unrelated keys, and the comparison then fixes both the set and
    // the order. `keepSelection` and `modulo` are in the filter but not in the result: with a
    // single student neither may be written.
    expect(writes.filter((key) => session.includes(key))).toEqual(['access_token', 'refresh_token', 'token_expiration', 'perfil', 'alunoVisualizado']);
    await page.screenshot({ path: 'e2e-artifacts/sign-in-home.png' });
    // The student's access is logged and reported once.
    const posted = async () => [(await server.journal('/api/log/AcessoLog')).length, (await server.journal('/api/Acessos')).length];
    await expect.poll(posted).toEqual([1, 1]);
    // The poll passes as soon as one request of each kind has arrived. A duplicate could come
    // later, so the counts are read again after half a second of quiet.
    await nothingMoreHappens(page, 500);
    expect(await posted()).toEqual([1, 1]);
    await expectAccessible(page);
  });

  test('a guardian with two students chooses one on the start screen', async ({ page, server }) => {
    void server;
    await signIn(page, 'ana.souza');
    await expect(page).toHaveURL(/\/start$/);
    await expect(page.getByText('Olá Ana!')).toBeVisible();
    expect(await stored(page, 'keepSelection')).toBe('true');
    // With two students nothing may be chosen on the user's behalf: the student stays unset until
    // a button is pressed, and `keepSelection` records that a choice is pending or wanted.
    expect(await stored(page, 'alunoVisualizado')).toBeNull();
    await page.screenshot({ path: 'e2e-artifacts/sign-in-start-dependants.png' });
    await expectAccessible(page);
    await page.getByRole('button', { name: /Sofia/ }).click();
    await expect(page).toHaveURL(/\/home$/);
    expect(JSON.parse((await stored(page, 'alunoVisualizado'))!)).toMatchObject({ nome: 'Sofia Souza' });
  });

  test('a teacher who is also a guardian chooses the module', async ({ page, server }) => {
    void server;
    await signIn(page, 'carla.mendes');
    await expect(page).toHaveURL(/\/start$/);
    await expect(page.getByRole('button', { name: 'Professor' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Estudante' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Coordenador' })).toHaveCount(0);
    // None of these may be stored before the user chooses. The steps below fill them one at a
    // time: `modulo` becomes "2" when the module is pressed, and the class is stored when it is
    // picked.
    for (const key of ['alunoVisualizado', 'turmaVisualizada', 'cursoVisualizado', 'modulo']) expect(await stored(page, key)).toBeNull();
    await page.screenshot({ path: 'e2e-artifacts/sign-in-start-roles.png' });
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Professor' }).click();
    await expect(page.getByRole('button', { name: /9º Ano B - Língua Portuguesa/ })).toBeVisible();
    expect(await stored(page, 'modulo')).toBe('2');
    await page.screenshot({ path: 'e2e-artifacts/sign-in-start-classes.png' });
    await expectAccessible(page);
    await page.getByRole('button', { name: /9º Ano B - Língua Portuguesa/ }).click();
    await expect(page).toHaveURL(/\/home$/);
    expect(JSON.parse((await stored(page, 'turmaVisualizada'))!)).toMatchObject({ codigoTurma: 902 });
  });

  test("a module left stored by an earlier session opens that module's choice at once", async ({ page, server }) => {
    void server;
    await page.goto('/login');
    // Local storage belongs to the page's origin, so the sign-in page has to be open before the
    // key is written. The function runs in the browser and cannot see this module's constants,
    // which is why the prefix is passed as an argument.
    await page.evaluate((p) => localStorage.setItem(p + 'modulo', '2'), PREFIX);
    await fillSignIn(page, 'carla.mendes', 'tobrin123');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect(page).toHaveURL(/\/start$/);
    await expect(page.getByRole('button', { name: /9º Ano B - Língua Portuguesa/ })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Estudante' })).toHaveCount(0);
    await page.screenshot({ path: 'e2e-artifacts/sign-in-stored-module.png' });
  });

  test('a master-password session passes the master step before the home', async ({ page, server }) => {
    await signIn(page, 'beatriz.rocha', 'mestre2026');
    await expect(page).toHaveURL(/\/senha_master$/);
    await expect(page.getByText('Acesso por senha master!')).toBeVisible();
    await page.screenshot({ path: 'e2e-artifacts/sign-in-senha-master.png' });
    await expectAccessible(page);

    // a wrong Celvaro password is refused and the typed password never reaches the console
    const consoleLines: string[] = [];
    // The listener has to be in place before the first password is typed, since earlier console
    // lines are not replayed to it.
    page.on('console', (message) => consoleLines.push(message.text()));
    await page.getByPlaceholder('Usuário Celvaro').fill('joana.pires');
    await page.getByPlaceholder('Sua senha Celvaro').fill('errada#1');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect(page.getByText('Usuário ou senha incorreto')).toBeVisible();
    // A direct visit to the home after the refused try is sent back to the master step, so a
    // failed check opens nothing.
    await page.goto('/home');
    await expect(page).toHaveURL(/\/senha_master$/);

    await passMasterStep(page);
    await expect(page).toHaveURL(/\/home$/);
    const checks = await server.journal('/api/GerenciamentoSenha/authSenhaMaster');
    // The password travels in the query, so its `#` must arrive as `%23`. Unencoded it would start
    // the URL's fragment, and the server would receive the password cut off before it.
    expect(checks.map((c) => c.query)).toEqual(['user=joana.pires&senha=errada%231', 'user=joana.pires&senha=celvaro2026']);
    expect(consoleLines.join('\n')).not.toMatch(/errada|celvaro2026/);
  });

  // Common part of the scripted profiles. Each case spreads it and sets `modulos`, and some
  // replace `nome` or `isSenhaMaster` as well. It is built while the tests are being collected,
  // because the loops that use it create tests at that moment.
  const person = { codigoPessoa: '1001', nome: 'Ana Paula Souza', foto: '', papelPrincipal: 30, isSenhaMaster: false, features: [] };
  // Only the empty body has a sentence of its own, about the current year or semester. The three
  // profiles that arrive but offer nothing usable share the general error.
  for (const [name, body, sentence] of [
    ['an empty profile', '', 'Acesso não liberado para o ano/semestre corrente'],
    ['a guardian without students', { ...person, modulos: [{ nome: 'aluno', data: { alunos: [] } }] }, 'Ocorreu um erro inesperado.'],
    ['a module of another name', { ...person, modulos: [{ nome: 'financeiro', data: {} }] }, 'Ocorreu um erro inesperado.'],
    ['no module', { ...person, modulos: [] }, 'Ocorreu um erro inesperado.'],
  ] as const) {
    test(`${name} keeps the user on the sign-in with no session left behind`, async ({ page, server }) => {
      await server.script({ method: 'GET', path: '/api/Perfil', status: 200, body });
      await signIn(page, 'ana.souza');
      await expect(page.getByText(sentence)).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
      // The keys are read directly, without polling, so the error message and the address are
      // awaited first.
      for (const key of ['access_token', 'refresh_token', 'perfil', 'alunoVisualizado']) expect(await stored(page, key)).toBeNull();
      await expect(page.getByRole('button', { name: 'Entrar' })).toBeEnabled();
      if (name === 'an empty profile') await page.screenshot({ path: 'e2e-artifacts/sign-in-empty-profile.png' });
      if (name === 'an empty profile') await expectAccessible(page);
      // Starting again is the second half of the check: had anything been left that the app takes
      // for a session, the reload would not stay on the sign-in.
      await page.reload();
      await expect(page.locator('input[name="email"]')).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
    });
  }

  // One course needs no choice and leads straight to the home; two courses lead to the start
  // screen to pick one. In both cases the master step comes first.
  for (const [courses, next] of [
    [[20], '/home'],
    [[20, 30], '/start'],
  ] as const) {
    test(`a master session of a coordinator with ${courses.length} course(s) continues to ${next} after the master step`, async ({ page, server }) => {
      const cursos = courses.map((codigoCurso) => ({ codigoCurso, curso: `Curso ${codigoCurso}`, codigoEmpresa: 1, codigoUnidade: 1 }));
      await server.script({
        method: 'GET',
        path: '/api/Perfil',
        status: 200,
        body: { ...person, nome: 'Helena Castro', isSenhaMaster: true, modulos: [{ nome: 'coordenador', data: { cursos } }] },
      });
      await signIn(page, 'helena.castro');
      await passMasterStep(page);
      await expect(page).toHaveURL(new RegExp(`${next}$`));
    });
  }

  test('a teacher without classes is told so on the start screen, with a way out', async ({ page, server }) => {
    await server.script({
      method: 'GET',
      path: '/api/Perfil',
      status: 200,
      body: { ...person, nome: 'Marcos Lima', modulos: [{ nome: 'professor', data: { unidades: [{ codEmpresa: 1, codUnidade: 1, turmas: [] }] } }] },
    });
    await signIn(page, 'marcos.lima');
    await expect(page).toHaveURL(/\/start$/);
    await expect(page.getByText('Nenhuma turma disponível.')).toBeVisible();
    expect(await stored(page, 'turmaVisualizada')).toBeNull();
    await page.getByRole('button', { name: 'Sair' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('with several modules, a module with nothing to choose leads back to the modules', async ({ page, server }) => {
    // A single student, so pressing "Estudante" below has nothing to ask and goes directly to the
    // home with this id stored.
    const rafael = { id: 2004, nome: 'Rafael Mendes', foto: '', cursos: [], papeisLogado: [30] };
    await server.script({
      method: 'GET',
      path: '/api/Perfil',
      status: 200,
      body: {
        ...person,
        nome: 'Carla Mendes',
        modulos: [
          { nome: 'professor', data: { unidades: [] } },
          { nome: 'aluno', data: { alunos: [rafael] } },
        ],
      },
    });
    await signIn(page, 'carla.mendes');
    await page.getByRole('button', { name: 'Professor' }).click();
    await expect(page.getByText('Nenhuma turma disponível.')).toBeVisible();
    // The empty module must not trap the user: the way back has to offer the modules again, and
    // the other one must still work after the detour.
    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.getByRole('button', { name: 'Estudante' }).click();
    await expect(page).toHaveURL(/\/home$/);
    expect(JSON.parse((await stored(page, 'alunoVisualizado'))!)).toMatchObject({ id: 2004 });
  });

  test('a failed profile request shows the unexpected-error sentence and stores no token', async ({ page, server }) => {
    await server.script({ method: 'GET', path: '/api/Perfil', status: 500, body: { message: 'Falha' } });
    await signIn(page, 'ana.souza');
    await expect(page.getByText('Ocorreu um erro inesperado.')).toBeVisible();
    // The profile is needed before a session counts as signed in. When its request fails, no
    // access token may remain for a later start to pick up.
    expect(await stored(page, 'access_token')).toBeNull();
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeEnabled();
  });
});

test.describe('the password grant', () => {
  test('carries the typed values exactly, in the server order; a refusal stores nothing', async ({ page, server }) => {
    // Every special character in this password has a meaning in form encoding: `&` separates
    // fields, `=` separates name from value and `+` stands for a space. Wrong escaping would
    // change what the server reads.
    await signIn(page, 'ana.souza', 'a&b=c+d#e f');
    await expect(page.getByText('Usuário ou senha incorreto')).toBeVisible();
    expect(await stored(page, 'access_token')).toBeNull();
    await page.screenshot({ path: 'e2e-artifacts/sign-in-refused.png' });
    await expectAccessible(page);

    // The spaces around the user name are part of the check: the journal below must show them
    // untrimmed.
    await fillSignIn(page, '  ana.souza ', 'tobrin123');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect(page).toHaveURL(/\/start$/);

    const grants = await server.journal('/token');
    expect(grants.map((g) => g.body)).toEqual([
      { grant_type: 'password', username: 'ana.souza', password: 'a&b=c+d#e f', client_id: 'TobrinApp' },
      { grant_type: 'password', username: '  ana.souza ', password: 'tobrin123', client_id: 'TobrinApp' },
    ]);
    // toEqual ignores the order of an object's keys, so the comparison above cannot prove the
    // server order. Comparing the key lists as arrays does.
    expect(grants.map((g) => Object.keys(g.body as object))).toEqual([
      ['grant_type', 'username', 'password', 'client_id'],
      ['grant_type', 'username', 'password', 'client_id'],
    ]);
  });

  // The second case is a success by its status alone. Without a token in the body it must be
  // handled like the server failure, and neither may be blamed on the password.
  for (const [name, script] of [
    ['a server failure with an HTML page', { status: 500, reason: 'Internal Server Error', body: '<html><body><h1>Erro</h1></body></html>' }],
    ['an answer without a token', { status: 200, body: { token_type: 'bearer' } }],
  ] as const) {
    test(`${name} says an unexpected error, never a wrong password, and blames no field`, async ({ page, server }) => {
      // With `times: 1` the scripted answer serves the first try only, which lets the second press
      // below get the server's normal answer with the same typed values.
      await server.script({ method: 'POST', path: '/token', ...script, times: 1 });
      await signIn(page, 'ana.souza');
      await expect(page.getByText('Ocorreu um erro inesperado.')).toBeVisible();
      await expect(page.getByText('Usuário ou senha incorreto')).toHaveCount(0);
      await expect(page.locator('.field-error, .has-error')).toHaveCount(0);
      expect(await stored(page, 'access_token')).toBeNull();
      // The next try reaches the server again and signs in.
      await page.getByRole('button', { name: 'Entrar' }).click();
      await expect(page).toHaveURL(/\/start$/);
    });
  }

  test('blank fields are refused locally', async ({ page, server }) => {
    await signIn(page, '   ', 'tobrin123');
    await expect(page.getByText('Preencha os campos indicados.')).toBeVisible();
    // A name of three spaces counts as blank although it is not empty. The empty journal shows
    // that the form stopped it before any token request was sent.
    expect(await server.journal('/token')).toEqual([]);
  });
});

test.describe('session restore', () => {
  test("a stored module the profile no longer has falls back to the profile's module", async ({ page, server }) => {
    void server;
    await signIn(page, 'beatriz.rocha');
    await expect(page).toHaveURL(/\/home$/);
    // Module "3" is not among this guardian's modules. After the reload the app has to fall back
    // to the profile's own and also replace the stored value, which ends as "1".
    await page.evaluate((p) => localStorage.setItem(p + 'modulo', '3'), PREFIX);
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await expect(viewedStudent(page)).toHaveText('Pedro Rocha');
    // Polled because the student's name can be on screen before the corrected module has been
    // written.
    await expect.poll(() => stored(page, 'modulo')).toBe('1');
  });

  test('a profile request that fails at start-up keeps the session and says so; the next start restores it', async ({ page, server }) => {
    await signIn(page, 'beatriz.rocha');
    await expect(page).toHaveURL(/\/home$/);
    // Scripted after the sign-in so that its single failure hits the profile request of the
    // reload. The second reload then gets the normal profile, which works only if the session was
    // kept through the failure.
    await server.script({ method: 'GET', path: '/api/Perfil', status: 503, body: { message: 'Indisponível' }, times: 1 });
    await page.reload();
    await expect(page.getByText('Ocorreu um erro inesperado.')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    await page.reload();
    await expect(viewedStudent(page)).toHaveText('Pedro Rocha');
  });

  test("a stored student whose id is text matches the profile's number", async ({ page, server }) => {
    void server;
    await signIn(page, 'ana.souza');
    await page.getByRole('button', { name: /Sofia/ }).click();
    await expect(page).toHaveURL(/\/home$/);
    const sofia = JSON.parse((await stored(page, 'alunoVisualizado'))!) as { id: number | string };
    // Stores the id in whichever type it did not have: a number 7 becomes the text "7", and a text
    // becomes a number. The test therefore holds for either type in the profile.
    const flipped = typeof sofia.id === 'number' ? String(sofia.id) : Number(sofia.id);
    // evaluate passes one argument to the browser, hence the pair in an array; `as const` keeps it
    // a tuple of two strings for the type checker.
    await page.evaluate(([p, value]) => localStorage.setItem(p + 'alunoVisualizado', value), [PREFIX, JSON.stringify({ ...sofia, id: flipped })] as const);
    await page.reload();
    await expect(viewedStudent(page)).toHaveText('Sofia Souza');
    // The match is strict about types, so it passes once the stored student has been rewritten
    // with the profile's own id. Seeing the name alone would not show that.
    await expect.poll(async () => JSON.parse((await stored(page, 'alunoVisualizado'))!)).toMatchObject({ id: sofia.id, nome: 'Sofia Souza' });
  });

  test('a reloaded master session returns to the master step, and typing "/home" stays there', async ({ page, server }) => {
    void server;
    await signIn(page, 'beatriz.rocha', 'mestre2026');
    await passMasterStep(page);
    await expect(page).toHaveURL(/\/home$/);
    // Passing the master step holds for the running page only. A reload asks for it again, and so
    // does the typed address, which loads the app anew.
    await page.reload();
    await expect(page).toHaveURL(/\/senha_master$/);
    await expect(page.getByText('Acesso por senha master!')).toBeVisible();
    await page.goto('/home');
    await expect(page).toHaveURL(/\/senha_master$/);
    // No student's name may appear while the step is pending, even though the session itself has
    // been restored.
    await expect(viewedStudent(page)).toHaveCount(0);
    await passMasterStep(page);
    await expect(page).toHaveURL(/\/home$/);
  });
});

test('coordinator paging asks the next page and stops after an empty one', async ({ page, server }) => {
  await signInCoordinatorToClasses(page);
  await expect(page.getByRole('button', { name: /6º Ano A - Matemática/ })).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/sign-in-start-coordinator.png' });
  await expectAccessible(page);

  // Takes the page numbers from the journal's query strings, as text and in the order of the
  // requests, so a repeated or skipped page shows in the list.
  const pages = async () => (await server.journal('/api/perfil/ObterCursosPerfilCoordenador')).map((e) => new URLSearchParams(e.query).get('pagina'));
  // `scrollToBottom` is a method of Ionic's content element that the DOM types do not know, hence
  // the cast. A duration of 0 jumps without animation. The last content element is used because
  // earlier pages can still be in the document.
  const scrollDown = () =>
    page
      .locator('ion-content')
      .last()
      .evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await scrollDown();
  await expect.poll(pages).toEqual(['1', '2']);
  // This class arrives with page 2. It has to be on screen before the next scroll, since otherwise
  // the list has not grown and there is no new end to reach.
  await expect(page.getByRole('button', { name: /9º Ano B - Educação Física/ })).toBeVisible();
  await scrollDown();
  await expect.poll(pages).toEqual(['1', '2', '3']);
  // Page 3 was the empty one, so a further scroll must ask for nothing. The pause after it gives
  // an unwanted fourth request time to show up in the journal.
  await scrollDown();
  await nothingMoreHappens(page, 300);
  expect(await pages()).toEqual(['1', '2', '3']);
});

test('signing out on the web keeps only the push token in local storage and the remembered login', async ({ page, server }) => {
  void server;
  await page.goto('/login');
  // Put there before the sign-in, so that the sign-out has a push token to spare.
  await page.evaluate((p) => localStorage.setItem(p + 'notification_token', 'fcm-demo'), PREFIX);
  await fillSignIn(page, 'beatriz.rocha', 'tobrin123');
  await page.getByText('Lembrar login').click();
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // "Sair" of the main menu, opened by a swipe from the screen's left edge once the menu, loaded with the
  // session, is on the page.
  await expect(page.locator('ion-menu.main-menu')).toHaveClass(/hydrated/);
  const { height } = page.viewportSize()!;
  await page.mouse.move(2, height / 2);
  await page.mouse.down();
  // Seven moves, from 20 to 260 in steps of 40, let the menu's gesture follow a drag that starts 2
  // pixels from the edge.
  for (let x = 20; x <= 260; x += 40) await page.mouse.move(x, height / 2);
  await page.mouse.up();
  await page
    .locator('ion-menu.main-menu ion-item')
    .filter({ hasText: /^Sair$/ })
    .click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('input[name="email"]')).toHaveValue('beatriz.rocha');
  await expect(page.locator('input[name="password"]')).toHaveValue('');
  // Compares all keys of the origin, not just those with the app's prefix, so any other leftover
  // of the session would fail here.
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([PREFIX + 'notification_token']);
  // the browser has no secure storage: what it keeps of the remembered login holds no password
  const kept = await page.evaluate(
    () =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open('tobrin-secure');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('entries').objectStore('entries').get('login');
          get.onsuccess = () => resolve(get.result);
        };
      }),
  );
  expect(JSON.parse(kept as string)).toEqual({ email: 'beatriz.rocha' });
  await page.screenshot({ path: 'e2e-artifacts/sign-in-remembered.png' });
  await expectAccessible(page);
});

// Where the secure storage's web stand-in keeps its entries in the e2e build.
const SECURE_PREFIX = 'capacitor-storage_';

test.describe('on a phone', () => {
  test.use({ platform: 'android' });
  test('the session tokens live in the secure storage, and an old plain token moves there', async ({ page, server }) => {
    void server;
    await signIn(page, 'beatriz.rocha');
    await expect(page).toHaveURL(/\/home$/);
    await expect(viewedStudent(page)).toHaveText('Pedro Rocha');
    // Reads the secure entries straight from local storage under their own prefix, so a token can
    // be told apart from a plain preference of the same name.
    const secure = (key: string) => page.evaluate((k) => localStorage.getItem(k), SECURE_PREFIX + key);
    for (const key of ['access_token', 'refresh_token']) {
      expect(await stored(page, key)).toBeNull();
      expect(await secure(key)).toBeTruthy();
    }
    // The expiry time stays among the plain preferences; just the two tokens are kept apart.
    expect(await stored(page, 'token_expiration')).toBeTruthy();

    // A session stored by an earlier version, with the tokens as plain preferences, still opens and is moved.
    const token = await secure('access_token');
    // Rebuilds the older state for the access token alone: its secure entry is removed and the
    // same value is put under the plain prefix. The refresh token stays where it is.
    await page.evaluate(
      ([p, s, t]) => {
        localStorage.removeItem(s + 'access_token');
        localStorage.setItem(p + 'access_token', t);
      },
      [PREFIX, SECURE_PREFIX, token!],
    );
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await expect(viewedStudent(page)).toHaveText('Pedro Rocha');
    // Waiting for the plain copy to disappear comes first, because the secure entry is then read
    // without polling. Finding the identical value there shows that the token was moved and not
    // replaced by a new one.
    await expect.poll(() => stored(page, 'access_token')).toBeNull();
    expect(await secure('access_token')).toBe(token);
  });

  test('the remembered login keeps the password in the secure storage and fills both fields', async ({ page, server }) => {
    void server;
    await page.goto('/login');
    await fillSignIn(page, 'beatriz.rocha', 'tobrin123');
    await page.getByText('Lembrar login').click();
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // The login is read when the sign-in page opens and written once the sign-in succeeds, so
    // exactly these two calls are expected, in this order.
    await expect.poll(async () => (await platformCalls(page, 'secureStorage')).map((c) => c.method)).toEqual(['readLogin', 'writeLogin']);

    // a later start without a session (the preferences and the session tokens emptied as a logout does)
    await page.evaluate(
      ([p, secure]) =>
        Object.keys(localStorage)
          .filter((k) => k.startsWith(p) || (k.startsWith(secure) && k.includes('token')))
          .forEach((k) => localStorage.removeItem(k)),
      [PREFIX, SECURE_PREFIX],
    );
    await page.reload();
    await expect(page.locator('input[name="email"]')).toHaveValue('beatriz.rocha');
    await expect(page.locator('input[name="password"]')).toHaveValue('tobrin123');
    await expect(page.getByRole('checkbox', { name: 'Lembrar login' })).toBeChecked();

    // unticking forgets it at the next successful sign-in
    await page.getByText('Lembrar login').click();
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // The list holds the calls made since the reload: one read to fill the form and one removal
    // after the sign-in. A `writeLogin` here would mean that the password was stored again.
    await expect.poll(async () => (await platformCalls(page, 'secureStorage')).map((c) => c.method)).toEqual(['readLogin', 'removeLogin']);
  });
});
