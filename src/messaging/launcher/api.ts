import { orStatusText } from '../../core/api/request';
import { schoolApi } from '../../core/http/schoolApi';

export interface TurmaDoEstudante {
  codigoTurma: number;
  descricaoTurma: string;
  codigoDisciplina: number;
  descricaoDisciplina: string;
  codigoCurso: number;
  codigoCiclo: number;
}

/** One student found by the coordinator's search, with the classes the message may be about. */
export interface EstudanteTurmas {
  codigoPessoa: number | string;
  nome: string;
  foto: string;
  turmas: TurmaDoEstudante[];
}

export async function obterEstudantesETurmas(filtro: string, signal?: AbortSignal): Promise<EstudanteTurmas[]> {
  const res = await orStatusText(schoolApi.get<EstudanteTurmas[]>('/api/coordenador/ObterEstudantesETurmas', { params: { filtro }, signal }));
  return res.data;
}
