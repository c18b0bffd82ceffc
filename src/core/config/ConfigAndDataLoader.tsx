import { useEffect, useRef, useState } from 'react';
import { obterChats, type ObterChatsParams } from '../api/chat';
import { notificacoes } from '../api/notificacoes';
import { turmasAlunos } from '../api/turmas';
import { fetchForStore } from '../query/fetchForStore';
import { fireAppEvent } from '../session/events';
import { clearStartFailure, reportStartFailure } from '../session/startFailure';
import { useAppDispatch, type AppDispatch } from '../store';
import { setPreviews } from '../store/slices/chatReducer';
import { setConfig } from '../store/slices/configNovaHome';
import { setNotificacoesDoAlunoVisualizado } from '../store/slices/notificationReducer';
import { setEstudantesVisualizados } from '../store/slices/viewReducer';
import type { ConfigServidor } from '../types';
import { obterConfig } from './api';
import { useViewedClass, useViewedCourse, useViewedStudent } from '@/core/session/view';
import { useSignedIn } from '@/core/store/hooks';

/** Pauses before each new try of the server configuration: the home waits for it. */
export const CONFIG_RETRY_PAUSES_MS = [1000, 2000, 4000, 8000];

async function obterConfigRecord(signal: AbortSignal): Promise<ConfigServidor> {
  const config = await obterConfig(signal);
  // An answer without a record leaves the home waiting as much as a failure does.
  if (!config || typeof config !== 'object') throw new Error('No configuration in the answer');
  return config;
}

const CONFIG_PART = 'config';

/** One try of the configuration: a failure is said on the first screen at once, while the pauses run on. */
async function tryConfig(signal: AbortSignal, retry: () => void): Promise<ConfigServidor> {
  try {
    const config = await obterConfigRecord(signal);
    clearStartFailure(CONFIG_PART);
    return config;
  } catch (reason) {
    if (!signal.aborted) reportStartFailure(CONFIG_PART, reason, retry);
    throw reason;
  }
}

interface ViewedClass {
  codigoTurma?: number;
  codigoDisciplina?: number;
}

type ChatAsked = Omit<ObterChatsParams, 'idTurma' | 'turmas' | 'signal'>;

/** The students of a newly viewed class or course, then the previews on the chat list, then the batch list's cue. */
function loadStudents(dispatch: AppDispatch, stop: AbortSignal, record: ViewedClass & object, chat: ChatAsked) {
  const { codigoTurma, codigoDisciplina } = record;
  fetchForStore(
    {
      queryKey: ['viewedStudents', codigoTurma, codigoDisciplina],
      queryFn: ({ signal }) => turmasAlunos(codigoTurma!, codigoDisciplina, null, null, signal),
    },
    stop,
    (estudantes) => {
      dispatch(setEstudantesVisualizados(estudantes));
      if (window.location.pathname === '/chat') {
        fetchForStore(
          {
            queryKey: ['chatPreviews', chat, codigoTurma, codigoDisciplina],
            queryFn: ({ signal }) => obterChats({ ...chat, idTurma: codigoTurma, turmas: [record], signal }),
          },
          stop,
          (previews) => dispatch(setPreviews(previews)),
        );
      }
      fireAppEvent('obter-lotes-msg');
    },
  );
}

/** Loads the server configuration after sign-in and the data that follows the viewed class, course and student. Draws nothing. */
export function ConfigAndDataLoader(): null {
  const dispatch = useAppDispatch();
  const isAuthenticated = useSignedIn();
  const turma = useViewedClass();
  const curso = useViewedCourse();
  const aluno = useViewedStudent();
  // Class and course fill the same students list: the one chosen last wins.
  const students = useRef<AbortController>(null);
  const studentsTurn = () => {
    students.current?.abort();
    students.current = new AbortController();
    return students.current.signal;
  };

  // Raised by the first screen's "Tentar novamente": a new round of tries, from the first.
  const [configRound, setConfigRound] = useState(0);
  useEffect(() => {
    if (!isAuthenticated) return;
    const stop = new AbortController();
    const again = () => {
      clearStartFailure(CONFIG_PART);
      setConfigRound((round) => round + 1);
    };
    fetchForStore(
      {
        queryKey: ['serverConfig'],
        queryFn: ({ signal }) => tryConfig(signal, again),
        retry: CONFIG_RETRY_PAUSES_MS.length,
        retryDelay: (failures) => CONFIG_RETRY_PAUSES_MS[failures],
      },
      stop.signal,
      (config) => dispatch(setConfig(config)),
    );
    return () => {
      stop.abort();
      clearStartFailure(CONFIG_PART);
    };
  }, [isAuthenticated, configRound, dispatch]);

  useEffect(() => {
    if (turma.codigoTurma == null) return;
    loadStudents(dispatch, studentsTurn(), turma, { isProfessor: true });
  }, [turma, dispatch]);

  useEffect(() => {
    if (curso.codigoTurma == null) return;
    loadStudents(dispatch, studentsTurn(), curso, { isProfessor: false, isCoordenador: true });
  }, [curso, dispatch]);

  useEffect(() => () => students.current?.abort(), []);

  useEffect(() => {
    if (aluno.id === '' || aluno.id == null) return;
    const stop = new AbortController();
    const asked = { notificationType: 'Arquivos', limit: 1000, naoLidas: true, nomePessoa: aluno.nome } as const;
    fetchForStore({ queryKey: ['unreadFiles', aluno.id, asked], queryFn: ({ signal }) => notificacoes(asked, signal) }, stop.signal, (page) =>
      dispatch(setNotificacoesDoAlunoVisualizado(page?.items ?? [])),
    );
    return () => stop.abort();
  }, [aluno, dispatch]);

  return null;
}
