/*
 * Pins the rules of the appointment form and of the guest picker by calling their functions
 * directly, with no rendering or server. Form cases mostly start from an editor state, pass it
 * through `initialForm`, change a few fields and check the refusal or the body to send. Selection
 * cases feed the list returned by one toggle into the next. Dates carry no offset, so they are
 * read and written as local time.
 */
import dayjs from 'dayjs';
import type { ResponsavelBusca } from '../appointments/types';
import { deadlineFrom, initialForm, locks, publishLocked, publishRefusal, restoredAntecedence, saveBody } from './editorRules';
import { searchResults, toggleClass, togglePerson } from './guestSelection';

const organiser = { codigoPessoa: 4001, nome: 'Helena Castro', viewIndex: 3 };
/**
 * `extra` is spread last, so a case can add fields or replace these defaults.
 */
const edit = (statusEdit: number, extra = {}) => ({
  isEdit: true,
  statusEdit,
  horarioInicioEdit: '2026-05-10T14:00:00',
  dataEdit: '2026-05-10T14:00:00',
  horarioTerminoEdit: '2026-05-10T15:00:00',
  ...extra,
});

describe('the appointment editor', () => {
  // The last column is the publish switch, judged with the `publicar` that `initialForm` derives:
  // true only when an edited state has status 1.
  it.each([
    ['a new appointment', { codigoCurso: 20 }, { options: false, reminderDays: false, antecedenceShown: true }, false],
    ['an unpublished one', edit(0), { options: false, reminderDays: false, antecedenceShown: true }, false],
    ['a published one', edit(1), { options: true, reminderDays: true, antecedenceShown: false }, true],
  ])('locks of %s', (_n, state, expected, switchLocked) => {
    expect(locks(state)).toEqual(expected);
    expect(publishLocked(state, initialForm(state).publicar)).toBe(switchLocked);
  });

  it('turning "Publicar" on while editing an unpublished appointment locks the switch', () => {
    // The second argument is the switch as it stands in the form, not the stored status. A new
    // appointment has no `isEdit`, so it stays free to switch back.
    expect(publishLocked(edit(0), false)).toBe(false);
    expect(publishLocked(edit(0), true)).toBe(true);
    expect(publishLocked({}, true)).toBe(false);
  });

  // Only the largest non-zero unit survives. In the fourth row the gap is 26 h 30 min, or 1590
  // minutes; 1590 / 1440 truncates to 1 day and the rest is dropped. A null deadline gives the
  // default of 1 hour.
  it.each([
    ['2026-05-10T14:00:00', '2026-05-08T14:00', { value: 2, unit: 'day' }],
    ['2026-05-10T14:00:00', '2026-05-10T11:00', { value: 3, unit: 'hour' }],
    ['2026-05-10T14:00:00', '2026-05-10T13:15', { value: 45, unit: 'minutes' }],
    ['2026-05-10T14:00:00', '2026-05-09T11:30', { value: 1, unit: 'day' }],
    ['2026-05-10T14:00:00', null, { value: 1, unit: 'hour' }],
  ])('start %s, deadline %s gives %o', (start, deadline, expected) => {
    expect(restoredAntecedence(start, deadline)).toEqual(expected);
  });

  it('the deadline is the start minus the antecedence, in local time', () => {
    expect(deadlineFrom('2026-05-10T14:00:00', { value: 2, unit: 'day' })).toBe('2026-05-08T14:00');
    expect(deadlineFrom('2026-05-10T14:00:00', { value: 90, unit: 'minutes' })).toBe('2026-05-10T12:30');
    // NaN counts as 0, so the deadline falls on the start itself.
    expect(deadlineFrom('2026-05-10T14:00:00', { value: Number.NaN, unit: 'hour' })).toBe('2026-05-10T14:00');
  });

  it('a stored deadline is sent again from the start as it now stands', () => {
    // The form keeps the gap, not the stored deadline: 2880 minutes become 2 days, which are later
    // subtracted from the new 16:30 start.
    const form = initialForm(edit(1, { temDataMaximaParaConfirmacao: true, dataMaximaParaConfirmacao: '2026-05-08T14:00', intervaloDeDiasDeLembretes: 2 }));
    // Clearing `requireConfirmation` leaves `hasDeadline` true, so the deadline is still sent.
    const later = { ...form, start: dayjs('2026-05-10T16:30').toDate(), requireConfirmation: false };
    const body = saveBody(later, organiser, 20);
    expect(body).toMatchObject({
      horarioInicio: '2026-05-10T16:30:00',
      horarioLimiteParaConfirmacao: '2026-05-08T16:30',
      ExigirConfirmacao: false,
      intervaloDoLembreteEmDias: 2,
      statusAgendamento: 1,
    });
    // Keys come back in insertion order, so this pins the order of the body's fields as well as
    // their names.
    expect(Object.keys(body)).toEqual([
      'titulo',
      'descricao',
      'local',
      'convidados',
      'horarioInicio',
      'horarioTermino',
      'codigoPessoaOrganizador',
      'idPerfilOrganizador',
      'nomeOrganizador',
      'statusAgendamento',
      'idsPessoas',
      'codigoCurso',
      'ExigirConfirmacao',
      'intervaloDoLembreteEmDias',
      'horarioLimiteParaConfirmacao',
    ]);
  });

  // The last row has no guests and a past start, yet passes because neither check applies to an
  // unpublished form.
  it.each([
    [true, [], '2026-03-19T10:00', 'Não é possível cadastrar agendamentos sem convidados.'],
    [true, [{ codigoPessoa: 1 }], '2026-03-18T09:59', 'Data/hora do agendamento deve ser superior a data/hora atual.'],
    [true, [{ codigoPessoa: 1 }], '2026-03-18T10:01', null],
    [false, [], '2026-03-18T09:00', null],
  ])('publishing %s with guests %j at %s: %s', (publicar, convidados, start, expected) => {
    // Both `data` and `start` are set because the start is joined from the date of one and the
    // time of the other.
    const form = { ...initialForm({}), publicar, convidados: convidados as never, data: dayjs(start).toDate(), start: dayjs(start).toDate() };
    expect(publishRefusal(form, dayjs('2026-03-18T10:00'))).toBe(expected);
  });

  it('the body holds the local start and end of the chosen day, whatever day the time pickers carry', () => {
    // Months count from 0, so 3 is April. The January date in the times must not reach the body.
    const form = {
      ...initialForm({}),
      data: new Date(2026, 3, 2),
      start: new Date(2026, 0, 1, 19, 5),
      end: new Date(2026, 0, 1, 20, 30),
      sendReminder: true,
      reminderDays: Number.NaN,
    };
    expect(saveBody(form, organiser, 20)).toMatchObject({
      horarioInicio: '2026-04-02T19:05:00',
      horarioTermino: '2026-04-02T20:30:00',
      intervaloDoLembreteEmDias: null,
      horarioLimiteParaConfirmacao: null,
    });
  });
});

