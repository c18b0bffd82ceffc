import { coordination, cursos } from '../core/school';

export { coordinatorEntries, type CoordinatorEntry } from '../core/school';

/** What the school keeps about an account for password recovery. */
export interface AccountRecord {
  login: string;
  email: string;
  cpf: string;
}

/** A staff member's own account on the Celvaro management server (the master-password check). */
export interface CelvaroStaff {
  user: string;
  senha: string;
  codigoUsuario: number;
  nome: string;
}

export interface AccountData {
  /** 1 CPF and e-mail, 2 user and e-mail, 3 user, CPF and e-mail. */
  recoveryMode: number;
  accounts: AccountRecord[];
  staff: CelvaroStaff[];
  /** Recovery e-mails the demo school "sent": addresses only. */
  recoveryMails: { login: string; email: string; at: string }[];
  /** Courses in which a feature is enabled, by feature id; features not listed are enabled in every course. */
  featureCourses: Record<string, number[]>;
}

export function createAccountData(): AccountData {
  return {
    recoveryMode: 1,
    accounts: [
      { login: 'ana.souza', email: 'ana.souza@email.com.br', cpf: '12345678909' },
      { login: 'lucas.souza', email: 'lucas.souza@aluno.colegiotobrin.com.br', cpf: '98765432100' },
      { login: 'marcos.lima', email: 'marcos.lima@colegiotobrin.com.br', cpf: '24681357928' },
      { login: 'helena.castro', email: 'helena.castro@colegiotobrin.com.br', cpf: '13579246828' },
      { login: 'carla.mendes', email: 'carla.mendes@colegiotobrin.com.br', cpf: '31415926590' },
      { login: 'beatriz.rocha', email: 'beatriz.rocha@email.com.br', cpf: '27182818205' },
    ],
    staff: [{ user: 'joana.pires', senha: 'celvaro2026', codigoUsuario: 7001, nome: 'Joana Pires' }],
    recoveryMails: [],
    featureCourses: {},
  };
}

export function coordinatedCourses(codigoPessoa: string): { Id: number; Descricao: string }[] {
  return coordination
    .filter((c) => String(c.codigoPessoa) === codigoPessoa)
    .map((c) => ({ Id: c.codigoCurso, Descricao: cursos.find((k) => k.codigoCurso === c.codigoCurso)?.curso ?? '' }));
}
