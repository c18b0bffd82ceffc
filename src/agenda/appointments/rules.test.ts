/*
 * Checks the card and list rules as plain functions, with no rendering. Small builders make a
 * guest and an appointment with defaults, and a case overrides just what it is about. The fixed
 * clock goes into the card rules as an argument, so results don't depend on the day the tests run.
 * The list cases follow the order used with a real load: the requested status, then the pair, then
 * what is shown.
 */
import dayjs from 'dayjs';
import {
  coveringPresence,
  guestRows,
  INVITEE_FILTERS,
  inviteeCard,
  ORGANISER_FILTERS,
  organiserCard,
  pairAfterLoad,
  presenceTitle,
  requestedStatus,
  shownAppointments,
  byTitle,
} from './rules';
import type { Agendamento, Convidado } from './types';

/**
 * A default appointment starts two days after this moment, and PAST lies the day before it.
 */
const now = dayjs('2026-03-18T10:00:00');
/**
 * The user whose cards are under test: a guest by default, and the organiser once
 * codigoPessoaCoordenador is set to it.
 */
const ME = 3001;
/**
 * Answers are 0 for none, 1 for confirmed and 2 for refused; the default is unanswered.
 */
const guest = (codigoPessoa: number, respostaAgendamento = 0, extra: Partial<Convidado> = {}): Convidado => ({
  codigoPessoa,
  nome: `P${codigoPessoa}`,
  isResponsavel: false,
  responsavelPor: 0,
  respostaAgendamento,
  ...extra,
});
/**
 * The overrides are spread last, so they replace whole fields: passing convidados drops the
 * default guest instead of adding to it. statusAgendamento has no default, so cases that read it
 * from the record must set it.
 */
const appt = (over: Partial<Agendamento> = {}): Agendamento => ({
  idAgendamento: 1,
  titulo: 'Reunião',
  descricao: '',
  local: '',
  horarioInicio: '2026-03-20T19:00:00',
  horarioTermino: '2026-03-20T20:00:00',
  codigoPessoaCoordenador: 4001,
  convidados: [guest(ME)],
  ...over,
});
/**
 * Overrides the start only; the end stays on 20 March, which doesn't matter because the card rules
 * compare nothing but the start and the deadline.
 */
const PAST = '2026-03-17T19:00:00';

describe('the organisers card', () => {
  // The status is a separate argument here, not read from the record. With a start of 17 March and
  // a deadline of 19 March 10:00, presence is still asked on 18 March, because either moment still
  // ahead keeps the answer open; without the deadline it closes.
  it.each([
    [
      'organiser, unpublished, ahead',
      appt({ codigoPessoaCoordenador: ME }),
      0,
      { realisationQuestion: false, presenceQuestion: false, calendar: true, edit: true, changeAnswer: false, cancel: true },
    ],
    [
      'organiser, unpublished, passed',
      appt({ codigoPessoaCoordenador: ME, horarioInicio: PAST }),
      0,
      { realisationQuestion: false, presenceQuestion: false, calendar: false, edit: true, changeAnswer: false, cancel: true },
    ],
    [
      'organiser, published, ahead',
      appt({ codigoPessoaCoordenador: ME }),
      1,
      { realisationQuestion: false, presenceQuestion: false, calendar: true, edit: true, changeAnswer: false, cancel: true },
    ],
    [
      'organiser, published, passed',
      appt({ codigoPessoaCoordenador: ME, horarioInicio: PAST }),
      1,
      { realisationQuestion: true, presenceQuestion: false, calendar: false, edit: false, changeAnswer: false, cancel: true },
    ],
    [
      'guest, published, ahead',
      appt(),
      1,
      { realisationQuestion: false, presenceQuestion: true, calendar: true, edit: false, changeAnswer: true, cancel: false },
    ],
    [
      'guest, published, passed, deadline ahead',
      appt({ horarioInicio: PAST, dataMaximaParaConfirmacao: '2026-03-19T10:00' }),
      1,
      { realisationQuestion: true, presenceQuestion: true, calendar: false, edit: false, changeAnswer: true, cancel: false },
    ],
    [
      'guest, published, passed, no deadline',
      appt({ horarioInicio: PAST }),
      1,
      { realisationQuestion: true, presenceQuestion: false, calendar: false, edit: false, changeAnswer: true, cancel: false },
    ],
    ['guest, cancelled', appt(), 2, { realisationQuestion: false, presenceQuestion: false, calendar: false, edit: false, changeAnswer: true, cancel: false }],
    [
      'organiser, cancelled',
      appt({ codigoPessoaCoordenador: ME }),
      2,
      { realisationQuestion: false, presenceQuestion: false, calendar: false, edit: false, changeAnswer: false, cancel: false },
    ],
  ])('%s', (_n, a, status, expected) => {
    // Covering is fixed at true, so a false presenceQuestion comes from the status, the organiser
    // check or the time.
    expect(organiserCard(a, status, ME, true, now)).toEqual(expected);
  });

  // The empty guest list separates the two screens: a missing own entry counts as unanswered for
  // the coordinator, but gives the teacher no question.
  it.each([
    ['coordenador', [guest(ME, 0)], true],
    ['coordenador', [guest(ME, 1)], false],
    ['coordenador', [], true],
    ['professor', [guest(ME, 0)], true],
    ['professor', [], false],
  ] as const)('on the %s screen with guests %j the presence is asked: %s', (screen, convidados, expected) => {
    expect(coveringPresence(appt({ convidados: [...convidados] }), ME, screen)).toBe(expected);
  });

  // A null and an undefined deadline both leave the date out. Without the requirement the title is
  // empty.
  it.each([
    [true, '2026-03-19T08:30', false, 'O agendamento exige confirmação até dia 19 às 08:30'],
    [true, null, false, 'O agendamento exige confirmação'],
    [false, null, false, ''],
    [true, '2026-03-19T08:30', true, 'O agendamento exige confirmação até dia 19 às 08:30.'],
    [true, undefined, true, 'O agendamento exige confirmação.'],
  ])('required %s, deadline %s: "%s"', (required, deadline, dot, expected) => {
    expect(presenceTitle(required, deadline, dot)).toBe(expected ? expected : '');
  });
});

