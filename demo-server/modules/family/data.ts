// Family services: turnstile passages, arrival-notice trips, early leaves and finance.
import { localDateTime } from '../../dates';
import { createArrivalData, type ArrivalData } from './arrival';
import { createEarlyLeaveData, type EarlyLeaveData } from './earlyLeave';
import { createFinanceData, type FinanceData } from './finance';
import type { SocketJournalEntry } from './arrivalServer';
import { aluno } from '../core/relations';
import { alunos, classe } from '../core/school';

export interface AcessoDemo {
  id: number;
  codigoAluno: number;
  data: string;
  entradaOuSaida: 'E' | 'S';
}

export interface AlunoTrajeto {
  id: number;
  nome: string;
  foto: string;
  curso: string;
  ciclo: string;
  turma: string;
}

export interface Portao {
  id: number;
  latitude: number;
  longitude: number;
  descricao: string;
}

/** A guardian on the way to the school, with the gates and the students to pick up at each. */
export interface TrajetoEmAndamento {
  socketId: string;
  idResp: number;
  nomeResp: string;
  fotoResp: string;
  trajetoria: { portao: Portao; alunos: AlunoTrajeto[] }[];
}

export interface FamilyData {
  acessos: AcessoDemo[];
  /** By the guardian's person code. */
  trajetosEmAndamento: Record<number, TrajetoEmAndamento[]>;
  /** Trips registered by guardians through the app, their gates and history; what the socket server heard. */
  arrival: ArrivalData & { socketJournal: SocketJournalEntry[] };
  earlyLeave: EarlyLeaveData;
  finance: FinanceData;
}

function isSchoolDay(date: Date): boolean {
  const day = date.getDay();
  return day !== 0 && day !== 6;
}

/** Passages of the last month, up to today: entry in the morning, exit at noon or in the afternoon. */
function acessos(today = new Date()): AcessoDemo[] {
  const list: AcessoDemo[] = [];
  let id = 80000;
  const students = alunos.slice(0, 4);
  for (let back = 31; back >= 0; back--) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    if (!isSchoolDay(day)) continue;
    for (const a of students) {
      const periodo = classe(a.codigoTurma)?.periodo ?? 1;
      const seed = (a.pessoaId + back * 7) % 13;
      const entrada = new Date(day);
      entrada.setHours(periodo === 1 ? 7 : 12, periodo === 1 ? 2 + seed : 50 + (seed % 9));
      const saida = new Date(day);
      saida.setHours(periodo === 1 ? 12 : 17, periodo === 1 ? 20 + seed : 35 + seed);
      list.push({ id: id++, codigoAluno: a.pessoaId, data: localDateTime(entrada), entradaOuSaida: 'E' });
      // Today's exit happens only once the day is over.
      if (back > 0 || saida.getTime() <= today.getTime()) list.push({ id: id++, codigoAluno: a.pessoaId, data: localDateTime(saida), entradaOuSaida: 'S' });
    }
  }
  return list.sort((x, y) => y.data.localeCompare(x.data));
}

function trajetosEmAndamento(): Record<number, TrajetoEmAndamento[]> {
  const lucas = aluno(2001)!;
  const turma = classe(lucas.codigoTurma)!;
  return {
    1001: [
      {
        socketId: 'trajeto-1001-2001',
        idResp: 1003,
        nomeResp: 'Roberto Souza',
        fotoResp: '',
        trajetoria: [
          {
            portao: { id: 1, latitude: -23.5614, longitude: -46.6559, descricao: 'Portão principal - Av. Paulista' },
            alunos: [{ id: lucas.pessoaId, nome: lucas.nome, foto: '', curso: turma.curso, ciclo: turma.ciclo, turma: turma.descricaoTurma }],
          },
        ],
      },
    ],
  };
}

export function createFamilyData(): FamilyData {
  return {
    acessos: acessos(),
    trajetosEmAndamento: trajetosEmAndamento(),
    arrival: { ...createArrivalData(), socketJournal: [] },
    earlyLeave: createEarlyLeaveData(),
    finance: createFinanceData(),
  };
}
