/*
 * Checks what notifications do: registration and a tap while signed out on a phone, silence on the
 * web, and the way from a notification to its screen. The table `roads` yields one test per entry.
 * The person signs in, opens a chat from a notification, returns home and then opens the entry's
 * own notification, so a chat page left behind shows up as a second drawn page. The last block
 * repeats this for one notice with other ways of getting home.
 */
import type { Page } from '@playwright/test';
import { drawnPages, emitPlatformEvent, expect, platformCalls, shownPage, signIn, tapMenuRow, tapNotification, tapNotificationRow, test } from './fixtures';

/**
 * The shape of a push tap event. The values in `data` are strings, so ids are written `'6010'` and
 * not as numbers.
 */
const tapped = (data: Record<string, string>) => ({ actionId: 'tap', notification: { id: '1', data } });

test.describe('push notifications on a phone, signed out', () => {
  test.use({ platform: 'android' });

  test('the token is kept, a tapped notification is only marked read, and the tray is cleared on return', async ({ page, server }) => {
    await page.goto('/login');
    await expect(page.locator('input[name="email"]')).toBeVisible();
    await expect
      .poll(async () => (await platformCalls(page, 'push')).map((c) => c.method))
      .toEqual(expect.arrayContaining(['requestPermission', 'register', 'onNotificationTapped']));

    // Sent only after the recorded calls show that the app has registered and listens for taps; an
    // event sent before its listener exists would be lost.
    await emitPlatformEvent(page, 'registration', { value: 'fcm-token-demo-1' });
    // Capacitor's Preferences plugin keeps its keys in `localStorage` under the
    // `CapacitorStorage.` prefix in a browser.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.notification_token'))).toBe('fcm-token-demo-1');

    // The expected request body is a list of codes, here `["6010"]`. Bodies are turned into text
    // and put in a set, so two equal requests count as one while a different code would add an
    // entry and fail.
    await emitPlatformEvent(page, 'pushNotificationActionPerformed', tapped({ Tipo: '4', CodigoNotificacao: '6010', CodigoAluno: '52001' }));
    // Marking read again is harmless and allowed on a later pass; what counts is that only this one is marked.
    await expect
      .poll(async () => [...new Set((await server.journal('/api/notificacoes/MarcarComoLidas/')).map((e) => JSON.stringify(e.body)))])
      .toEqual([JSON.stringify(['6010'])]);
    // The same type leads a signed-in person to `/avaliacoes`, as `roads` shows; signed out, the
    // tap must not leave the login page.
    await expect(page).toHaveURL(/\/login$/);

    await emitPlatformEvent(page, 'appStateChange', { isActive: true });
    // Exactly one call in the whole test, so clearing at start or on the tap as well would fail.
    await expect.poll(async () => (await platformCalls(page, 'push')).filter((c) => c.method === 'removeAllDelivered')).toHaveLength(1);
  });
});

test('on the web nothing of push is asked for', async ({ page, server }) => {
  void server;
  await page.goto('/login');
  // The form being visible shows that the app has started, so an empty list of calls means
  // something.
  await expect(page.locator('input[name="email"]')).toBeVisible();
  expect(await platformCalls(page, 'push')).toEqual([]);
});

// Each person signs in to a home, then opens a class-chat notification (its row's text) from the notifications menu.
const people = {
  'ana.souza': { enter: (page: Page) => page.getByRole('button', { name: /Sofia/ }).click(), chat: 'Ana, o Lucas foi muito bem' },
  'carla.mendes': { enter: (page: Page) => page.getByRole('button', { name: 'Estudante' }).click(), chat: 'o Rafael adorou a atividade' },
  'marcos.lima': { enter: (page: Page) => page.getByText('9º Ano B').first().click(), chat: 'a Alice faltou ontem' },
} as const;

/**
 * An entry needs either `row` or `push`. With both, the row is used and the push ignored; with
 * neither, the test fails when it reads the push.
 */
