/*
 * Checks what a tap on the chat icon, on a subject or on the forward button leads to. Only the
 * server calls are replaced: `chatStart` runs with the real `mayStart`, so an expected outcome
 * covers the whole path from the answers through the verdict to the dialog, route or toast. The
 * icon cases come from one table, each giving the answers and the exact outcome, and the later
 * tests also look at what was asked of the server.
 */
import * as api from '@/core/api';
import { forwardStudents, iconTap, NO_OPTION, SECTORS_FAILED, subjectTap, type ChatContext } from './chatStart';

// Vitest hoists this call above the imports, so both `chatStart` and `mayStart` receive these
// functions. The factory stands for the whole module: a server call newly used by either must be
// listed here too.
vi.mock('../../core/api', () => ({
  obterConfiguracoes: vi.fn(),
  obterDisciplinasAluno: vi.fn(),
  obterSetoresPorUsuarioAPP: vi.fn(),
  verificaSePodeIniciarChatProfessor: vi.fn(),
  verificaSePodeIniciarChatAluno: vi.fn(),
  obterChatAtivoSetor: vi.fn(),
  obterIdChatAtivoSeExistir: vi.fn(),
}));

const mocked = vi.mocked(api);
// Clears the recorded calls, which the call counts and the "not called" checks below rely on. Each
// test still arranges the answers it needs.
beforeEach(() => vi.clearAllMocks());
const curso = { id: 7, idAluno: 1, codEmpresa: 1, codUnidade: 2, codTurma: 31, codCiclo: 4, descricao: '6º ano', unidade: 'Centro' };
const setor = { Id: 3, Nome: 'Secretaria' };
/**
 * No settings and no message. For a guardian `classChatAllowed` counts missing settings as
 * allowed, so this answer leads to the subject list, not to a refusal.
 */
const none = { configuracoes: null, mensagem: '' };

/**
 * One context serves all views, since each flow reads only its own part: the guardian's reads
 * `aluno`, the staff's `turma` and `estudantes`. With two students the selection can open; a case
 * sets `estudantes` to 0 to get the empty outcome.
 */
function context(view: number, over: Partial<ChatContext> = {}): ChatContext {
  return {
    view,
    aluno: { id: 2001, cursos: [curso] },
    turma: { codigoTurma: 31, codigoDisciplina: 9, codigoCurso: 7, codigoCiclo: 4 },
    estudantes: 2,
    dispatch: vi.fn() as unknown as ChatContext['dispatch'],
    ...over,
  };
}

interface Case {
  name: string;
  ctx: ChatContext;
  configuracoes?: unknown;
  /**
   * The sector answer of a guardian case; an `Error` makes the request reject instead. Staff cases
   * leave it out because their flow doesn't ask for sectors.
   */
  setores?: unknown;
  /**
   * The refusal text of the staff check. Empty or left out means that writing is allowed.
   */
  professor?: string;
  expected: object;
}

