/*
 * Pins down the rows that a day summary turns into: their wording, their targets and their order.
 * Most cases start from an empty day and set one field, so that a single row is expected and can
 * be traced to that field. The shared fixtures supply the events and the agenda, and their times
 * appear in the expected titles. agendaEntries is also tested alone, for days whose agenda is
 * absent or partly filled.
 */
import { dayAgenda, fieldTrip, emptyDay, vaccination } from '@/test/daySummary';
import { agendaEntries, summaryRows } from './rows';
import type { InfosNovaHome } from './types';

/**
 * Reduces a row to what the user reads and where a tap leads, leaving out icons, keys and details.
 * An empty course or route is dropped, so an expected row names them only when they hold
 * something, whereas an empty content stays and has to be stated.
 */
const shown = (infos: InfosNovaHome) =>
  summaryRows(infos).map(({ title, content, course, route }) => ({ title, content, ...(course ? { course } : {}), ...(route ? { route } : {}) }));

describe('summaryRows', () => {
  it('shows nothing for an empty day', () => {
    // This is the empty list on which the DaySummary component shows its "no records" text instead
    // of a grid.
    expect(summaryRows(emptyDay())).toEqual([]);
  });

  // Counters are tried at 1 and above because the wording changes with the number: "1 acesso" but
  // "3 acessos". Daily records are the exception and show the same sentence for a count of 3.
  // Holidays, modules, shifts and events expect no route. Times that are missing or are not dates
  // leave the time range out, so a shift reads "Conselho" rather than "Conselho | 13:00 - 18:00".
  // A module without its number also loses the "º".
  it.each([
    ['one access', { qtdAcessos: 1 }, { title: 'Acessos', content: '1 acesso', route: '/acessos' }],
    ['three accesses', { qtdAcessos: 3 }, { title: 'Acessos', content: '3 acessos', route: '/acessos' }],
    ['one board post', { qtdNoticiasMural: 1 }, { title: 'Noticias no mural', content: '1 Noticia no mural', route: '/mural' }],
    ['two appointments', { qtdAgendamentos: 2 }, { title: 'Meus agendamentos', content: '2 agendamentos', route: '/agendamentos_aluno' }],
    ['one file', { qtdDocumentosAlunos: 1 }, { title: 'Arquivos e circulares', content: '1 documento', route: '/aluno_documento' }],
    ['four notices', { qtdInformativos: 4 }, { title: 'Informativos', content: '4 informativos', route: '/informativos' }],
    ['one message', { qtdMensagens: 1 }, { title: 'Mensagem', content: '1 mensagem', route: '/chat' }],
    ['two news items', { qtdNoticias: 2 }, { title: 'Notícias', content: '2 notícias', route: '/noticias' }],
    [
      'daily records, whatever their count',
      { qtdRegistroDiario: 3 },
      { title: 'Registro Diário', content: 'Consta registro preenchido', route: '/registro_aluno' },
    ],
    ['one pedagogical record', { qtdRegistrosPedagogicos: 1 }, { title: 'Pedagógico', content: '1 registro pedagógico', route: '/aluno_pedagogico' }],
    ['two pedagogical records', { qtdRegistrosPedagogicos: 2 }, { title: 'Pedagógico', content: '2 registros pedagógicos', route: '/aluno_pedagogico' }],
    ['one early leave', { qtdSaidaAntecipada: 1 }, { title: 'Saída Antecipada', content: '1 saída', route: '/saida_antecipada' }],
    ['an assessment', { possuiAvaliacoes: true }, { title: 'Avaliações', content: 'Consta registro de avaliação', route: '/avaliacoes' }],
    ['a canteen menu', { possuiCardapio: true }, { title: 'Cardápio', content: 'Consta cardápio cadastrado', route: '/cardapio' }],
    ['an instalment', { possuiParcelas: true }, { title: 'Financeiro', content: 'Consta parcela com vencimento neste dia', route: '/parcelas' }],
    [
      'a lesson programme',
      { possuiProgramaDeAula: true },
      { title: 'Programa de aula', content: 'Consta registro de programa de aula', route: '/programa_aluno' },
    ],
    ['a holiday', { feriados: [{ descricao: 'Tiradentes' }] }, { title: 'Feriado', content: 'Tiradentes' }],
    [
      'a term module',
      { modulos: [{ situacao: 'Início do', numeroModulo: 2, cicloNomeModulo: 'Trimestre', descricaoCurso: 'Ensino Médio' }] },
      { title: 'Módulos', content: 'Início do 2º Trimestre', course: 'Ensino Médio' },
    ],
    [
      'a shift without class',
      {
        turnoSemAula: [
          { descricao: 'Conselho de classe', horaInicio: '2026-03-27T13:00:00', horaTermino: '2026-03-27T18:00:00', descricaoCurso: 'Ensino Médio' },
        ],
      },
      { title: 'Turno sem aula', content: 'Conselho de classe | 13:00 - 18:00', course: 'Ensino Médio' },
    ],
    ['a class event', { eventos: [fieldTrip] }, { title: 'Evento | 08:00 - 11:30', content: 'Aula de campo no bairro', course: 'Ensino Fundamental II' }],
    [
      'an institutional event',
      { eventosInstitucionais: [vaccination] },
      { title: 'Evento Inst. | | 08:00 - 11:00', content: 'Campanha de vacinação contra a gripe' },
    ],
    [
      'an institutional event without times',
      { eventosInstitucionais: [{ ...vaccination, dataInicio: null, dataTermino: null }] },
      { title: 'Evento Inst. | ', content: vaccination.titulo },
    ],
    [
      'an agenda entry without description',
      { eventoAlunoAgenda: dayAgenda },
      { title: 'Entrega da lista de exercícios | 07:00 - 12:00', content: '', course: 'Ensino Fundamental II' },
    ],
    [
      'an institutional event whose times are no dates',
      { eventosInstitucionais: [{ ...vaccination, dataInicio: 'manhã', dataTermino: 'tarde' }] },
      { title: 'Evento Inst. | ', content: vaccination.titulo },
    ],
    [
      'a shift whose times are no dates',
      { turnoSemAula: [{ descricao: 'Conselho', horaInicio: '', horaTermino: 'x', descricaoCurso: '' }] },
      { title: 'Turno sem aula', content: 'Conselho' },
    ],
    [
      'a module without its number',
      { modulos: [{ situacao: 'Em andamento', numeroModulo: '', cicloNomeModulo: 'Bimestre', descricaoCurso: 'Ensino Médio' }] },
      { title: 'Módulos', content: 'Em andamento Bimestre', course: 'Ensino Médio' },
    ],
  ] as [string, Partial<InfosNovaHome>, object][])('%s', (_case, fields, row) => {
    // Comparing with a list of exactly one row also proves that the fields left at their empty
    // values add no rows of their own.
    expect(shown(emptyDay(fields))).toEqual([row]);
  });

  // The fields are set in an order unlike the expected one, so the result cannot simply follow the
  // order of the object's keys. Each kind contributes one row, which makes a misplaced kind easy
  // to spot.
  it('keeps the summary’s order of kinds', () => {
    const infos = emptyDay({
      eventoAlunoAgenda: dayAgenda,
      turnoSemAula: [{ descricao: 'Conselho de classe', horaInicio: '2026-03-27T13:00:00', horaTermino: '2026-03-27T18:00:00', descricaoCurso: '' }],
      qtdSaidaAntecipada: 1,
      qtdRegistrosPedagogicos: 1,
      qtdRegistroDiario: 1,
      qtdNoticias: 1,
      qtdMensagens: 1,
      qtdAcessos: 2,
      possuiProgramaDeAula: true,
      possuiAvaliacoes: true,
      modulos: [{ situacao: 'Início do', numeroModulo: 1, cicloNomeModulo: 'Trimestre', descricaoCurso: '' }],
      feriados: [{ descricao: 'Tiradentes' }],
      eventos: [fieldTrip],
      eventosInstitucionais: [vaccination],
    });
    // Cutting at the first " |" removes the times, so "Evento | 08:00 - 11:30" becomes "Evento".
    // An agenda row has no fixed title and is recognised by the entry's own name, which is why the
    // last item is the fixture's exercise list.
    expect(summaryRows(infos).map((r) => r.title.split(' |')[0])).toEqual([
      'Evento Inst.',
      'Evento',
      'Feriado',
      'Módulos',
      'Avaliações',
      'Programa de aula',
      'Acessos',
      'Mensagem',
      'Notícias',
      'Registro Diário',
      'Pedagógico',
      'Saída Antecipada',
      'Turno sem aula',
      'Entrega da lista de exercícios',
    ]);
  });
});

// The agenda is nested as a record, its students and their entries, and a gap at any of these
// levels has to give an empty list rather than an error.
describe('agendaEntries', () => {
  // The last case lists the fixture's student twice and still expects 1, so entries of later
  // students are not added. The student given as {} lacks the agendas list altogether, which is
  // different from having an empty one.
  it.each([
    ['no agenda record', undefined, 0],
    ['no students', { nomeProfessor: 'X', alunos: [] }, 0],
    ['a student without entries', { nomeProfessor: 'X', alunos: [{}] }, 0],
    ['entries of the first student only', { nomeProfessor: 'X', alunos: [...dayAgenda.alunos, ...dayAgenda.alunos] }, 1],
  ])('%s', (_case, eventoAlunoAgenda, count) => {
    // Only the number of entries is checked here; how an entry reads as a row is covered by the
    // agenda case of summaryRows.
    expect(agendaEntries(emptyDay({ eventoAlunoAgenda }))).toHaveLength(count);
  });
});
