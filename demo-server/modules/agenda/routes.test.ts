/*
 * Checks the timetable route over HTTP: weekdays must give lessons dated on the requested day,
 * also during school breaks, while weekends and holidays must give an empty list.
 */
import { describe, expect, it } from 'vitest';
import { useDemoServers } from '../../testing';

const demo = useDemoServers();
/**
 * The student's record id, which the route looks up; guest lists use the person code 2001 instead.
 */
const LUCAS_ALUNO = 52001;

async function lessons(dia: string) {
  const res = await demo.servers.api.inject({ url: `/api/HorariosCompleto?codigoAluno=${LUCAS_ALUNO}&dia=${dia}T00:00`, headers: demo.bearer('ana.souza') });
  expect(res.statusCode).toBe(200);
  return res.json() as { descDisciplina: string; horaInicio: string; horaTermino: string; nomeProfessor: string; descSala: string }[];
}

describe('the timetable of the stand-in', () => {
  it.each([
    ['a weekday of the term', '2026-03-16'],
    ['a weekday of the summer break', '2026-12-28'],
    ['a weekday of January', '2027-01-05'],
  ])('gives the lessons of %s', async (_case, dia) => {
    const day = await lessons(dia);
    expect(day.length).toBeGreaterThan(0);
    // The date prefix is checked on each lesson, so times from another day would fail even if the
    // lesson count were right.
    for (const l of day)
      expect(l).toMatchObject({
        descDisciplina: expect.any(String),
        nomeProfessor: expect.any(String),
        horaInicio: expect.stringMatching(new RegExp(`^${dia}T`)),
      });
  });

  it.each([
    ['a Saturday', '2026-03-14'],
    ['a Sunday', '2026-12-27'],
    ['a holiday', '2026-12-25'],
  ])('gives none on %s', async (_case, dia) => {
    expect(await lessons(dia)).toEqual([]);
  });
});
