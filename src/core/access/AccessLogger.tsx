import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { readStoredPerfil } from '../session/perfil';
import type { RootState } from '../store';
import type { CursoCoordenador, Turma } from '../types';
import { useAppSelector } from '../store';
import { accessReport, coordinatorLog, emptyAcessoLog, studentLog, teacherLog, type AcessoLog, type AcessoReport } from './accessLog';
import { postAccessReport, postAcessoLog } from './api';
import { useView, useViewedClass, useViewedCourse, useViewedStudent } from '@/core/session/view';
import { View } from '../types';

const sameRecord = (a: object | null, b: object): boolean => a !== null && JSON.stringify(a) === JSON.stringify(b);

async function storedMasterSession(): Promise<boolean | undefined> {
  const stored = await readStoredPerfil();
  return stored ? stored.isSenhaMaster === true : undefined;
}

/**
 * Tells the school server (and, for a student or guardian, the access-report service) which
 * student, class or course the user settles on. Draws nothing.
 */
export function AccessLogger(): null {
  const store = useStore<RootState>();
  const view = useView();
  const aluno = useViewedStudent();
  const turma = useViewedClass();
  const curso = useViewedCourse();
  const codigoPessoaMaster = useAppSelector((s) => s.userReducer.codigoPessoaMaster);

  const lastLog = useRef<AcessoLog>(emptyAcessoLog);
  const lastReport = useRef<AcessoReport | null>(null);
  const masterSession = useRef(false);

  const rebuild = useCallback(() => {
    const { viewReducer, userReducer } = store.getState();
    const master = masterSession.current ? userReducer.codigoPessoaMaster : 0;
    let record: AcessoLog | undefined;
    let report: AcessoReport | undefined;
    switch (Number(viewReducer.indiceDaVisualizacao)) {
      case View.family: {
        const viewed = viewReducer.alunoVisualizado;
        // Built again after the stored profile is read; what is already posted does not go twice.
        if (viewed.id !== '' && viewed.id != null && viewed.cursos?.length) {
          const built = studentLog(viewed, master);
          if (!sameRecord(lastLog.current, built)) record = built;
          const builtReport = accessReport(userReducer.codigoPessoa, viewed);
          if (!sameRecord(lastReport.current, builtReport)) report = builtReport;
        }
        break;
      }
      case View.teacher: {
        const viewed = viewReducer.turmaVisualizada;
        if ('codigoTurma' in viewed && viewed.codigoTurma != null && viewed.codigoTurma !== lastLog.current.CodigoTurmaAcessada) {
          record = teacherLog(viewed as Turma, master);
        }
        break;
      }
      case View.coordinator: {
        const viewed = viewReducer.cursoVisualizado;
        if ('codigoTurma' in viewed && viewed.codigoTurma != null && viewed.codigoTurma !== lastLog.current.CodigoTurmaAcessada) {
          record = coordinatorLog(viewed as CursoCoordenador);
        }
        break;
      }
    }
    if (record) {
      lastLog.current = record;
      // A class or course chosen in between makes the next student view a new access.
      if (record.ModuloAcessado !== 'AL') lastReport.current = null;
      postAcessoLog(record);
    }
    if (report) {
      lastReport.current = report;
      if (report.codigoUsuario !== '' && report.codigoUsuario != null && report.codigoUsuario !== 0) postAccessReport(report);
    }
  }, [store]);

  useEffect(() => {
    rebuild();
  }, [view, aluno, turma, curso, codigoPessoaMaster, rebuild]);

  // Once the stored profile tells whether this is a master-password session, build again with it;
  // in such a session that waits until the master person's code is known.
  useEffect(() => {
    let live = true;
    void storedMasterSession().then((isMaster) => {
      if (!live || isMaster === undefined) return;
      masterSession.current = isMaster;
      if (isMaster && store.getState().userReducer.codigoPessoaMaster === 0) return;
      rebuild();
    });
    return () => {
      live = false;
    };
  }, [view, aluno, turma, store, rebuild]);

  return null;
}
