// What the messaging wrappers make of answers they cannot read: each rejects with a failure, never a crash later.
import { isRequestFailure } from '@/core/http/failure';
import { fakeSchoolApiPerTest, type FakeAnswer } from '@/test/fakeSchoolApi';
import { obterInfoMensagem, obterChat, novaMensagem } from './classChat/api';
import { enviarResposta, obterInfoChatCelvaro, obterMensagensPaginado } from './celvaro/api';
import { obterInfoChatSetorAPP, obterMensagensSetorAPP, enviarMensagemSetorAPP } from './sector/api';
import { obterEstudantesETurmas } from './launcher/api';
import { fileUrl } from './widgets/api';
import { EMPTY_ANEXO } from './classChat/types';

/**
 * No wrapper lists this answer in `accepts`, so it must be rejected by all of them.
 */
const html500: FakeAnswer = { status: 500, statusText: 'Internal Server Error', data: '<html><body><h1>500</h1></body></html>' };
// An empty list is a right answer for a list, and an empty body a right "no such conversation".
const wrong: [string, FakeAnswer][] = [
  ['null', { data: null }],
  ['{}', { data: {} }],
  ['[]', { data: [] }],
  ['a string', { data: 'ok' }],
  ['an HTTP 500 with an HTML body', html500],
];

/**
 * One row per wrapper. `method` and `path` must be those that `call` requests, since the fake
 * answer is registered under them. `accepts` holds names from `wrong` that are right answers for
 * this wrapper and are left out. `missing` is a body of nearly the right shape, with a field
 * absent or of the wrong type.
 */
const wrappers: { kind: string; method: string; path: string; call: () => Promise<unknown>; accepts?: string[]; missing: unknown }[] = [
  { kind: 'list', method: 'GET', path: '/api/chat/obterInfoMensagem', call: () => obterInfoMensagem(1), accepts: ['null', '[]'], missing: [{ nome: 'Ana' }] },
  {
    kind: 'list',
    method: 'GET',
    path: '/api/coordenador/ObterEstudantesETurmas',
    // The fault in `missing` sits one level down, in an empty class entry, so checking just the
    // outer list would not be enough.
    call: () => obterEstudantesETurmas('ana'),
    accepts: ['null', '[]'],
    missing: [{ nome: 'Ana', turmas: [{}] }],
  },
  {
    kind: 'list',
    method: 'GET',
    path: '/api/mensagens/ObterMensagensPaginado',
    // Unlike the lists above, this one comes inside an envelope, so a bare null or [] is wrong
    // too.
    call: () => obterMensagensPaginado({ IdMensagemPessoa: 1, IdPessoaDestinatario: 2, Pagina: 1 }),
    missing: { sucesso: true, mensagem: '', dados: { data: [{ mensagem: 'x' }] } },
  },
  {
    kind: 'list',
    method: 'GET',
    path: '/api/chat/ObterMensagensSetorAPP',
    // The list is present, though empty, so the rejection has to come from something else the
    // answer lacks.
    call: () => obterMensagensSetorAPP({ IdChatSetor: 1, Pagina: 1 }),
    missing: { Dados: { Data: [] } },
  },
  {
    kind: 'record',
    method: 'GET',
    path: '/api/chat/obterChat',
    // A plain string is accepted here as well as null; {} and [] are not.
    call: () => obterChat(false, 1, 0),
    accepts: ['null', 'a string'],
    missing: { titulo: 'Matemática' },
  },
  {
    kind: 'record',
    method: 'GET',
    path: '/api/mensagens/ObterInfoChatCelvaro',
    call: () => obterInfoChatCelvaro('5'),
    missing: { sucesso: true, mensagem: '', dados: { nome: 'Marcos' } },
  },
  { kind: 'record', method: 'GET', path: '/api/chat/ObterInfoChatSetorAPP', call: () => obterInfoChatSetorAPP(1), missing: { Dados: {} } },
  { kind: 'record', method: 'GET', path: '/api/Arquivos/FileUrl', call: () => fileUrl(1, 'a.pdf', 'application/pdf'), missing: { arquivo: 'x' } },
  {
    kind: 'send',
    method: 'POST',
    path: '/api/chat/novaMensagem',
    call: () =>
      novaMensagem({
        mensagem: 'Oi',
        isProfessor: false,
        isCoordenador: false,
        imagem: { nomeArquivoOriginal: null },
        idsPessoaAlunos: [1],
        idsDisciplinasAluno: [1],
      }),
    missing: { hora: '10:00' },
  },
  {
    kind: 'send',
    method: 'PUT',
    path: '/api/mensagens/enviarResposta',
    // Here `dados` is present but holds text, so this row tests a wrong type.
    call: () => enviarResposta({ IdPessoaDestinatario: 1, IdMensagemPessoa: 2, Mensagem: 'Oi' }),
    missing: { sucesso: true, mensagem: '', dados: 'cinco' },
  },
  {
    kind: 'send',
    method: 'POST',
    path: '/api/chat/EnviarMensagemSetorAPP',
    call: () => enviarMensagemSetorAPP({ IdChatSetor: 1, Mensagem: 'Oi', Arquivo: EMPTY_ANEXO }),
    missing: { Mensagem: 'sem Sucesso' },
  },
];

describe('wrong answers to the messaging wrappers', () => {
  const server = fakeSchoolApiPerTest();
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  // `accepts` defaults to an empty list, which puts a wrapper through all the wrong answers.
  describe.each(wrappers)('$kind $path', ({ method, path, call, accepts = [], missing }) => {
    // The missing-fields case is added after the filter, so `accepts` cannot remove it. A wrapper
    // accepting two of the five answers runs 3 + 1 = 4 tests; one accepting none runs six.
    it.each([...wrong.filter(([name]) => !accepts.includes(name)), ['missing fields', { data: missing }] as [string, FakeAnswer]])(
      '%s rejects with a failure',
      async (_name, answer) => {
        server().on(method, path, answer);
        // Both outcomes become a value: an answer let through yields 'resolved', which then fails
        // the assertion below.
        const reason = await call().then(
          () => 'resolved',
          (failure: unknown) => failure,
        );
        // Rejecting is not enough: a failure of any other kind also fails the test.
        expect(isRequestFailure(reason) && ['wrongShape', 'refused'].includes(reason.kind)).toBe(true);
      },
    );
  });
});