interface Road {
  /**
   * Used only in the test's title, which must be unique within the block; hence `9 sector` beside
   * `9`.
   */
  type: string;
  /**
   * Limited to the keys of `people`, so a login without its way in does not compile.
   */
  login: keyof typeof people;
  /** A row of the notifications menu (its message), or a tapped push (its data). */
  row?: string;
  /**
   * Passed on whole, and its `CodigoNotificacao` is also given separately, so that key must be
   * present.
   */
  push?: Record<string, string>;
  /**
   * The end of the expected address. It is put into a regular expression unescaped, so characters
   * special there would not be taken literally.
   */
  path: string;
  /** Something only the right screen, with the notification's own data, shows. */
  shows: string | RegExp;
}

/**
 * Some entries share a path, such as types 5 and 6 or 7 and 8. Where they do, the address cannot
 * tell a wrong notice from the right one, and `shows` has to.
 */
const roads: Road[] = [
  { type: '3', login: 'ana.souza', row: 'Indisciplina em sala registrada', path: '/aluno_pedagogico/notificacao', shows: 'Indisciplina em sala' },
  { type: '4', login: 'ana.souza', row: 'As notas da 1ª avaliação de Matemática de Lucas Souza', path: '/avaliacoes', shows: 'Matemática' },
  {
    type: '5',
    login: 'carla.mendes',
    row: 'cada criança leva um livro',
    path: '/informativos_tela_aviso',
    shows: 'Aviso: Semana da Leitura na Educação Infantil',
  },
  {
    type: '6',
    login: 'carla.mendes',
    row: 'O conselho de classe do 9º Ano B',
    path: '/informativos_tela_aviso',
    shows: 'Aviso aos professores: conselho de classe do 1º trimestre',
  },
  { type: '7', login: 'ana.souza', row: 'Lucas Souza registrou entrada às', path: '/acessos', shows: /Entrada/ },
  { type: '8', login: 'ana.souza', push: { Tipo: '8', CodigoNotificacao: '6108', CodigoPessoaAluno: '2001' }, path: '/acessos', shows: /Saída|Entrada/ },
  { type: '9', login: 'carla.mendes', row: 'o Rafael adorou a atividade', path: '/chat_enviar', shows: 'Tânia Ribeiro' },
  { type: '9 sector', login: 'ana.souza', row: 'A declaração fica pronta', path: '/chat_Setor', shows: 'Secretaria' },
  { type: '11', login: 'ana.souza', row: 'Circular 04/2026 - Festa da Família" foi enviado', path: '/aluno_documento', shows: 'Arquivos e circulares' },
  { type: '13', login: 'ana.souza', row: 'Você foi convidada para a reunião de 26/03/2026', path: '/agendamento_detalhes', shows: 'Reunião de pais e mestres' },
  { type: '14', login: 'ana.souza', push: { Tipo: '14', CodigoNotificacao: '6114' }, path: '/resp_Acompanha_Trajeto', shows: 'Olá, cheguei!' },
  {
    type: '15',
    login: 'ana.souza',
    push: { Tipo: '15', CodigoNotificacao: '6115', IdNoticia: '304' },
    path: '/noticias_notificacao',
    shows: 'Rematrícula 2027: calendário',
  },
  { type: '16', login: 'marcos.lima', row: 'Sofia Souza sairá mais cedo', path: '/profe_saidaAntecipadaNotif', shows: 'Apresentação de balé' },
  {
    type: '17',
    login: 'ana.souza',
    push: { Tipo: '17', CodigoNotificacao: '6117', CodigoMensagemConversaInicial: '8101' },
    path: '/chat_celvaro',
    shows: 'Marcos Lima',
  },
  { type: '19', login: 'marcos.lima', row: 'Complete o procedimento do registro de 9º Ano B', path: '/registro_ocorrencia', shows: 'Lucas Souza' },
  {
    type: '21',
    login: 'ana.souza',
    push: { Tipo: '21', CodigoNotificacao: '6121', idNoticia: '901' },
    path: '/mural/visualizar',
    shows: 'Maquete do sistema solar',
  },
];

