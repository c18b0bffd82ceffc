import { useEffect } from 'react';
import { obterChats, type ObterChatsParams } from '../api/chat';
import { notificacoes } from '../api/notificacoes';
import { turmasAlunos } from '../api/turmas';
import type { Turn } from '../async/latest';
import { useLatest } from '../async/useLatest';
import { fireAppEvent } from '../session/events';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../store';
import { setPreviews } from '../store/slices/chatReducer';
import { setConfig } from '../store/slices/configNovaHome';
import { setNotificacoesDoAlunoVisualizado } from '../store/slices/notificationReducer';
import { setEstudantesVisualizados } from '../store/slices/viewReducer';
import type { ConfigServidor } from '../types';
import { obterConfig } from './api';

/** Pauses before each new try of the server configuration: the home waits for it. */
export const CONFIG_RETRY_PAUSES_MS = [1000, 2000, 4000, 8000];

function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

async function loadConfig(turn: Turn): Promise<ConfigServidor | undefined> {
  for (let attempt = 0; ; attempt += 1) {
    const config = await obterConfig().catch(() => undefined);
    // An answer without a record leaves the home waiting as much as a failure does.
    if (config && typeof config === 'object') return config;
    if (attempt >= CONFIG_RETRY_PAUSES_MS.length) return undefined;
    await pause(CONFIG_RETRY_PAUSES_MS[attempt], turn.signal);
    if (!turn.isCurrent()) return undefined;
  }
}

interface ViewedClass {
  codigoTurma?: number;
  codigoDisciplina?: number;
}

/** The students of a newly viewed class or course, then the previews on the chat list, then the batch list's cue. */
async function loadStudents(dispatch: AppDispatch, turn: Turn, record: ViewedClass & object, chat: Omit<ObterChatsParams, 'idTurma' | 'turmas'>) {
  const estudantes = await turmasAlunos(record.codigoTurma!, record.codigoDisciplina);
  if (!turn.isCurrent()) return;
  dispatch(setEstudantesVisualizados(estudantes));
  if (window.location.pathname === '/chat') {
    obterChats({ ...chat, idTurma: record.codigoTurma, turmas: [record] }).then(
      (previews) => turn.isCurrent() && dispatch(setPreviews(previews)),
      () => undefined,
    );
  }
  fireAppEvent('obter-lotes-msg');
}

/** Loads the server configuration after sign-in and the data that follows the viewed class, course and student. Draws nothing. */
export function ConfigAndDataLoader(): null {
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector((s) => s.userReducer.isAuthenticated);
  const turma = useAppSelector((s) => s.viewReducer.turmaVisualizada);
  const curso = useAppSelector((s) => s.viewReducer.cursoVisualizado);
  const aluno = useAppSelector((s) => s.viewReducer.alunoVisualizado);
  const configLatest = useLatest();
  // Class and course fill the same students list: the one chosen last wins.
  const studentsLatest = useLatest();
  const filesLatest = useLatest();

  useEffect(() => {
    if (!isAuthenticated) return;
    const turn = configLatest.begin();
    void loadConfig(turn).then((config) => {
      if (config !== undefined && turn.isCurrent()) dispatch(setConfig(config));
    });
    return () => configLatest.stop();
  }, [isAuthenticated, configLatest, dispatch]);

  useEffect(() => {
    if (turma.codigoTurma == null) return;
    loadStudents(dispatch, studentsLatest.begin(), turma, { isProfessor: true }).catch(() => undefined);
  }, [turma, studentsLatest, dispatch]);

  useEffect(() => {
    if (curso.codigoTurma == null) return;
    loadStudents(dispatch, studentsLatest.begin(), curso, { isProfessor: false, isCoordenador: true }).catch(() => undefined);
  }, [curso, studentsLatest, dispatch]);

  useEffect(() => {
    if (aluno.id === '' || aluno.id == null) return;
    filesLatest
      .run(
        () => notificacoes({ notificationType: 'Arquivos', limit: 1000, naoLidas: true, nomePessoa: aluno.nome }),
        (page) => dispatch(setNotificacoesDoAlunoVisualizado(page?.items ?? [])),
      )
      .catch(() => undefined);
  }, [aluno, filesLatest, dispatch]);

  return null;
}
