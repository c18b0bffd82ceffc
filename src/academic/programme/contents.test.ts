/*
 * Checks the rules for editing a lesson's contents and skills on plain objects, with no server and
 * no rendering. The cases start from one shared record and pass it through functions that copy
 * rather than alter what they are given, so no case depends on another having run. Competence
 * codes tie the data together: a content and a skill belong to each other when their
 * codigoCompetencia matches.
 */
import dayjs from 'dayjs';
import type { ConteudosHabilidades } from './api';
import { confirmChosen, offersPublish, setSwitch, showsPlanned, skillsShown, toggleSkill, toSave, withCourseLists } from './contents';

/**
 * Competence 1 has a ticked content, competence 2 an unticked one, and competence 3 exists only in
 * the course's lists, so each rule has a matching and a non-matching row.
 */
const record: ConteudosHabilidades = {
  eventoPedagogico: false,
  avaliacao: false,
  realizado: '',
  conteudos: [
    { codigoConteudo: 1, descricao: 'Velocidade', codigoCompetencia: 1, marcado: true },
    { codigoConteudo: 2, descricao: 'Newton', codigoCompetencia: 2, marcado: false },
  ],
  habilidades: [
    { codigoHabilidade: 10, codigoCompetencia: 1, descricao: 'H1', marcado: true },
    { codigoHabilidade: 20, codigoCompetencia: 2, descricao: 'H2', marcado: false },
  ],
  listConteudos: [{ codigoConteudo: 3, descricao: 'Atrito', codigoCompetencia: 3, modulo: 2 }],
  listHabilidades: [{ codigoHabilidade: 30, codigoCompetencia: 3, descricao: 'H3' }],
  modulos: [],
  publicarParaAluno: false,
  habilitaAulaPlanejada: true,
  diasCorridosAulaPlanejada: 3,
};

describe('contents and skills', () => {
  it('lists a skill only while a content of its competence is ticked', () => {
    expect(skillsShown(record).map((h) => h.codigoHabilidade)).toEqual([10]);
    // With no content ticked the set of competences is empty, so even skill 10, itself still
    // ticked, drops out of the list.
    const unticked = { ...record, conteudos: record.conteudos.map((c) => ({ ...c, marcado: false })) };
    expect(skillsShown(unticked)).toEqual([]);
  });

  // The course's list also holds the lesson's own skills, as the server sends it.
  const withCourseSkills: ConteudosHabilidades = {
    ...record,
    listHabilidades: [record.habilidades[0], { codigoHabilidade: 40, codigoCompetencia: 1, descricao: 'H4' }, ...record.listHabilidades],
  };

  it("lists a skill of both the lesson and the course once, the lesson's first", () => {
    // Skill 10 is in both lists and shows once with the lesson's tick; 30 stays hidden because no
    // content of competence 3 is in the lesson.
    expect(skillsShown(withCourseSkills).map((h) => [h.codigoHabilidade, !!h.marcado])).toEqual([
      [10, true],
      [40, false],
    ]);
  });

  it.each([
    [
      'a skill of the lesson flips',
      10,
      [
        [10, false],
        [20, false],
      ],
    ],
    [
      "a skill only the course's joins the lesson ticked",
      40,
      [
        [10, true],
        [20, false],
        [40, true],
      ],
    ],
  ] as const)('%s', (_name, codigo, expected) => {
    const skill = skillsShown(withCourseSkills).find((h) => h.codigoHabilidade === codigo)!;
    const next = toggleSkill(withCourseSkills, skill);
    expect(next.habilidades.map((h) => [h.codigoHabilidade, !!h.marcado])).toEqual(expected);
    // After joining, skill 40 is in the lesson and still in the course's list, so this catches it
    // being shown twice.
    expect(skillsShown(next).filter((h) => h.codigoHabilidade === codigo)).toHaveLength(1);
  });

  it('adds no content or skill the lesson already holds', () => {
    // Content 1 is already held and is dropped; content 5 is new and brings competence 1, whose
    // skill 10 is held too, so only skill 40 joins.
    const again = confirmChosen(withCourseSkills, [
      { ...record.conteudos[0], adicionado: true },
      { codigoConteudo: 5, descricao: 'MRU', codigoCompetencia: 1, modulo: 1, adicionado: true },
    ]);
    expect(again.conteudos.map((c) => c.codigoConteudo)).toEqual([1, 2, 5]);
    expect(again.habilidades.map((h) => h.codigoHabilidade)).toEqual([10, 20, 40]);
  });

  it("a fresh answer for the contents modal keeps the teacher's edits and takes the course's lists", () => {
    // The edit also removes content 2, so taking the answer's conteudos by mistake would bring it
    // back and fail the comparison.
    const edited = { ...record, realizado: 'Experimento no laboratório', publicarParaAluno: true, conteudos: [record.conteudos[0]] };
    const answer = { ...record, listConteudos: [], listHabilidades: [], modulos: [{ numeroModulo: 4, descricaoModulo: 'Módulo 4' }] };
    expect(withCourseLists(edited, answer)).toEqual({ ...edited, listConteudos: [], listHabilidades: [], modulos: answer.modulos });
  });

  it('turning on an assessment turns the event off, and saving it unticks every content and skill', () => {
    const event = setSwitch(record, 'eventoPedagogico', true);
    const assessment = setSwitch(event, 'avaliacao', true);
    expect([assessment.eventoPedagogico, assessment.avaliacao]).toEqual([false, true]);
    // Switching the assessment off does not bring back the event it had replaced.
    expect(setSwitch(assessment, 'avaliacao', false).eventoPedagogico).toBe(false);
    const saved = toSave(assessment);
    expect([...saved.conteudos, ...saved.habilidades].every((x) => x.marcado === false)).toBe(true);
    // With both switches off the very same object comes back, hence toBe and not toEqual.
    expect(toSave(record)).toBe(record);
  });

  it('adds the chosen contents with the skills of their competences', () => {
    // Content 3 is of competence 3, so skill 30 comes with it, marked adicionado but not ticked.
    const added = confirmChosen(record, [{ ...record.listConteudos[0], adicionado: true }]);
    expect(added.conteudos.map((c) => c.codigoConteudo)).toEqual([1, 2, 3]);
    expect(added.habilidades.at(-1)).toMatchObject({ codigoHabilidade: 30, adicionado: true });
  });

  // The record plans 3 days ahead, so 3 is the last day accepted and 4 the first refused. A past
  // day still offers publishing, as -1 is below 3, but is not shown as planned.
  it.each([
    [0, true, true],
    [3, true, true],
    [4, false, false],
    [-1, true, false],
  ])('a lesson %i days from today: publish offered %s, planned %s', (offset, publish, planned) => {
    const now = dayjs('2024-03-05T10:00');
    // The lesson day starts at midnight while now is 10:00, so the cases also show that the hour
    // does not shift the limits: day 3 at 00:00 is still before now plus 3 days.
    const day = now.startOf('day').add(offset, 'day');
    expect(offersPublish(record, day, now)).toBe(publish);
    expect(showsPlanned(record, day, now)).toBe(planned);
  });
});
