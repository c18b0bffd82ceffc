// Which catalogue entries the school allows a person in one context (enrolment, class or course),
// built from the demo school's records.
import { FEATURES, PAPEL_COORDENADOR, PAPEL_PROFESSOR } from '../core/perfis';
import { alunos, classe, classes, coordination, guardianship, teaching, type Classe } from '../core/school';

/** The context of a request, as the app sends it in `euccp`. */
export interface Euccp {
  empresa: number;
  unidade: number;
  curso: number;
  ciclo: number;
  papeis: number[];
}

const PAPEL_COORDENADOR_ADJUNTO = 74;
const EDUCACAO_INFANTIL = 10;
const REGISTRO_DIARIO = ['0d462f1c-52a8-4f47-b5a7-f62f4c6fb5be', 'ce7c16f4-185a-46cf-997a-11e8d63b3f1a'];
// What only a guardian does for a student: pay, ask for an early leave, announce the arrival.
const SO_RESPONSAVEL = ['8d57015c-e6c9-4d96-89e5-4e7544972999', '366fda7d-ae61-4072-ae07-c2563450c4d0', 'd32ac5cf-3bed-41ae-8c70-2eb9b385def3'];
const PAPEL_ESTUDANTE = 29;

const naUnidade = (c: Classe, ctx: Euccp) => c.codEmpresa === ctx.empresa && c.codUnidade === ctx.unidade;
// The daily care record is kept only for the small children.
const semRegistroDiario = (ids: string[], c: Classe) => (c.codigoCurso === EDUCACAO_INFANTIL ? ids : ids.filter((id) => !REGISTRO_DIARIO.includes(id)));

function coordenador(codigoPessoa: number, ctx: Euccp): string[] {
  const coordena = coordination.some((k) => k.codigoPessoa === codigoPessoa && classes.some((c) => c.codigoCurso === k.codigoCurso && naUnidade(c, ctx)));
  return coordena ? FEATURES.coordenador : [];
}

function professor(codigoPessoa: number, ctx: Euccp): string[] {
  const turma = teaching
    .filter((t) => t.codigoPessoa === codigoPessoa)
    .map((t) => classe(t.codigoTurma)!)
    .find((c) => naUnidade(c, ctx) && c.codigoCurso === ctx.curso && c.codigoCiclo === ctx.ciclo);
  return turma ? semRegistroDiario(FEATURES.professor, turma) : [];
}

/** `curso` is the enrolment id of the student in the family views. */
function familia(codigoPessoa: number, ctx: Euccp): string[] {
  const aluno = alunos.find((a) => a.enturmacaoVinculoId === ctx.curso);
  const turma = aluno && classe(aluno.codigoTurma);
  const vinculo = aluno && guardianship.find((g) => g.codigoPessoa === codigoPessoa && g.pessoaIdAluno === aluno.pessoaId);
  if (!turma || !vinculo || !naUnidade(turma, ctx) || turma.codigoCiclo !== ctx.ciclo) return [];
  const papeis = ctx.papeis.filter((p) => vinculo.papeis.includes(p));
  if (papeis.length === 0) return [];
  const ids = semRegistroDiario(FEATURES.familia, turma);
  return papeis.every((p) => p === PAPEL_ESTUDANTE) ? ids.filter((id) => !SO_RESPONSAVEL.includes(id)) : ids;
}

/** The permitted ids, those of every view first; none for a context the person has no part in. */
export function permittedFeatureIds(codigoPessoa: number, ctx: Euccp): string[] {
  let proprios: string[];
  if (ctx.papeis.includes(PAPEL_COORDENADOR) || ctx.papeis.includes(PAPEL_COORDENADOR_ADJUNTO)) proprios = coordenador(codigoPessoa, ctx);
  else if (ctx.papeis.includes(PAPEL_PROFESSOR)) proprios = professor(codigoPessoa, ctx);
  else proprios = familia(codigoPessoa, ctx);
  return proprios.length ? [...FEATURES.todos, ...proprios] : [];
}
