// Who a batch reaches: for each student, the student (profile 1) and the guardians (profiles 2 to 5).
import { aluno } from '../core/relations';
import type { Recibo } from './data';

const PROFILE_DIGITS = /[1-5]/g;

/** The profile digits of a profile text ("1, 2" or "1,2"), in order, once each, as "1,2". */
export function profileText(text: string | undefined): string {
  const digits = new Set(text?.match(PROFILE_DIGITS) ?? []);
  return [...digits].sort().join(',');
}

/** Guardians whose phones have no app installed never receive anything. */
const hasApp = (codigoPessoa: number) => codigoPessoa % 4 !== 3;

/** One receipt per person and student; every phone with the app receives it at `deliveredAt`. */
export function receiptsFor(students: readonly number[], idPapel: string, deliveredAt: string): Recibo[] {
  const profiles = profileText(idPapel);
  const toStudent = !profiles || profiles.includes('1');
  const toGuardians = !profiles || /[2-5]/.test(profiles);
  return students.flatMap((pessoaIdAluno) => {
    const student = aluno(pessoaIdAluno);
    if (!student) return [];
    const people = [...(toStudent ? [pessoaIdAluno] : []), ...(toGuardians ? student.respEducacionais.map((r) => r.codigoPessoa) : [])];
    return people.map((codigoPessoa) => ({ codigoPessoa, pessoaIdAluno, recebidoEm: hasApp(codigoPessoa) ? deliveredAt : null, dataVisualizacao: null }));
  });
}
