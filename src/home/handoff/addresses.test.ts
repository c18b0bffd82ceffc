/*
 * Runs the address builders of the hand-off and customer pages against a fake school server and
 * compares the finished addresses. Before each test the server gets working answers for tenant,
 * login-service token and sign-on code, and a test replaces just the answers it is about. The
 * first suite covers normal results, refused invitations and subdomains, and the parameter
 * requests themselves; the second covers the query of the contact form.
 */
import { fakeServer, type FakeAnswer, type FakeServer } from '@/test/fakeSchoolApi';
import { settings } from '@/core/config/settings';
import { schoolApi } from '@/core/http/schoolApi';
import type { CursoAluno } from '@/core/types';
import {
  docsImportantesAddress,
  impostoRendaAddress,
  notifSaidaAddress,
  pensiloConviteAddress,
  protocoloAddress,
  provasAddress,
  rematriculaAddress,
} from './addresses';
import { autoatendimentoAddress, faleConoscoAddress, financeiroKrelAddress } from './customer';
import { RefusedAddress } from './portal';

/**
 * Ends with a slash because the expected sign-on address continues directly with "sso/get".
 */
const ENTRY = 'https://login.example.com/';
// The query builder encodes the target; ":" stays, as in every query it writes.
const sso = (target: string) => `${ENTRY}sso/get?code=c0d3&redirect_uri=${encodeURIComponent(target).replace(/%3A/g, ':')}`;
/**
 * Company 1 and unit 2 differ on purpose of the check: swapped codes would show in the expected
 * request "idEmpresa=1&idUnidade=2".
 */
const curso = { idAluno: 52001, codEmpresa: 1, codUnidade: 2 } as CursoAluno;

let server: FakeServer;
beforeEach(() => {
  server = fakeServer(schoolApi);
  // The builders read this shared object when they are called, so it must be filled before each
  // test. Each fallback has its own path, which lets an expected address show which setting was
  // used.
  Object.assign(settings, {
    studentPortalHost: 'portal.test',
    surveySiteHost: 'pensilo.test',
    exitNoticeUrl: 'https://fallback.test/saida',
    contactFormUrl: 'https://fallback.test/contato',
    selfServiceUrl: 'https://fallback.test/auto',
    financeUrl: 'https://fallback.test/financeiro',
  });
  // These three answers are enough for a signed-in portal address: the subdomain forms the host,
  // the token permits the code request, and the code and entry form the wrapper.
  server.on('GET', 'api/config/ObterTenant', { data: { subDominio: 'colegiotobrin' } });
  server.on('GET', '/api/auth/ObterAccessTokenLS', { data: { accessToken: 'ls', refreshToken: 'r', expires: 9_999_999_999 } });
  server.on('GET', 'api/singlesignon/ObterRedirecionamentoSSO', { data: { code: 'c0d3', urlBase: ENTRY } });
});
afterEach(() => server.restore());

type Rule = [path: string, answer: FakeAnswer];
/**
 * param(null) is the answer for a parameter the school has not set; it leads to the fallback
 * address or, for the documents page, to null.
 */
const param = (valor: unknown): Rule => ['api/FeatureParametro', { data: { valor } }];

