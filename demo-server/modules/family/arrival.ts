// Arrival notice of the stand-in: gates, the trips guardians register, and their history.
import { localDateTime } from '../../dates';
import { aluno } from '../core/relations';
import { alunos, classe } from '../core/school';

/**
 * Coordinates stay text in this type. The student's view passes them on unchanged, while the
 * guardian's view turns them into numbers.
 */
export interface PortaoDemo {
  id: number;
  descricao: string;
  /** Sent as decimal text, as the school server does. */
  latitude: string;
  longitude: string;
  distanciaDeProximidade: number;
}

export interface AlunoGrupo {
  id: number;
  nome: string;
  foto: string;
  descCurso: string;
  descCiclo: string;
  descTurma: string;
}

export interface GrupoDemo {
  portao: PortaoDemo & { marcado?: boolean };
  alunos: AlunoGrupo[];
}

/** One student's pick-up at one gate within a trip. */
export interface TrajetoDemo {
  idTrajeto: number;
  idPortao: number;
  idPessoaAluno: number;
  proximo: boolean;
  chegou: boolean;
  dataEmbarque: string | null;
}

export interface ViagemDemo {
  idResp: number;
  nomeResp: string;
  socketId: string;
  grupos: GrupoDemo[];
  trajetos: TrajetoDemo[];
  dataBusca: string;
  /** Open until boarded, cancelled or resolved. */
  situacao: 'aberta' | 'concluida' | 'cancelada' | 'resolvida';
}

export interface HistoricoDemo {
  idAluno: number;
  nomeResp: string;
  /**
   * Null when no boarding was recorded; the generated history has such a row for every sixth day
   * back.
   */
  dataEmbarque: string | null;
  portao: string;
  dataCriacao: string;
}

export interface ArrivalData {
  portoes: PortaoDemo[];
  /** The gates at which each student may be picked up. */
  portoesAluno: Record<number, number[]>;
  viagens: ViagemDemo[];
  historico: HistoricoDemo[];
  proximoTrajeto: number;
}

export const PORTOES: PortaoDemo[] = [
  { id: 1, descricao: 'Portão principal - Av. Paulista', latitude: '-23.5614', longitude: '-46.6559', distanciaDeProximidade: 150 },
  { id: 2, descricao: 'Portão lateral - Rua Frei Caneca', latitude: '-23.5598', longitude: '-46.6586', distanciaDeProximidade: 100 },
  { id: 3, descricao: 'Estacionamento - Alameda Santos', latitude: '-23.5631', longitude: '-46.6542', distanciaDeProximidade: 120 },
];

/**
 * Builds rows for the weekdays among the 24 days before today, student by student and newest first
 * within each. The values follow from the day offset alone, so the same date gives the same
 * history.
 */
function historico(today = new Date()): HistoricoDemo[] {
  const rows: HistoricoDemo[] = [];
  const resp = ['Ana Paula Souza', 'Roberto Souza'];
  for (const pessoaId of [2001, 2002, 2003]) {
    // The listed ids must exist in the school data, as the next lines read the student's alunoId
    // without a check.
    const a = aluno(pessoaId)!;
    for (let back = 1; back <= 24; back++) {
      // Times fall between 12:10 and 12:49. Seven days back gives 10 + (49 % 40) = 19, so 12:19.
      const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back, 12, 10 + ((back * 7) % 40));
      if (day.getDay() === 0 || day.getDay() === 6) continue;
      // Boarding follows creation by 6 to 14 minutes: seven days back adds 6 + 7 = 13 minutes,
      // turning 12:19 into 12:32.
      const embarque = back % 6 === 0 ? null : new Date(day.getTime() + (6 + (back % 9)) * 60_000);
      rows.push({
        idAluno: a.alunoId,
        nomeResp: pessoaId === 2003 ? 'Beatriz Rocha' : resp[back % 2],
        dataEmbarque: embarque ? localDateTime(embarque) : null,
        portao: PORTOES[back % PORTOES.length].descricao,
        dataCriacao: localDateTime(day),
      });
    }
  }
  return rows;
}

export function createArrivalData(): ArrivalData {
  // The gate list is the shared constant itself, not a copy, so changing a gate here would also
  // show in data created later. The other collections are new on each call.
  return { portoes: PORTOES, portoesAluno: { 2001: [1], 2002: [1, 2], 2003: [1, 3], 2004: [2] }, viagens: [], historico: historico(), proximoTrajeto: 7001 };
}

/** A registered trip's view for the student it picks up. */
export function trajetoParaAluno(v: ViagemDemo, idPessoaAluno: number) {
  // Only the first group holding the student counts; a student outside the trip gets null.
  const grupo = v.grupos.find((g) => g.alunos.some((a) => a.id === idPessoaAluno));
  if (!grupo) return null;
  const { latitude, longitude, descricao } = grupo.portao;
  return { socketId: v.socketId, portao: { latitude, longitude, descricao }, nomeResp: v.nomeResp, fotoResp: '' };
}

/** A registered trip as another guardian of its students follows it. */
export function trajetoParaResp(v: ViagemDemo) {
  // Covers every gate of the trip, where the student's view shows one.
  return {
    socketId: v.socketId,
    idResp: v.idResp,
    nomeResp: v.nomeResp,
    fotoResp: '',
    trajetoria: v.grupos.map((g) => ({
      portao: { id: g.portao.id, latitude: Number(g.portao.latitude), longitude: Number(g.portao.longitude), descricao: g.portao.descricao },
      alunos: g.alunos.map((a) => {
        // Course, cycle and class come from the school data when the class is found, otherwise
        // from the texts registered with the trip.
        const turma = classe(alunos.find((x) => x.pessoaId === a.id)?.codigoTurma ?? 0);
        return {
          id: a.id,
          nome: a.nome,
          foto: a.foto,
          curso: turma?.curso ?? a.descCurso,
          ciclo: turma?.ciclo ?? a.descCiclo,
          turma: turma?.descricaoTurma ?? a.descTurma,
        };
      }),
    })),
  };
}