describe('the guest picker selection', () => {
  const ana: ResponsavelBusca = { codigoPessoa: 1001, nome: 'Ana Paula Souza', papeis: 'Responsável,Financeiro', idPerfil: 1 };
  const tick = (codigoPessoa: number, responsaveis: ResponsavelBusca[]) => ({
    codigoPessoa,
    responsaveis,
    nome: `A${codigoPessoa}`,
    isResponsavel: false,
    responsavelPor: 0,
    papeis: [],
    idPerfil: 1,
  });

  it('ticking a second student moves the shared guardian to the end, now for that student', () => {
    const one = togglePerson([], tick(2001, [ana]));
    const two = togglePerson(
      [...one, { codigoPessoa: 3001, nome: 'Marcos', isResponsavel: false, responsavelPor: 0, papeis: [], idPerfil: 2 }],
      tick(2002, [ana]),
    );
    // Ticking 2002 first appends the student, then drops the guardian 1001 held for 2001 and
    // appends it again for 2002.
    expect(two.map((c) => [c.codigoPessoa, c.responsavelPor])).toEqual([
      [2001, 0],
      [3001, 0],
      [2002, 0],
      [1001, 2002],
    ]);
    expect(two[3].papeis).toEqual(['Responsável', 'Financeiro']);
  });

  it('unticking a student removes it alone', () => {
    const one = togglePerson([], tick(2001, [ana]));
    // The guardian 1001 stays, since unticking filters out just the code that was ticked.
    expect(togglePerson(one, tick(2001, [ana])).map((c) => c.codigoPessoa)).toEqual([1001]);
  });

  it('a class ticks its students with their guardians, a shared guardian once for the later student, and unticks them all', () => {
    const turma = {
      nomeTurma: '6º Ano A',
      alunos: [
        { ...tick(2001, [ana]), nomeTurma: '6º Ano A' },
        { ...tick(2002, [ana]), nomeTurma: '6º Ano A' },
      ],
    };
    const on = toggleClass([], turma, true);
    expect(on.map((c) => [c.codigoPessoa, c.responsavelPor])).toEqual([
      [2001, 0],
      [2002, 0],
      [1001, 2002],
    ]);
    // Unlike unticking one person, clearing a class also removes its students' guardians.
    expect(toggleClass(on, turma, false)).toEqual([]);
  });

  it('search results keep the first occurrence of a person and group students by class', () => {
    const r = searchResults([
      { codigoPessoa: 3001, nome: 'Marcos', idPerfil: 2, nomeTurma: '' },
      { codigoPessoa: 2001, nome: 'Lucas', idPerfil: 1, nomeTurma: '9º Ano B' },
      { codigoPessoa: 3001, nome: 'Marcos', idPerfil: 3, nomeTurma: '' },
      { codigoPessoa: 2002, nome: 'Sofia', idPerfil: 1, nomeTurma: '6º Ano A' },
      { codigoPessoa: 2020, nome: 'Arthur', idPerfil: 1, nomeTurma: '9º Ano B' },
    ]);
    expect(r.people.map((p) => [p.codigoPessoa, p.idPerfil])).toEqual([
      [3001, 2],
      [2001, 1],
      [2002, 1],
      [2020, 1],
    ]);
    // Groups follow first appearance, not name order, and people with an empty class name join
    // none.
    expect(r.classes.map((c) => [c.nomeTurma, c.alunos.map((a) => a.codigoPessoa)])).toEqual([
      ['9º Ano B', [2001, 2020]],
      ['6º Ano A', [2002]],
    ]);
  });
});