describe('hand-off addresses', () => {
  // Each row holds the case name, the answers to replace, the builder to call and the expected
  // result. Null and undefined are kept apart: missing documents give null, while self-service
  // without an enrolment gives undefined. A failed sign-on still yields the plain portal address,
  // but a missing subdomain yields none.
  it.each<[string, Rule[], () => Promise<string | null | undefined>, string | null | undefined]>([
    ['re-enrolment for the viewed student', [], () => rematriculaAddress(2001), sso('https://colegiotobrin.portal.test/rematricula?idpessoa=2001')],
    ['requests without a viewed student', [], () => protocoloAddress(''), sso('https://colegiotobrin.portal.test/protocolos')],
    ['a portal page without a tenant', [['api/config/ObterTenant', { status: 500 }]], () => rematriculaAddress(2001), null],
    ['a portal page of a tenant without subdomain', [['api/config/ObterTenant', { data: { subDominio: '' } }]], () => protocoloAddress(2001), null],
    [
      'a portal page when single sign-on fails',
      [['api/singlesignon/ObterRedirecionamentoSSO', { status: 401 }]],
      () => protocoloAddress(7),
      'https://colegiotobrin.portal.test/protocolos?idpessoa=7',
    ],
    ['the income-tax statement', [], () => impostoRendaAddress('colegiotobrin'), sso('https://colegiotobrin.portal.test/financeiro/funcionalidade=extratoir')],
    ['the income-tax statement without subdomain', [], () => impostoRendaAddress(undefined), null],
    ['the exit notice the school set', [param('https://escola.test/saida')], notifSaidaAddress, 'https://escola.test/saida'],
    ['the exit notice the school did not set', [param(null)], notifSaidaAddress, 'https://fallback.test/saida'],
    ['the exit notice when the parameter fails', [['api/FeatureParametro', { status: 500 }]], notifSaidaAddress, 'https://fallback.test/saida'],
    ['the documents of the unit', [param('https://escola.test/docs')], () => docsImportantesAddress(curso), 'https://escola.test/docs'],
    ['the documents the unit lacks', [param(null)], () => docsImportantesAddress(curso), null],
    [
      'tasks of the unit',
      [
        [
          'api/FeatureParametro',
          {
            data: [
              { chave: 'outra', valor: 'x' },
              { chave: 'url', valor: 'https://tarefas.test/' },
            ],
          },
        ],
      ],
      () => provasAddress({ empresa: 1, unidade: 1 }),
      'https://tarefas.test/',
    ],
    ['tasks without a "url" entry', [['api/FeatureParametro', { data: [{ chave: 'outra', valor: 'x' }] }]], () => provasAddress(null), null],
    [
      'a survey invitation',
      [],
      () => pensiloConviteAddress('https://colegiotobrin.pensilo.test/convite/', 'ab12'),
      sso('https://colegiotobrin.pensilo.test/convite/ab12'),
    ],
    [
      "a survey invitation on the school's portal",
      [],
      () => pensiloConviteAddress('https://colegiotobrin.portal.test/pesquisa/', 'ab12'),
      sso('https://colegiotobrin.portal.test/pesquisa/ab12'),
    ],
    ['a survey invitation without GuidUrl', [], () => pensiloConviteAddress('https://pensilo.test/convite/', undefined), null],
    [
      'self-service for the first enrolment',
      [param(null)],
      () => autoatendimentoAddress(1001, curso),
      'https://fallback.test/auto?aluno=1001&codigoAluno=52001',
    ],
    ['self-service without an enrolment', [param('https://auto.test/')], () => autoatendimentoAddress(1001, undefined), undefined],
    ['the finance site the school set', [param('https://krel.test/')], financeiroKrelAddress, 'https://krel.test/'],
    ['the finance site when the parameter fails', [['api/FeatureParametro', { status: 503 }]], financeiroKrelAddress, 'https://fallback.test/financeiro'],
  ])('%s', async (_case, rules, build, expected) => {
    // Registered after the defaults, so a row's answer takes the place of the default for the same
    // path. The rows with a failing ObterTenant depend on this order.
    for (const [path, answer] of rules) server.on('GET', path, answer);
    await expect(build()).resolves.toBe(expected);
  });

  // An invitation comes with a notification: only this school's portals receive a sign-in code.
  it.each([
    ['another host', 'https://entrar.example/convite/'],
    ['a look-alike host', 'https://colegiotobrin.pensilo.test.entrar.example/'],
    ['another school', 'https://outraescola.pensilo.test/convite/'],
    ['a nested subdomain', 'https://a.colegiotobrin.pensilo.test/'],
    ['plain http', 'http://colegiotobrin.pensilo.test/convite/'],
    ['a user part', 'https://colegiotobrin.pensilo.test@entrar.example/'],
    ['a backslash', 'https://entrar.example\\@colegiotobrin.pensilo.test/'],
    ['a port', 'https://colegiotobrin.pensilo.test:8443/'],
    ['no address', 'javascript:alert(1)//'],
  ])('a survey invitation on %s is refused', async (_case, base) => {
    // The nine bases fail at different checks. For the nested subdomain, cutting ".pensilo.test"
    // leaves "a.colegiotobrin", whose dot is not allowed in a label; the look-alike ends in
    // ".entrar.example" and matches no portal suffix; the one with a port fails before its host is
    // compared.
    await expect(pensiloConviteAddress(base, 'ab12')).rejects.toBeInstanceOf(RefusedAddress);
    // The rejection alone would not show when it happened; the request list proves that no sign-on
    // code was asked for first.
    expect(server.sent.map((r) => r.url)).not.toContain('api/singlesignon/ObterRedirecionamentoSSO');
  });

  it("a survey invitation is refused when the school's subdomain cannot be read", async () => {
    // The same failure makes an ordinary portal page resolve to null. An invitation already has a
    // full address, so without a subdomain to compare it with it must be rejected instead.
    server.on('GET', 'api/config/ObterTenant', { status: 500 });
    await expect(pensiloConviteAddress('https://colegiotobrin.pensilo.test/convite/', 'ab12')).rejects.toBeInstanceOf(RefusedAddress);
  });

  it.each(['colegio.evil.example/x?', 'evil.example#', 'a/b', 'colégio', '-colegio', 'a'.repeat(64), 'x y'])(
    'a subdomain that is no host name (%j) builds no portal address',
    async (subDominio) => {
      server.on('GET', 'api/config/ObterTenant', { data: { subDominio } });
      // The two calls cover both sources of a subdomain: this one reads it from the tenant answer,
      // the next receives it as an argument.
      await expect(rematriculaAddress(2001)).rejects.toBeInstanceOf(RefusedAddress);
      await expect(impostoRendaAddress(subDominio)).rejects.toBeInstanceOf(RefusedAddress);
    },
  );

  // Unlike the exit notice, this page has no fallback address, so a failure must reach the caller.
  // The first row's server answer is a good one, which shows that the missing enrolment alone
  // causes the rejection.
  it.each<[string, CursoAluno | undefined, FakeAnswer]>([
    ['a student without enrolment', undefined, { data: { valor: 'https://escola.test/docs' } }],
    ['a failed request', curso, { status: 500 }],
  ])('the documents page fails for %s', async (_case, enrolment, answer) => {
    server.on('GET', 'api/FeatureParametro', answer);
    await expect(docsImportantesAddress(enrolment)).rejects.toBeDefined();
  });

  it("asks for parameters by company and unit with the server's names", async () => {
    // The tasks parameter is a list of entries, the documents parameter one value.
    server.on('GET', 'api/FeatureParametro', (request) => ({
      data: request.url.includes('codigoEmpresa') || request.url.endsWith('89dc') ? [] : { valor: null },
    }));
    await docsImportantesAddress(curso);
    await provasAddress({ empresa: 1, unidade: 1 });
    // A null unit leaves both codes undefined, and the expected third request carries the feature
    // id alone.
    await provasAddress(null);
    // Comparing the whole list also fixes the order of the parameters, their differing names
    // (idEmpresa against codigoEmpresa) and the absence of further requests.
    expect(server.sent.map((r) => r.url)).toEqual([
      'api/FeatureParametro?idFeature=217247F8-2F4D-4A1C-AE21-F05A0F2E5B26&idEmpresa=1&idUnidade=2',
      'api/FeatureParametro?idFeature=119a08c7-300c-4e33-ac22-95eb1b1f89dc&codigoEmpresa=1&codigoUnidade=1',
      'api/FeatureParametro?idFeature=119a08c7-300c-4e33-ac22-95eb1b1f89dc',
    ]);
  });
});