describe('the chat icon', () => {
  const cases: Case[] = [
    {
      name: 'guardian without course or sector: no option',
      ctx: context(1, { aluno: { id: 2001, cursos: [] } }),
      setores: { Sucesso: true, Dados: [] },
      expected: { toast: NO_OPTION },
    },
    {
      name: 'guardian whose course has no chat settings and no sector: the subject list',
      ctx: context(1),
      configuracoes: none,
      setores: { Sucesso: true, Dados: [] },
      expected: { open: 'subjects' },
    },
    {
      name: 'guardian with class chats and sectors: the option sheet',
      ctx: context(1),
      configuracoes: { configuracoes: { usaChatDisciplina: true }, mensagem: '' },
      setores: { Sucesso: true, Dados: [setor] },
      expected: { open: 'sheet-atendimento', setores: [setor] },
    },
    {
      name: 'guardian with sectors only: the sector list',
      ctx: context(1),
      configuracoes: { configuracoes: { usaChatDisciplina: false }, mensagem: '' },
      setores: { Sucesso: true, Dados: [setor] },
      expected: { open: 'sectors', setores: [setor] },
    },
    {
      name: 'guardian whose sectors refuse: their word, then the subject list',
      ctx: context(1),
      configuracoes: none,
      setores: { Sucesso: false, Mensagem: 'Sem setores.' },
      expected: { open: 'subjects', toast: 'Sem setores.' },
    },
    {
      name: 'guardian whose sector request fails: its message, then the subject list',
      ctx: context(1),
      configuracoes: none,
      setores: new Error('down'),
      expected: { open: 'subjects', toast: SECTORS_FAILED },
    },
    {
      name: 'teacher refused class chats but with Celvaro: straight to Celvaro',
      ctx: context(2),
      configuracoes: { configuracoes: { usaChatCelvaro: true }, mensagem: '' },
      professor: 'Turma encerrada.',
      expected: { navigate: '/chat_enviar_celvaro' },
    },
    {
      name: 'teacher with both: the option sheet',
      ctx: context(2),
      configuracoes: { configuracoes: { usaChatCelvaro: true }, mensagem: '' },
      professor: '',
      expected: { open: 'sheet-envio' },
    },
    {
      name: 'teacher: the student selection',
      ctx: context(2),
      configuracoes: { configuracoes: {}, mensagem: '' },
      professor: '',
      expected: { open: 'students' },
    },
    {
      name: 'teacher whose class refuses by its settings',
      ctx: context(2),
      configuracoes: { configuracoes: null, mensagem: 'Chat desabilitado.' },
      expected: { toast: 'Chat desabilitado.' },
    },
    {
      name: 'teacher whose class has no students: nothing opens',
      ctx: context(2, { estudantes: 0 }),
      configuracoes: { configuracoes: {}, mensagem: '' },
      professor: '',
      expected: {},
    },
    {
      name: 'coordinator whose course has no students: nothing opens',
      ctx: context(3, { estudantes: 0 }),
      configuracoes: { configuracoes: {}, mensagem: '' },
      professor: '',
      expected: {},
    },
    {
      name: 'coordinator: the student selection',
      ctx: context(3),
      configuracoes: { configuracoes: { usaChatCelvaro: true }, mensagem: '' },
      professor: '',
      expected: { open: 'students' },
    },
  ];

  // For the teacher refused with 'Turma encerrada.', the verdict is status false with the Celvaro
  // flag true, so the tap navigates and the refusal text is not shown. The coordinator's verdict
  // drops that flag, so the same setting leads to the student selection.
  it.each(cases)('$name', async ({ ctx, configuracoes, setores, professor, expected }) => {
    mocked.obterConfiguracoes.mockResolvedValue(configuracoes as never);
    // An allowed guardian without sectors loads the subjects before the verdict, so this call
    // needs an answer even though no outcome shows the list.
    mocked.obterDisciplinasAluno.mockResolvedValue([]);
    if (setores instanceof Error) mocked.obterSetoresPorUsuarioAPP.mockRejectedValue(setores);
    else mocked.obterSetoresPorUsuarioAPP.mockResolvedValue(setores as never);
    mocked.verificaSePodeIniciarChatProfessor.mockResolvedValue(professor ?? '');
    const outcome = await iconTap(ctx);
    // `toEqual` ignores keys whose value is undefined, so an outcome with `toast: undefined`
    // matches a case that names no toast. A toast with a text that the case doesn't expect still
    // fails.
    expect(outcome).toEqual(expected);
  });

  it('gives a teacher the refusal text, and nothing when the check fails', async () => {
    mocked.obterConfiguracoes.mockResolvedValue({ configuracoes: {}, mensagem: '' });
    mocked.verificaSePodeIniciarChatProfessor.mockResolvedValue('');
    // The one-time answer goes first and is used up by the first tap; the default set above it
    // stays behind it.
    mocked.verificaSePodeIniciarChatProfessor.mockResolvedValueOnce('Fora do horário.');
    expect(await iconTap(context(2))).toEqual({ toast: 'Fora do horário.' });
    mocked.verificaSePodeIniciarChatProfessor.mockRejectedValueOnce('Erro');
    // The rejection passes through `mayStart` and ends in the catch of `iconTap`, which gives an
    // empty outcome whatever the reason was.
    expect(await iconTap(context(2))).toEqual({});
  });

  it('asks the coordinator check as coordinator, with the course in place of the class', async () => {
    mocked.obterConfiguracoes.mockResolvedValue({ configuracoes: { liberaEmTempoReal: true }, mensagem: '' });
    mocked.verificaSePodeIniciarChatProfessor.mockResolvedValue('');
    await iconTap(context(3));
    // The class id 31 and discipline 9 come from `context`, where the same `turma` field holds the
    // coordinator's course. `liberaEmTempoReal` must be carried over from the settings answer to
    // the check.
    expect(mocked.verificaSePodeIniciarChatProfessor).toHaveBeenLastCalledWith(
      expect.objectContaining({ idTurma: 31, idDisciplina: 9, isCoordenador: true, liberaEmTempoReal: true }),
    );
  });
});

