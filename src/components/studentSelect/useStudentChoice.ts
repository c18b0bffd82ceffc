import { useState } from 'react';
import type { EstudanteVisualizado } from '@/core/types';

interface Choice {
  of: unknown;
  list: EstudanteVisualizado[];
  all: boolean;
}

/**
 * The students ticked in a list, with "select all". The choice belongs to `owner` (the class or the list it was
 * made on): another owner starts with nobody chosen.
 */
export function useStudentChoice(owner: unknown, students: readonly EstudanteVisualizado[]) {
  const [chosen, setChosen] = useState<Choice>({ of: owner, list: [], all: false });
  const current = chosen.of === owner ? chosen : { of: owner, list: [], all: false };

  const toggle = (ticked: boolean, student: EstudanteVisualizado) => {
    const others = current.list.filter((s) => s.pessoaId !== student.pessoaId);
    setChosen({ ...current, list: ticked ? [...others, student] : others });
  };
  const toggleAll = () => setChosen({ of: owner, all: !current.all, list: current.all ? [] : [...students] });
  const isChosen = (student: EstudanteVisualizado) => current.list.some((c) => c.pessoaId === student.pessoaId);

  return { list: current.list, all: current.all, toggle, toggleAll, isChosen };
}
