// Named readers of the app-wide values many screens read; the view's own readers live in core/session/view.ts.
import { useAppSelector } from './index';

/** The signed-in person's code. */
export const usePersonCode = () => useAppSelector((state) => state.userReducer.codigoPessoa);
/** The signed-in person's name. */
export const useUserName = () => useAppSelector((state) => state.userReducer.nome);
/** The signed-in person's main role, as the server sent it. */
export const useMainRole = () => useAppSelector((state) => state.userReducer.papelPrincipal);
export const useSignedIn = () => useAppSelector((state) => state.userReducer.isAuthenticated);
/** The teacher's classes. */
export const useTeacherClasses = () => useAppSelector((state) => state.userReducer.turmas);
/** The coordinator's courses. */
export const useCoordinatorCourses = () => useAppSelector((state) => state.userReducer.cursos);
/** The coordinator's course options. */
export const useEnabledCourses = () => useAppSelector((state) => state.userReducer.cursosHabilitados);
/** The students the user may view. */
export const useDependents = () => useAppSelector((state) => state.alunoReducer.dependentes);
/** The catalogue entries the current view may use. */
export const useFeatures = () => useAppSelector((state) => state.featuresReducer.features);
/** The server configuration; its fields are unset until it arrives. */
export const useServerConfig = () => useAppSelector((state) => state.configNovaHome);
/** Whether the school uses the new layout; false until the configuration says so. */
export const useNewLayout = () => useAppSelector((state) => state.configNovaHome.usaNovaHomepage === true);
