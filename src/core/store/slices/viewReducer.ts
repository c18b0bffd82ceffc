/*
 * Tracks what the user is looking at: the index of the current view, the student, class or course
 * selected in it, and the modules on offer. The index is checked in setView, before the action
 * exists, so the reducer stores it as it comes. Changing the view leaves the selected student,
 * class and course in place, and which of them counts is for the reader to decide from the index.
 */
import { asView, View, type CursoCoordenador, type Dependente, type EstudanteVisualizado, type Turma, type ViewIndex } from '../../types';
import { replace } from '../action';

export interface ViewState {
  indiceDaVisualizacao: ViewIndex;
  /**
   * Always a complete Dependente, unlike the class and the course below. Before a choice its
   * strings and lists are empty, so cursos can be read without a guard.
   */
  alunoVisualizado: Dependente;
  estudantesVisualizados: EstudanteVisualizado[];
  modulos: string[];
  /**
   * Stored apart from modulos and not computed from its length. After setModulos with three
   * entries it still holds the earlier number until setNumeroDeModulos is dispatched.
   */
  numeroDeModulos: number;
  /**
   * An empty object means that no class is selected. It is truthy, so test a field such as a code.
   * cursoVisualizado works the same way.
   */
  turmaVisualizada: Turma | Record<string, never>;
  cursoVisualizado: CursoCoordenador | Record<string, never>;
}

export const SET_VIEW = 'SET_VIEW';
export const SET_ESTUDANTES_VISUALIZADOS = 'SET_ESTUDANTES_VISUALIZADOS';
export const SET_TURMA_VISUALIZADA = 'SET_TURMA_VISUALIZADA';
export const SET_ALUNO_VISUALIZADO = 'SET_ALUNO_VISUALIZADO';
export const SET_MODULOS = 'SET_MODULOS';
export const SET_NUMERO_DE_MODULOS = 'SET_NUMERO_DE_MODULOS';
export const SET_CURSO_VISUALIZADO = 'SET_CURSO_VISUALIZADO';

/**
 * Starts with no view and nothing selected, in shapes that readers can use without a null check.
 */
export const initialView: ViewState = {
  indiceDaVisualizacao: View.none,
  alunoVisualizado: { id: '', nome: '', foto: '', cursos: [], papeisLogado: [] },
  estudantesVisualizados: [],
  modulos: [],
  numeroDeModulos: 0,
  turmaVisualizada: {},
  cursoVisualizado: {},
};

/** Takes the number a caller or the preferences hand in; a number that is no view index is no view. */
export const setView = (viewIndex: number) => ({ type: SET_VIEW, viewIndex: asView(viewIndex) ?? View.none }) as const;
export const setEstudantesVisualizados = (estudantesVisualizados: EstudanteVisualizado[]) =>
  ({
    type: SET_ESTUDANTES_VISUALIZADOS,
    estudantesVisualizados,
  }) as const;
/**
 * Accepts an empty object as well as a class, so passing {} is how a caller clears the selection.
 * setCursoVisualizado allows the same for the course.
 */
export const setTurmaVisualizada = (turmaVisualizada: Turma | Record<string, never>) => ({ type: SET_TURMA_VISUALIZADA, turmaVisualizada }) as const;
export const setAlunoVisualizado = (alunoVisualizado: Dependente) => ({ type: SET_ALUNO_VISUALIZADO, alunoVisualizado }) as const;
export const setModulos = (modulos: string[]) => ({ type: SET_MODULOS, modulos }) as const;
export const setNumeroDeModulos = (numeroDeModulos: number) => ({ type: SET_NUMERO_DE_MODULOS, numeroDeModulos }) as const;
export const setCursoVisualizado = (cursoVisualizado: CursoCoordenador | Record<string, never>) =>
  ({
    type: SET_CURSO_VISUALIZADO,
    cursoVisualizado,
  }) as const;

/**
 * The viewIndex in this union has the type setView returns, not plain number, so the compiler
 * rejects an action built by hand with an arbitrary number.
 */
export type ViewAction = ReturnType<
  | typeof setView
  | typeof setEstudantesVisualizados
  | typeof setTurmaVisualizada
  | typeof setAlunoVisualizado
  | typeof setModulos
  | typeof setNumeroDeModulos
  | typeof setCursoVisualizado
>;

export function viewReducer(state: ViewState = initialView, action: ViewAction): ViewState {
  switch (action.type) {
    case SET_VIEW:
      // The action calls the value viewIndex while the state calls it indiceDaVisualizacao; the
      // other actions here use the name of their state field.
      return replace(state, { indiceDaVisualizacao: action.viewIndex });
    case SET_ESTUDANTES_VISUALIZADOS:
      return replace(state, { estudantesVisualizados: action.estudantesVisualizados });
    case SET_TURMA_VISUALIZADA:
      return replace(state, { turmaVisualizada: action.turmaVisualizada });
    case SET_ALUNO_VISUALIZADO:
      return replace(state, { alunoVisualizado: action.alunoVisualizado });
    case SET_MODULOS:
      return replace(state, { modulos: action.modulos });
    case SET_NUMERO_DE_MODULOS:
      return replace(state, { numeroDeModulos: action.numeroDeModulos });
    case SET_CURSO_VISUALIZADO:
      return replace(state, { cursoVisualizado: action.cursoVisualizado });
    default:
      return state;
  }
}
