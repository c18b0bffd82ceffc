/*
 * Builds the records that tell which student, class or course a user opened. Each builder maps the
 * viewed item to a new object and sends nothing itself. AccessLogger picks the builder by the
 * current view, compares codes or whole records with the last ones kept, and passes what is new to
 * the posting functions. A numeric code that does not apply to a view goes out as 0.
 */
import { settings } from '../config/settings';
import type { CursoCoordenador, Dependente, Turma } from '../types';

/** The access-log record of the school server; capitalised fields, as the server names them. */
export interface AcessoLog {
  CodigoEmpresa: number;
  CodigoUnidade: number;
  CodigoPessoaMaster: number;
  CodigoPessoaAcessada: number;
  CodigoCursoAcessado: number;
  /**
   * AccessLogger also reads this field back: a teacher's or coordinator's class is logged only
   * when its code differs from the one in the last record.
   */
  CodigoTurmaAcessada: number;
  CodigoPapel: string;
  /** "AL" student or guardian, "PR" teacher, "CO" coordinator. */
  ModuloAcessado: '' | 'AL' | 'PR' | 'CO';
}

/** Which user opened which students, for the access-report service. */
export interface AcessoReport {
  codigoUsuario: number | string;
  codigoAlunos: (number | string)[];
  appkey: string;
  appsecret: string;
}

export const emptyAcessoLog: AcessoLog = {
  CodigoEmpresa: 0,
  CodigoUnidade: 0,
  CodigoPessoaMaster: 0,
  CodigoPessoaAcessada: 0,
  CodigoCursoAcessado: 0,
  CodigoTurmaAcessada: 0,
  CodigoPapel: '',
  ModuloAcessado: '',
};

export function studentLog(aluno: Dependente, codigoPessoaMaster: number): AcessoLog {
  // Only the first course is logged. An empty list would make the reads below throw, so
  // AccessLogger checks the length before it calls.
  const curso = aluno.cursos[0];
  return {
    CodigoEmpresa: curso.codEmpresa,
    CodigoUnidade: curso.codUnidade,
    CodigoPessoaMaster: codigoPessoaMaster,
    CodigoPessoaAcessada: Number(aluno.id),
    CodigoCursoAcessado: Number(curso.id),
    CodigoTurmaAcessada: curso.codTurma,
    CodigoPapel: (aluno.papeisLogado ?? []).join(','),
    ModuloAcessado: 'AL',
  };
}

export function teacherLog(turma: Turma, codigoPessoaMaster: number): AcessoLog {
  return {
    CodigoEmpresa: turma.codigoEmpresa,
    CodigoUnidade: turma.codigoUnidade,
    CodigoPessoaMaster: codigoPessoaMaster,
    CodigoPessoaAcessada: 0,
    CodigoCursoAcessado: turma.codigoCurso,
    CodigoTurmaAcessada: turma.codigoTurma,
    CodigoPapel: (turma.papeisLogado ?? []).join(','),
    ModuloAcessado: 'PR',
  };
}

export function coordinatorLog(curso: CursoCoordenador): AcessoLog {
  // No master code is taken here, so a coordinator's record carries 0 even in a master-password
  // session.
  return {
    CodigoEmpresa: curso.codigoEmpresa,
    CodigoUnidade: curso.codigoUnidade,
    CodigoPessoaMaster: 0,
    CodigoPessoaAcessada: 0,
    CodigoCursoAcessado: curso.codigoCurso,
    CodigoTurmaAcessada: curso.codigoTurma ?? 0,
    CodigoPapel: '73,74',
    ModuloAcessado: 'CO',
  };
}

export function accessReport(codigoUsuario: number | string, aluno: Dependente): AcessoReport {
  return { codigoUsuario, codigoAlunos: [aluno.id], appkey: settings.portalClientId, appsecret: settings.portalClientSecret };
}
