import { useEffect, useState } from 'react';
import { useLatest } from '../../core/async/useLatest';
import { filterCoursesByFeature } from '../../core/features/filterCoursesByFeature';
import { Select } from './Select';

export interface CourseSelectorProps<T extends { id?: unknown }> {
  courses: readonly T[];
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
  const [filtered, setFiltered] = useState<readonly T[]>([]);
  const latest = useLatest();
  const options = isAlreadyFiltered ? courses : filtered;

  useEffect(() => {
    if (isAlreadyFiltered) {
      latest.stop();
      return;
    }
    // A failed filtering keeps the options as they were.
    latest.run(() => filterCoursesByFeature(courses, pathname), setFiltered).catch(ignore);
  }, [courses, isAlreadyFiltered, pathname, latest]);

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
