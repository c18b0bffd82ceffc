import type { Dayjs } from 'dayjs';
import type { Conteudo, ConteudosHabilidades, Habilidade } from './api';

/** The skills listed: those of the lesson and then the course's, whose competence a ticked content serves. */
export function skillsShown(r: ConteudosHabilidades): Habilidade[] {
  const competencias = new Set(r.conteudos.filter((c) => c.marcado).map((c) => c.codigoCompetencia));
  return [...r.habilidades, ...(r.listHabilidades ?? [])].filter((h) => competencias.has(h.codigoCompetencia));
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

/** The contents chosen in the modal join the lesson with the course's skills of their competences. */
export function confirmChosen(r: ConteudosHabilidades, chosen: readonly Conteudo[]): ConteudosHabilidades {
  const competencias = new Set(chosen.map((c) => c.codigoCompetencia));
  const added = (r.listHabilidades ?? []).filter((h) => competencias.has(h.codigoCompetencia)).map((h) => ({ ...h, adicionado: true }));
  return { ...r, conteudos: [...r.conteudos, ...chosen], habilidades: [...r.habilidades, ...added] };
}

const days = (day: Dayjs, now: Dayjs) => day.startOf('day').diff(now.startOf('day'), 'day');

/** "Publicar para o estudante" is offered up to the planning days ahead. */
export const offersPublish = (r: ConteudosHabilidades, day: Dayjs, now: Dayjs) => days(day, now) <= (r.diasCorridosAulaPlanejada ?? 0);

/** "Planejada" marks lessons from today to the planning days ahead. */
export const showsPlanned = (r: ConteudosHabilidades, day: Dayjs, now: Dayjs) => r.habilitaAulaPlanejada && !day.isBefore(now.startOf('day')) && !day.isAfter(now.add(r.diasCorridosAulaPlanejada ?? 0, 'day'));