describe('the subject list and the student forward', () => {
  // Its `id` of 9 is what `subjectTap` compares with `idDisciplina` of the previews.
  const disciplina = { id: 9, descricao: 'Matemática', nomeProfessor: 'Marcos', idTurma: 31, idCurso: 7, idCiclo: 4 };

  it('opens the subject conversation already in the previews by its id', async () => {
    mocked.obterConfiguracoes.mockResolvedValue({ configuracoes: { liberaEmTempoReal: true }, mensagem: '' });
    mocked.verificaSePodeIniciarChatAluno.mockResolvedValue('');
    const outcome = await subjectTap({ id: 2001, cursos: [] }, disciplina, [{ id: 55, idDisciplina: 9 }]);
    // Preview 55 has discipline 9, so its id becomes `idChat`. The settings don't mention
    // `restringeEscritaSomenteProfTitular`, which must arrive as false and not as undefined, and
    // the class takes the subject's description as its name.
    expect(outcome).toMatchObject({
      navigate: '/chat_enviar',
      close: true,
      state: { idChat: 55, liberaEmTempoReal: true, restringeEscritaSomenteProfTitular: false, turma: { idTurma: 31, nome: 'Matemática' } },
    });
  });

  it('stops at a class without settings, saying why when the server does', async () => {
    mocked.obterConfiguracoes.mockResolvedValue({ configuracoes: null, mensagem: 'Sem chat.' });
    expect(await subjectTap({ id: 2001, cursos: [] }, disciplina, [])).toEqual({ close: true, toast: 'Sem chat.' });
    // The settings come first: without them the flow ends before the permission is asked.
    expect(mocked.verificaSePodeIniciarChatAluno).not.toHaveBeenCalled();
  });

  it('sends no idChat for two students and asks for one student only', async () => {
    mocked.obterIdChatAtivoSeExistir.mockResolvedValue(81);
    const a = { pessoaId: 1 };
    const b = { pessoaId: 2 };
    const two = await forwardStudents({ codigoTurma: 31, codigoDisciplina: 9 }, [a, b], [a, b]);
    // The key itself must be missing, not just undefined, because `forwardStudents` adds it only
    // when an id was found.
    expect(two.state).not.toHaveProperty('idChat');
    const one = await forwardStudents({ codigoTurma: 31, codigoDisciplina: 9 }, [a, b], [b]);
    expect(one).toMatchObject({ navigate: '/chat_enviar', state: { idChat: 81, turma: { idTurma: 31 }, checkedStudents: [b] } });
    // The single call belongs to the second forward; with two students checked the server isn't
    // asked for an open conversation.
    expect(mocked.obterIdChatAtivoSeExistir).toHaveBeenCalledTimes(1);
  });
});
