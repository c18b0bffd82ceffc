import type { Dayjs } from 'dayjs';
import { orStatusText, quiet } from '@/core/api/request';
import { withQuery } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';
import type { ConfirmacaoLeitura } from '../dailyRecord/api';

export type { ConfirmacaoLeitura };

export interface AlunoRegistro {
  idPessoaAluno?: number;
  pessoaId?: number;
  nome: string;
  foto?: string;
  statusPreenchimento?: string | null;
}

export interface DadosTurmaRegistro {
  idChecklist: number;
  restringePreenchimentoSomenteProfessorTitular: boolean;
  liberaEmTempoReal: boolean;
  alunos: AlunoRegistro[];
}

export type TipoOpcao = 'radio' | 'checkbox' | 'time' | 'text' | 'textbox';

export interface ChecklistItemOpcao {
  id: number;
  descricao: string;
  tipo: TipoOpcao;
  complementoTipo?: string | null;
  complementoDescricao?: string | null;
}

export interface ItemOpcaoResposta {
  idChecklistItemOpcao: number;
  resposta: string;
  complementoResposta?: string | null;
  tipo?: string;
}

export interface ChecklistItem {
  id: number;
  descricao: string;
  opcoes: ChecklistItemOpcao[];
  resposta?: { itemOpcaoRespostas: ItemOpcaoResposta[] } | null;
  [field: string]: unknown;
}

export interface ChecklistProfessor {
  descricao: string;
  data: string;
  itens: ChecklistItem[];
  confirmacaoLeitura?: ConfirmacaoLeitura | null;
}

export interface ChecklistEnvio {
  id: number;
  descricao: string;
  restringePreenchimentoSomenteProfessorTitular: boolean;
  idTurma: number | undefined;
  itens: ChecklistItem[];
  idsPessoaAlunosTurma: number[];
}

/** The codes of the class or course a daily record belongs to. */
export interface GrupoRegistro {
  codigoTurma?: number;
  codigoDisciplina?: number;
  codigoCurso?: number;
  codigoCiclo?: number;
  codigoEmpresa?: number;
  codigoUnidade?: number;
}

const DAY = 'YYYY-MM-DDT00:00';

export async function registroDiarioDadosTurma(dia: Dayjs, g: GrupoRegistro, papel: unknown, signal?: AbortSignal): Promise<DadosTurmaRegistro> {
  const address = withQuery('/api/registroDiario/dadosTurma', [
    ['idTurma', g.codigoTurma],
    ['dia', dia.format(DAY)],
    ['idDisciplina', g.codigoDisciplina],
    ['idCurso', g.codigoCurso],
    ['idCiclo', g.codigoCiclo],
    ['idEmpresa', g.codigoEmpresa],
    ['idUnidade', g.codigoUnidade],
    ['papel', typeof papel === 'number' ? papel : undefined],
  ]);
  return (await orStatusText(schoolApi.get<DadosTurmaRegistro>(address, { signal }))).data;
}

export async function registroDiarioChecklistProfessor(
  idTurma: number | undefined,
  dia: Dayjs,
  idChecklist: number,
  isLeft: boolean | undefined,
  idPessoaAluno: number[] | undefined,
  signal?: AbortSignal,
): Promise<ChecklistProfessor | undefined> {
  const address = withQuery('/api/registroDiario/checklist/professor', [
    ['idTurma', idTurma],
    ['dia', dia.format(DAY)],
    ['idChecklist', idChecklist],
    ['isLeft', isLeft],
    ['idPessoaAluno', idPessoaAluno],
  ]);
  return (await orStatusText(schoolApi.get<ChecklistProfessor | ''>(address, { signal }))).data || undefined;
}

/** The server's refusal text, empty when the user may fill the record in; a failure never settles. */
export function registroDiarioValidaRestricoesProfessor(idTurma: number | undefined, restringe: boolean, idDisciplina: number | undefined, liberaEmTempoReal: boolean, papel: unknown): Promise<string> {
  const address = withQuery('/api/registroDiario/validaRestricoesProfessor', [
    ['idTurma', idTurma],
    ['restringeEscritaSomenteProfessorTitular', restringe],
    ['idDisciplina', idDisciplina],
    ['liberaEmTempoReal', liberaEmTempoReal],
    ['papel', typeof papel === 'number' ? papel : undefined],
  ]);
  return new Promise((resolve) => {
    schoolApi.get<{ mensagem?: string }>(address, { headers: quiet }).then(
      (res) => resolve(res.data?.mensagem ?? ''),
      () => undefined,
    );
  });
}

export async function registroDiarioChecklist(envio: ChecklistEnvio) {
  const address = withQuery('/api/registroDiario/checklist', [
    ['idTurma', envio.idTurma],
    ['restringePreenchimentoSomenteProfessorTitular', envio.restringePreenchimentoSomenteProfessorTitular],
  ]);
  return orStatusText(schoolApi.post(address, envio));
}