describe('the contact-form address', () => {
  // Sets the answers for one person and builds the address. The unset parameter selects the
  // fallback form address; an undefined person becomes an empty body, which the reader takes as
  // "none".
  const form = (person: unknown) => {
    server.on('GET', 'api/FeatureParametro', { data: { valor: null } });
    server.on('GET', 'api/views/plovi_faleconosco', { data: person === undefined ? '' : { items: [person] } });
    return faleConoscoAddress(1001);
  };
  // Reads the query back through the URL parser, so the expected values are the decoded ones and
  // the order of keys does not matter.
  const query = async (person: unknown) => Object.fromEntries(new URL((await form(person))!).searchParams);

  it('carries every field, each arriving as written after decoding', async () => {
    const address = await form({
      nome: 'Ana Paula Souza & Filhos',
      datanascimento: '1985-04-12T00:00:00',
      sexo: 'F',
      codigoarea: '41',
      telefone: '99876-5432',
      email: 'ana+escola@exemplo.com.br',
      cpf: '123.456.789-09',
      codigocidade: 4106902,
    });
    // The object comparison below ignores order, so this line pins down that phone, area code and
    // name come first, in that order.
    expect(address!.startsWith('https://fallback.test/contato?telefone=99876-5432&ddd=41&nome=')).toBe(true);
    // The "&" in the name and the "+" in the e-mail only survive if they were encoded: a bare "&"
    // would split the name, and a bare "+" would be read as a space. The numeric city code arrives
    // as text.
    expect(Object.fromEntries(new URL(address!).searchParams)).toEqual({
      telefone: '99876-5432',
      ddd: '41',
      nome: 'Ana Paula Souza & Filhos',
      datanasc: '1985-04-12T00:00:00',
      email: 'ana+escola@exemplo.com.br',
      confemail: 'ana+escola@exemplo.com.br',
      sexo: 'F',
      cpf: '123.456.789-09',
      cidade: '4106902',
    });
  });

  // Phone and area code stay as empty keys, while other missing fields vanish. "ana@exemplo" lacks
  // the dot and final letters the pattern needs, so both e-mail keys go; the address in capitals
  // passes, because a lower-case copy is tested, and is sent as typed.
  it.each([
    ['a person with phone only', { telefone: '3333-4444', codigoarea: 41 }, { telefone: '3333-4444', ddd: '41' }],
    ['a person without phone', { nome: 'João', sexo: null }, { telefone: '', ddd: '', nome: 'João' }],
    ['an e-mail without a domain ending', { telefone: '1', codigoarea: '2', email: 'ana@exemplo' }, { telefone: '1', ddd: '2' }],
    [
      'an e-mail in capitals',
      { telefone: '1', codigoarea: '2', email: 'ANA@EXEMPLO.COM' },
      { telefone: '1', ddd: '2', email: 'ANA@EXEMPLO.COM', confemail: 'ANA@EXEMPLO.COM' },
    ],
  ])('leaves out the keys %s lacks', async (_case, person, expected) => {
    expect(await query(person)).toEqual(expected);
  });

  it('opens nothing when the server has no record of the person', async () => {
    // An empty body becomes null in the reader, so there is no first item and the address is
    // undefined, although the fallback form address was available.
    await expect(form(undefined)).resolves.toBeUndefined();
    // The last request is the one for the person, since the form's base address is read before it.
    expect(server.sent.at(-1)!.params).toEqual({
      $select: 'nome, datanascimento, sexo, codigoarea, telefone, email, cpf, codigocidade',
      $filter: 'codigoPessoa eq 1001',
      $orderby: 'nome',
    });
  });
});
