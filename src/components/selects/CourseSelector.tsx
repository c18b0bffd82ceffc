/*
 * Offers a list of courses through `Select`, by default only after a query has filtered them for
 * `pathname`. The query result passes through `useKeptOnFailure`, so a failed refresh leaves the
 * earlier options in place. With `isAlreadyFiltered` the query is disabled and `courses` goes to
 * the drop-down directly.
 */
import { useQuery } from '@tanstack/react-query';
import { useKeptOnFailure } from '@/core/query/useKeptOnFailure';
import { filterCoursesByFeature } from '@/core/features/filterCoursesByFeature';
import { Select } from './Select';

export interface CourseSelectorProps<T extends { id?: unknown }> {
  courses: readonly T[];
  /**
   * Compared with the options by identity, so it must be the very object offered; an equal copy
   * shows the placeholder.
   */
  selectedCourse?: T | null;
  onChangeCourse?: (course: T) => void;
  labels?: readonly string[];
  separator?: string;
  placeholder?: string;
  styles?: string;
  /** Offer `courses` as they are instead of only those the school permits for `pathname`'s entry. */
  isAlreadyFiltered?: boolean;
  pathname?: string;
}

const defaultLabels = ['anoESemestreCorrente', 'descricao'];
const ignore = () => undefined;
/**
 * One shared empty list, so the fallback is the same object on every render.
 */
const NONE: readonly never[] = [];

/** The drop-down from which the user picks one course. */
export function CourseSelector<T extends { id?: unknown }>({
  courses,
  selectedCourse = null,
  onChangeCourse = ignore,
  labels = defaultLabels,
  separator = ' - ',
  placeholder = 'Selecione um curso',
  styles = '',
  isAlreadyFiltered = false,
  pathname,
}: CourseSelectorProps<T>) {
  // `courses` is part of the key, so a list with other contents is filtered anew instead of
  // reusing the earlier answer.
  const filtering = useQuery({
    queryKey: ['coursesByFeature', pathname, courses],
    queryFn: ({ signal }) => filterCoursesByFeature(courses, pathname, signal),
    enabled: !isAlreadyFiltered,
  });
  // A failed filtering keeps the options as they were.
  const filtered = useKeptOnFailure<readonly T[]>(filtering, NONE);
  const options = isAlreadyFiltered ? courses : filtered;

  return (
    <Select<T>
      options={options}
      labels={labels}
      separator={separator}
      value={selectedCourse}
      notHavePrimaryKey
      compareWith={(a, b) => a === b}
      placeholder={placeholder}
      styles={styles}
      handleChangeOption={(course) => onChangeCourse(course as T)}
    />
  );
}
