export { StudentCheck, type StudentCheckProps } from './StudentCheck';
export { StudentSelectModal, type StudentSelectModalProps } from './StudentSelectModal';
export { StudentSelect, type StudentSelectProps } from './StudentSelect';
export { StudentCheckGroup, type StudentCheckGroupProps } from './StudentCheckGroup';
export { SelectedStudent, type SelectedStudentProps } from './SelectedStudent';
export { SubjectButtons, type SubjectButtonsProps } from './SubjectButtons';
export { papeis, type Papel, type StudentRecord, type StudentKey, type SubjectRecord, type ClassRecord, type SelectionMessage } from './types';
export { useStudentChoice } from './useStudentChoice';
