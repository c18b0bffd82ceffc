import type { Dayjs } from 'dayjs';
import { orStatusText } from '@/core/api/request';
import { withQuery } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';

export interface ConfirmacaoLeitura {
  confirmadoEm: string;
  pessoaQueConfirmou: string;
}

export interface ChecklistAlunoItem {
  id: number;
  descricao: string;
  respostaPrincipal: string;
  complementoRespostaPrincipal: string;
  respostas: string[];
  descricaoIcone: string;
}

export interface ChecklistAluno {
  id: number;
  turnoTurma: string;
  itens: ChecklistAlunoItem[];
  confirmacaoLeitura?: ConfirmacaoLeitura | null;
}

export interface RegistroDiarioDia {
  data: string;
  checklists: ChecklistAluno[];
  mensagem: string;
  codigoTurmaCheckList: number;
}

const DAY = 'YYYY-MM-DDT00:00:00';

/** One day's care record of a student; nothing when the server sends no body. Rejects with the status text. */
export async function registroDiarioChecklistAluno(
  dia: Dayjs,
  idPessoaAluno: number | string,
  idTurma: number | string,
  isLeft?: boolean,
  signal?: AbortSignal,
): Promise<RegistroDiarioDia | undefined> {
  const address = withQuery('/api/registroDiario/checklist/aluno', [
    ['dia', dia.format(DAY)],
    ['idPessoaAluno', idPessoaAluno],
    ['idTurma', idTurma],
    ['isLeft', typeof isLeft === 'boolean' ? isLeft : undefined],
  ]);
  const res = await orStatusText(schoolApi.get<RegistroDiarioDia | ''>(address, { signal }));
  return res.data || undefined;
}

/** Records that the signed-in person read one shift's record of one day. */
export async function registroDiarioConfirmarLeitura(
  idChecklist: number,
  dia: Dayjs,
  idTurma: number | string,
  idPessoaAluno: number | string,
): Promise<ConfirmacaoLeitura> {
  const address = withQuery('/api/registroDiario/checklist/aluno/confirmarLeitura', [
    ['dia', dia.format(DAY)],
    ['idChecklist', idChecklist],
    ['idTurma', idTurma],
    ['idPessoaAluno', idPessoaAluno],
  ]);
  return (await schoolApi.post<ConfirmacaoLeitura>(address)).data;
}
