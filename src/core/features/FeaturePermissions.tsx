import { useEffect } from 'react';
import { fetchForStore } from '../query/fetchForStore';
import { useAppDispatch, useAppSelector } from '../store';
import { setFeatures } from '../store/slices/featuresReducer';
import type { ConfigServidor, CursoCoordenador, Dependente, Feature, Turma } from '../types';
import { regrasPermissoesFeatureDispositivo } from './api';
import { useView, useViewedClass, useViewedCourse, useViewedStudent } from '@/core/session/view';
import { usePersonCode, useSignedIn } from '@/core/store/hooks';
import { View } from '@/core/types';

// The catalogue (with its icons) loads once there is a session, not with the first screen.
const filterPermittedFeatures = (view: number, ids: string[]) => import('./catalogue').then((m) => m.filterPermittedFeatures(view, ids));

const PAPEL_PROFESSOR = 28;
const PAPEIS_COORDENADOR = [73, 74];
const PAPEIS_DE_EQUIPE = [PAPEL_PROFESSOR, ...PAPEIS_COORDENADOR];

interface PassInput {
  viewIndex: number;
  isAuthenticated: boolean;
  codigoPessoa: string | number;
  aluno: Dependente;
  turma: Turma | Record<string, never>;
  curso: CursoCoordenador | Record<string, never>;
  config: ConfigServidor;
}

type Pass = () => Promise<Feature[]>;

/** The read of the permitted entries of the current view, or null when there is nothing to ask yet. */
function permissionPass({ viewIndex, isAuthenticated, codigoPessoa, aluno, turma, curso, config }: PassInput): Pass | null {
  if (!isAuthenticated) return null;
  const ask = (empresa: number, unidade: number, cursoId: number | string, ciclo: number, papeis: number[]) =>
    regrasPermissoesFeatureDispositivo(codigoPessoa, empresa, unidade, cursoId, ciclo, papeis);

  if (viewIndex === View.family && aluno.id !== '' && aluno.id != null) {
    const cursos = aluno.cursos ?? [];
    // A student without enrolments is offered nothing at all, not even the contacts.
    if (cursos.length === 0) return () => Promise.resolve([]);
    if (config.acessoSomenteAnoCorrente == null) return null;
    const asked = config.acessoSomenteAnoCorrente ? cursos.filter((c) => c.anoTurma === c.anoCorrente) : cursos;
    const papeis = (aluno.papeisLogado ?? []).filter((p) => !PAPEIS_DE_EQUIPE.includes(p));
    return () =>
      Promise.all(asked.map((c) => ask(c.codEmpresa, c.codUnidade, c.id, c.codCiclo, papeis))).then((lists) =>
        filterPermittedFeatures(1, [...new Set(lists.flat())]),
      );
  }
  if (viewIndex === View.teacher && 'codigoTurma' in turma && turma.codigoTurma != null) {
    return () =>
      ask(turma.codigoEmpresa, turma.codigoUnidade, turma.codigoCurso, turma.codigoCiclo, [PAPEL_PROFESSOR]).then((list) => filterPermittedFeatures(2, list));
  }
  if (viewIndex === View.coordinator && 'codigoEmpresa' in curso && curso.codigoEmpresa != null) {
    return () => ask(curso.codigoEmpresa, curso.codigoUnidade, 0, 0, PAPEIS_COORDENADOR).then((list) => filterPermittedFeatures(3, list));
  }
  return null;
}

/** Keeps `features` of the store to the catalogue entries that the server allows in the current view. Draws nothing. */
export function FeaturePermissions(): null {
  const dispatch = useAppDispatch();
  const viewIndex = useView();
  const aluno = useViewedStudent();
  const turma = useViewedClass();
  const curso = useViewedCourse();
  const codigoPessoa = usePersonCode();
  const isAuthenticated = useSignedIn();
  const config = useAppSelector((s) => s.configNovaHome);

  useEffect(() => {
    const pass = permissionPass({ viewIndex, isAuthenticated, codigoPessoa, aluno, turma, curso, config });
    // Every change overtakes the pass before it (the cleanup stops it), also when this one asks nothing. The
    // requests are not aborted: each change is a pass the server hears of; only an overtaken answer is dropped.
    const stop = new AbortController();
    if (pass) {
      // A failure keeps the previous list, without a message.
      fetchForStore({ queryKey: ['featurePermissions', viewIndex, codigoPessoa, aluno, turma, curso, config], queryFn: pass }, stop.signal, (features) =>
        dispatch(setFeatures(features)),
      );
    }
    return () => stop.abort();
  }, [viewIndex, aluno, turma, curso, codigoPessoa, isAuthenticated, config, dispatch]);

  return null;
}
