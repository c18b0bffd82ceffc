// The daily care record of the small children's class, by shift, on school days of the last weeks.
import { alunos, classe } from '../core/school';

const TURNOS = [
  { id: 1, turnoTurma: 'Manhã' },
  { id: 2, turnoTurma: 'Tarde' },
];

/** How far back the teachers have filled the record. */
const DAYS_BACK = 30;

/**
 * Mixes the parts into an unsigned 32-bit hash and scales it to 0 up to 0.999 in steps of 0.001.
 * The same parts in the same order give the same number, so a record reads the same each time
 * without being stored.
 */
function seeded(...parts: number[]): number {
  let h = 2166136261;
  for (const p of parts) h = Math.imul(h ^ p, 16777619) >>> 0;
  return (h % 1000) / 1000;
}

/**
 * Needs r below 1 to stay inside the list: 0.999 with three entries gives 2.997, so index 2.
 */
const pick = <T>(list: readonly T[], r: number) => list[Math.floor(r * list.length)];

/**
 * Month and day are padded to two digits so that comparing two keys as text gives the order of the
 * days, which hasRecord relies on.
 */
export function dayKey(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

export function checklistId(codigoTurma: number, turno: number, d: Date): number {
  // Joins class, shift and a six-digit date: class 601, shift 1 on 2026-03-16 gives 6011260316.
  return Number(`${codigoTurma}${turno}${dayKey(d).replace(/-/g, '').slice(2)}`);
}

/** Whether the class has a filled record that day: school days from 30 days ago up to today. */
export function hasRecord(d: Date, today: Date): boolean {
  // Works on a copy, since setDate changes its object and the caller's today must stay as it is. A
  // day number below 1 rolls into the month before: 16 March less 30 days is 14 February in 2026.
  const start = new Date(today);
  start.setDate(start.getDate() - DAYS_BACK);
  const day = d.getDay();
  return day !== 0 && day !== 6 && dayKey(d) <= dayKey(today) && dayKey(d) >= dayKey(start);
}

function items(pessoaId: number, turno: number, d: Date) {
  // Each question has its own index, so its draw does not depend on the others; giving a new item
  // an unused index leaves the existing answers unchanged.
  const r = (i: number) => seeded(pessoaId, turno, d.getDate(), d.getMonth(), i);
  const base = [
    {
      id: 1,
      descricao: 'Lanche',
      respostaPrincipal: pick(['Comeu tudo', 'Comeu bem', 'Comeu pouco'], r(1)),
      complementoRespostaPrincipal: pick(['Pão com queijo e suco', 'Bolo de cenoura e leite', 'Biscoito integral'], r(2)),
      respostas: [] as string[],
      descricaoIcone: 'lanche',
    },
    {
      id: 2,
      descricao: 'Fruta',
      respostaPrincipal: pick(['Aceitou', 'Aceitou parcialmente', 'Recusou'], r(3)),
      complementoRespostaPrincipal: pick(['Banana', 'Mamão', 'Maçã'], r(4)),
      respostas: [],
      descricaoIcone: 'fruta',
    },
    {
      id: 3,
      descricao: 'Hidratação',
      respostaPrincipal: pick(['Bebeu bastante água', 'Bebeu pouca água'], r(5)),
      complementoRespostaPrincipal: '',
      respostas: [],
      descricaoIcone: 'hidratacao',
    },
    {
      id: 4,
      descricao: 'Trocas',
      respostaPrincipal: `${1 + Math.floor(r(6) * 3)} trocas`,
      complementoRespostaPrincipal: 'Xixi',
      respostas: r(7) > 0.6 ? ['Cocô'] : [],
      descricaoIcone: 'trocas',
    },
  ];
  // Sleep belongs to shift 1; the other shift gets the meal and the mood instead.
  if (turno === 1) {
    base.push({
      id: 5,
      descricao: 'Sono',
      respostaPrincipal: pick(['Dormiu bem', 'Dormiu pouco', 'Não dormiu'], r(8)),
      complementoRespostaPrincipal: 'Das 11h às 12h',
      respostas: [],
      descricaoIcone: 'sono',
    });
  } else {
    base.push({
      id: 6,
      descricao: 'Refeição',
      respostaPrincipal: pick(['Almoçou tudo', 'Almoçou bem', 'Repetiu o prato'], r(9)),
      complementoRespostaPrincipal: 'Arroz, feijão, frango e legumes',
      respostas: [],
      descricaoIcone: 'refeicao',
    });
    base.push({
      id: 7,
      descricao: 'Humor',
      respostaPrincipal: pick(['Alegre e participativo', 'Tranquilo', 'Choroso no fim da tarde'], r(10)),
      complementoRespostaPrincipal: '',
      respostas: [],
      descricaoIcone: r(10) > 0.66 ? 'smileTriste' : 'smileFeliz',
    });
  }
  if (r(11) > 0.7)
    base.push({
      id: 8,
      descricao: 'Observação',
      respostaPrincipal: 'Participou da roda de música',
      complementoRespostaPrincipal: 'Cantou e dançou com os colegas',
      respostas: [],
      descricaoIcone: 'observacao',
    });
  return base;
}

/** The record of one day of a student's class, one entry per shift. */
export function checklistsOf(pessoaId: number, d: Date) {
  // The student must exist, or reading the class below throws. keepsCareRecord answers false for
  // an unknown pessoaId and can be asked first.
  const aluno = alunos.find((a) => a.pessoaId === pessoaId)!;
  return TURNOS.map((t) => ({ id: checklistId(aluno.codigoTurma, t.id, d), turnoTurma: t.turnoTurma, itens: items(pessoaId, t.id, d) }));
}

/** The children whose class keeps a care record. */
export function keepsCareRecord(pessoaId: number, codigoTurma: number): boolean {
  const aluno = alunos.find((a) => a.pessoaId === pessoaId);
  // All three must hold: a known student, enrolled in exactly this class, and a class of course
  // 10.
  return !!aluno && aluno.codigoTurma === codigoTurma && classe(codigoTurma)?.codigoCurso === 10;
}
