import type { Dayjs } from 'dayjs';
import type { Conteudo, ConteudosHabilidades, Habilidade } from './api';

/**
 * The skills listed: those of the lesson, then the course's not already in it, each only while a ticked
 * content serves its competence.
 */
export function skillsShown(r: ConteudosHabilidades): Habilidade[] {
  const competencias = new Set(r.conteudos.filter((c) => c.marcado).map((c) => c.codigoCompetencia));
  return [...r.habilidades, ...courseSkillsOutside(r)].filter((h) => competencias.has(h.codigoCompetencia));
}

const courseSkillsOutside = (r: ConteudosHabilidades) =>
  (r.listHabilidades ?? []).filter((h) => !r.habilidades.some((x) => x.codigoHabilidade === h.codigoHabilidade));

/** Ticking a skill of the lesson flips it; ticking one of the course's adds it to the lesson, ticked. */
export function toggleSkill(r: ConteudosHabilidades, skill: Habilidade): ConteudosHabilidades {
  if (r.habilidades.some((x) => x.codigoHabilidade === skill.codigoHabilidade)) {
    return { ...r, habilidades: r.habilidades.map((x) => (x.codigoHabilidade === skill.codigoHabilidade ? { ...x, marcado: !x.marcado } : x)) };
  }
  return { ...r, habilidades: [...r.habilidades, { ...skill, marcado: true, adicionado: true }] };
}

/** The two switches exclude each other. */
export function setSwitch(r: ConteudosHabilidades, which: 'eventoPedagogico' | 'avaliacao', on: boolean): ConteudosHabilidades {
  if (!on) return { ...r, [which]: false };
  return { ...r, eventoPedagogico: which === 'eventoPedagogico', avaliacao: which === 'avaliacao' };
}

/** What is saved: an event or an assessment keeps no ticked content or skill. */
export function toSave(r: ConteudosHabilidades): ConteudosHabilidades {
  if (!r.avaliacao && !r.eventoPedagogico) return r;
  return { ...r, conteudos: r.conteudos.map((c) => ({ ...c, marcado: false })), habilidades: r.habilidades.map((h) => ({ ...h, marcado: false })) };
}

/** The contents chosen in the modal join the lesson with the course's skills of their competences; nothing joins twice. */
export function confirmChosen(r: ConteudosHabilidades, chosen: readonly Conteudo[]): ConteudosHabilidades {
  const fresh = chosen.filter((c) => !r.conteudos.some((x) => x.codigoConteudo === c.codigoConteudo));
  const competencias = new Set(fresh.map((c) => c.codigoCompetencia));
  const added = courseSkillsOutside(r)
    .filter((h) => competencias.has(h.codigoCompetencia))
    .map((h) => ({ ...h, adicionado: true }));
  return { ...r, conteudos: [...r.conteudos, ...fresh], habilidades: [...r.habilidades, ...added] };
}

/** A fresh answer for the contents modal brings the course's lists; what the teacher edited stays. */
export function withCourseLists(edited: ConteudosHabilidades, answer: ConteudosHabilidades): ConteudosHabilidades {
  return { ...edited, listConteudos: answer.listConteudos, listHabilidades: answer.listHabilidades, modulos: answer.modulos };
}

const days = (day: Dayjs, now: Dayjs) => day.startOf('day').diff(now.startOf('day'), 'day');

/** "Publicar para o estudante" is offered up to the planning days ahead. */
export const offersPublish = (r: ConteudosHabilidades, day: Dayjs, now: Dayjs) => days(day, now) <= (r.diasCorridosAulaPlanejada ?? 0);

/** "Planejada" marks lessons from today to the planning days ahead. */
export const showsPlanned = (r: ConteudosHabilidades, day: Dayjs, now: Dayjs) =>
  r.habilitaAulaPlanejada && !day.isBefore(now.startOf('day')) && !day.isAfter(now.add(r.diasCorridosAulaPlanejada ?? 0, 'day'));
