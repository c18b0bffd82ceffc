// Former names of the stored view readers, kept until their last callers read core/session/view.ts.
export { storedViewIndex as storedView, storedStudent as storedAluno } from './view';