test.describe('a notification opens exactly its screen after other moves', () => {
  // Pushes are tapped on a phone; the menu's rows are the same there.
  test.use({ platform: 'android' });

  for (const road of roads) {
    test(`type ${road.type}`, async ({ page, server }) => {
      void server;
      // The way from sign-in to home differs by person: a button for Ana and Carla, a class name
      // for Marcos.
      const person = people[road.login];
      await signIn(page, road.login);
      await person.enter(page);
      await expect(page).toHaveURL(/\/home$/);
      await tapNotificationRow(page, person.chat);
      await expect(page).toHaveURL(/\/chat_enviar$/);
      // The chat must really be drawn before it is left, or nothing would remain that could
      // disturb the next screen.
      await expect(shownPage(page).locator('.chat-messages').getByText(person.chat)).toBeVisible();
      await tapMenuRow(page, 'Home');
      await expect(page).toHaveURL(/\/home$/);
      // Sets the starting point: home alone is drawn, so a second page found later was brought by
      // the notification.
      await expect(drawnPages(page)).toHaveCount(1);

      // Both ways must end alike, so the checks below are shared.
      if (road.row) await tapNotificationRow(page, road.row);
      else await tapNotification(page, road.push!.CodigoNotificacao, road.push!);

      await expect(page).toHaveURL(new RegExp(`${road.path}$`));
      // The text may stand in several places on the screen, and Playwright refuses to check the
      // visibility of more than one match.
      await expect(shownPage(page).getByText(road.shows).first()).toBeVisible();
      await expect(drawnPages(page)).toHaveCount(1);
      // Looked at again after the screen is drawn, because a late redirect could still have moved
      // the app away.
      await expect(page).toHaveURL(new RegExp(`${road.path}$`));
    });
  }
});

// The same after the other ways home: a footer's home entry and the back arrow.
const movesHome = [
  {
    name: "the chat list's footer home entry",
    // From the open chat this goes through the chat list, whose footer is looked up in the shown
    // page because other pages may carry one too.
    go: async (page: Page) => {
      await tapMenuRow(page, 'Mensagens');
      await expect(page).toHaveURL(/\/chat$/);
      await shownPage(page).locator('.new-footer').getByRole('button', { name: 'Início' }).click();
    },
  },
  { name: 'the back arrow', go: (page: Page) => shownPage(page).getByRole('button', { name: 'Voltar' }).click() },
];

// The title is completed by the move's name, as in "after a chat and the back arrow".
test.describe('a notice opens exactly its screen after a chat and', () => {
  for (const move of movesHome) {
    test(move.name, async ({ page, server }) => {
      void server;
      // Carla's notifications include both the chat and the notice this test needs.
      await signIn(page, 'carla.mendes');
      await people['carla.mendes'].enter(page);
      await expect(page).toHaveURL(/\/home$/);
      await tapNotificationRow(page, people['carla.mendes'].chat);
      await expect(shownPage(page).locator('.chat-messages').getByText(people['carla.mendes'].chat)).toBeVisible();
      // Starts on the open chat and must end at `/home`, either directly by the arrow or by way of
      // `/chat`.
      await move.go(page);
      await expect(page).toHaveURL(/\/home$/);
      // The same row as type 5 in `roads`, so only the way home differs from that test.
      await tapNotificationRow(page, 'cada criança leva um livro');
      await expect(shownPage(page).getByText('Aviso: Semana da Leitura na Educação Infantil')).toBeVisible();
      // The notice being visible is not enough: a chat page still drawn beside it would make the
      // count two.
      await expect(drawnPages(page)).toHaveCount(1);
      await expect(page).toHaveURL(/\/informativos_tela_aviso$/);
    });
  }
});