describe('the invitee card', () => {
  // This card reads the status from the record. The passed case still offers the calendar, since
  // only the organisers' card checks the start for that, but a published answer can't be changed
  // after the start. An unpublished one can, with no check of the time.
  it.each([
    ['unanswered, published', appt({ statusAgendamento: 1 }), { presenceQuestion: true, calendar: true, answer: 0, changeAnswer: false }],
    [
      'not a guest, published',
      appt({ statusAgendamento: 1, convidados: [guest(2001)] }),
      { presenceQuestion: true, calendar: true, answer: 0, changeAnswer: false },
    ],
    [
      'refused, published',
      appt({ statusAgendamento: 1, convidados: [guest(ME, 2)] }),
      { presenceQuestion: false, calendar: true, answer: 2, changeAnswer: true },
    ],
    [
      'confirmed, published, passed',
      appt({ statusAgendamento: 1, horarioInicio: PAST, convidados: [guest(ME, 1)] }),
      { presenceQuestion: false, calendar: true, answer: 1, changeAnswer: false },
    ],
    ['unpublished', appt({ statusAgendamento: 0 }), { presenceQuestion: false, calendar: true, answer: 0, changeAnswer: false }],
    [
      'unpublished, answered',
      appt({ statusAgendamento: 0, convidados: [guest(ME, 1)] }),
      { presenceQuestion: false, calendar: true, answer: 1, changeAnswer: true },
    ],
    ['cancelled', appt({ statusAgendamento: 2 }), { presenceQuestion: false, calendar: false, answer: 0, changeAnswer: false }],
  ])('%s', (_n, a, expected) => {
    expect(inviteeCard(a, ME, now)).toEqual(expected);
  });
});

describe('the lists', () => {
  // Cancelled yet confirmed by the user, so it must appear under both kinds of filter.
  const confirmed = appt({ idAgendamento: 1, statusAgendamento: 2, convidados: [guest(ME, 1)] });
  const refused = appt({ idAgendamento: 2, statusAgendamento: 1, convidados: [guest(ME, 2)] });
  // The confirmation here belongs to someone else, so "Confirmado" must leave this appointment
  // out.
  const notInvited = appt({ idAgendamento: 3, statusAgendamento: 1, convidados: [guest(2001, 1)] });
  const answer = [confirmed, refused, notInvited];
  const status = (a: Agendamento) => a.statusAgendamento;

  // Answer options ask for -1 because their own values are screen codes: 5 is "Confirmado" for
  // invitees but "Não atendido" for organisers.
  it.each([
    [ORGANISER_FILTERS, 'Todos', -1, [1, 2, 3]],
    [ORGANISER_FILTERS, 'Publicado', 1, [2, 3]],
    [ORGANISER_FILTERS, 'Confirmado', -1, [1]],
    [ORGANISER_FILTERS, 'Não Confirmado', -1, [2]],
    [INVITEE_FILTERS, 'Confirmado', -1, [1]],
    [INVITEE_FILTERS, 'Não confirmado', -1, [2]],
    [INVITEE_FILTERS, 'Cancelado', 2, [1]],
  ])('%#: "%s" asks for %i and shows %j', (options, label, asked, ids) => {
    // Found by label, since the same value can mean different things in the two lists.
    const option = options.find((o) => o.descricao === label)!;
    expect(requestedStatus(option)).toBe(asked);
    const pair = pairAfterLoad(answer, option, ME);
    // Identity, not equality: the loaded list must pass through untouched, whatever the filter
    // keeps.
    expect(pair.agendamentos).toBe(answer);
    // The load result still holds all three records for a status option, so "Publicado" is
    // narrowed to 2 and 3 only at this step.
    expect(shownAppointments(pair, option, status).map((a) => a.idAgendamento)).toEqual(ids);
  });

  it('searches titles case-insensitively, a missing title never matching', () => {
    const list = [appt({ titulo: 'Reunião de Pais' }), appt({ titulo: undefined as unknown as string })];
    expect(byTitle(list, 'PAIS')).toHaveLength(1);
    // An empty search skips the title check, so the untitled appointment is kept too.
    expect(byTitle(list, '')).toHaveLength(2);
  });

  it('lists guardians under their student, and those of absent students last', () => {
    // Guardian 1001 comes last in the input but moves up behind student 2001. Guardian 1002
    // belongs to 2003, who isn't a guest, so it drops to the end.
    const rows = guestRows([
      guest(2001),
      guest(1002, 0, { isResponsavel: true, responsavelPor: 2003 }),
      guest(3001),
      guest(1001, 0, { isResponsavel: true, responsavelPor: 2001 }),
    ]);
    expect(rows.map((r) => r.guest.codigoPessoa)).toEqual([2001, 1001, 3001, 1002]);
  });
});
