/*
 * Checks the verdict on writing in a class chat, with the server calls replaced and a bare
 * function as `dispatch`. One table covers the verdicts, which must be both returned and stored;
 * the other covers the rejections, which must store none.
 */
import * as api from '@/core/api';
import { RequestFailure } from '@/core/http/failure';
import { mayStart, type MayStartContext } from './mayStart';

vi.mock('../../core/api', () => ({
  obterConfiguracoes: vi.fn(),
  obterDisciplinasAluno: vi.fn(),
  verificaSePodeIniciarChatProfessor: vi.fn(),
  verificaSePodeIniciarChatAluno: vi.fn(),
}));

const mocked = vi.mocked(api);
beforeEach(() => vi.clearAllMocks());

const ctx = (view: number): MayStartContext => ({
  view,
  turma: { codigoTurma: 31, codigoDisciplina: 9, codigoCurso: 7, codigoCiclo: 4 },
  aluno: { id: 2001, cursos: [] },
});
/**
 * Its class 40 differs from the viewed class 31; an entry is judged by its own class, not by
 * `turma`.
 */
const entry = { idTurma: 40, idCurso: 7, idCiclo: 4, idDisciplina: 12 };
/**
 * Picks the verdicts out of the dispatched actions, because the chat settings go through the same
 * `dispatch` before a verdict is reached.
 */
const stored = (dispatch: ReturnType<typeof vi.fn>) =>
  dispatch.mock.calls
    .map(([a]) => a)
    .filter((a) => a.type === 'SET_PODE_INICIAR_CHAT')
    .map((a) => a.podeIniciarChat);

describe('the may-start check', () => {
  it.each([
    ['a teacher allowed', 2, undefined, { configuracoes: { usaChatCelvaro: true }, mensagem: '' }, '', { status: true, message: '', usaChatCelvaro: true }],
    [
      'a teacher refused by the check',
      2,
      undefined,
      { configuracoes: {}, mensagem: '' },
      'Fora do horário.',
      { status: false, message: 'Fora do horário.', usaChatCelvaro: false },
    ],
    [
      'a coordinator refused by the configuration',
      3,
      undefined,
      { configuracoes: null, mensagem: 'Chat desabilitado.' },
      '',
      { status: false, message: 'Chat desabilitado.', usaChatCelvaro: undefined },
    ],
    [
      'a guardian refused for an entry',
      1,
      entry,
      { configuracoes: { liberaEmTempoReal: true }, mensagem: '' },
      'Professor ausente.',
      { status: false, message: 'Professor ausente.' },
    ],
    ['a guardian without an entry, asking nothing', 1, undefined, undefined, '', { status: true, message: '', usaChatCelvaro: false }],
  ])('%s: the verdict is stored', async (_name, view, chat, configuration, refusal, verdict) => {
    if (configuration) mocked.obterConfiguracoes.mockResolvedValue(configuration as never);
    // Both checks get the same refusal; the view and the entry decide which of them is asked, if
    // one is.
    mocked.verificaSePodeIniciarChatProfessor.mockResolvedValue(refusal);
    mocked.verificaSePodeIniciarChatAluno.mockResolvedValue(refusal);
    const dispatch = vi.fn();
    await expect(mayStart(ctx(view), dispatch, chat)).resolves.toEqual(verdict);
    // Exactly one verdict is stored, equal to the returned one. `toEqual` treats the coordinator's
    // undefined `usaChatCelvaro` like a missing key.
    expect(stored(dispatch)).toEqual([verdict]);
    if (!configuration) expect(mocked.obterConfiguracoes).not.toHaveBeenCalled();
  });

  it.each([
    [
      "an entry's class answering with a message of its own",
      () => mocked.obterConfiguracoes.mockResolvedValue({ configuracoes: null, mensagem: 'Turma encerrada.' } as never),
      'refused',
    ],
    ['a failed configuration request', () => mocked.obterConfiguracoes.mockRejectedValue(new RequestFailure('unanswered')), 'unanswered'],
    [
      'a failed permission request',
      () => {
        mocked.obterConfiguracoes.mockResolvedValue({ configuracoes: {}, mensagem: '' } as never);
        mocked.verificaSePodeIniciarChatAluno.mockRejectedValue(new RequestFailure('refused', 'Erro', { status: 500 }));
      },
      'refused',
    ],
  ])('%s: rejects and stores no verdict', async (_name, arrange, kind) => {
    arrange();
    const dispatch = vi.fn();
    await expect(mayStart(ctx(1), dispatch, entry)).rejects.toMatchObject({ kind });
    // Only the verdict must be absent: in the first and third cases the settings were already
    // dispatched when the rejection came, so a check for no dispatch at all would fail.
    expect(stored(dispatch)).toEqual([]);
  });
});
