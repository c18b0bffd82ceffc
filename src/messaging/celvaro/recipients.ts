import type { EstudanteVisualizado } from '@/core/types';
import type { DestinatarioCelvaro, RecipientEntry } from './types';

/** The choices of "Enviar para". */
export const ENVIAR_PARA = [
  { id: 1, descricao: 'Alunos' },
  { id: 2, descricao: 'Resp. educacional' },
  { id: 3, descricao: 'Alunos e resp. educacional' },
] as const;

export type SendTo = (typeof ENVIAR_PARA)[number]['id'];

export const PAGE_OF_STUDENTS = 10;
export const NOBODY_SELECTED = 'Necessário selecionar pelo menos um usuário.';
export const NO_OPTION = 'Necessário informar para quem será enviado a mensagem.';

/** The viewed class's students as student entries, in the locale's order of their names. */
export function candidatesOf(estudantes: readonly EstudanteVisualizado[]): RecipientEntry[] {
  return estudantes
    .map((e) => ({
      pessoaId: e.pessoaId,
      nome: e.nome,
      papel: 1 as const,
      codigoAlunoVinculo: e.alunoId,
      codigoAlunoEnturmacaoVinculo: e.enturmacaoVinculoId,
      foto: e.foto,
      respEducacionais: e.respEducacionais ?? [],
    }))
    .sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR'));
}

function guardiansOf(student: RecipientEntry): RecipientEntry[] {
  return (student.respEducacionais ?? []).map((r) => ({
    pessoaId: r.codigoPessoa,
    nome: r.nome,
    papel: 2,
    codigoAlunoVinculo: student.codigoAlunoVinculo,
    codigoAlunoEnturmacaoVinculo: student.codigoAlunoEnturmacaoVinculo,
  }));
}

const asStudent = ({ pessoaId, nome, papel, codigoAlunoVinculo, codigoAlunoEnturmacaoVinculo }: RecipientEntry): RecipientEntry => ({
  pessoaId,
  nome,
  papel,
  codigoAlunoVinculo,
  codigoAlunoEnturmacaoVinculo,
});

/**
 * The recipients of "Continuar": a toast text when something is missing, else the students, their guardians
 * (one entry per guardian and student, so a guardian of two chosen students comes twice), or both.
 */
export function recipientsFor(
  candidates: readonly RecipientEntry[],
  selected: ReadonlySet<RecipientEntry['pessoaId']>,
  option: SendTo | null,
): { toast: string } | { recipients: RecipientEntry[] } {
  const students = candidates.filter((c) => selected.has(c.pessoaId));
  if (!students.length) return { toast: NOBODY_SELECTED };
  if (option === null) return { toast: NO_OPTION };
  const guardians = students.flatMap(guardiansOf);
  if (option === 1) return { recipients: students.map(asStudent) };
  if (option === 2) return { recipients: guardians };
  return { recipients: [...students.map(asStudent), ...guardians] };
}

export const toRecipient = (r: RecipientEntry): DestinatarioCelvaro => ({
  codigoPessoaDestinatario: r.pessoaId,
  papelPessoaDestinatario: r.papel,
  codigoAlunoVinculo: r.codigoAlunoVinculo,
  codigoAlunoEnturmacaoVinculo: r.codigoAlunoEnturmacaoVinculo,
});
