/*
 * Draws a tree of checkboxes on two levels and turns a tick into two reports: the whole new tree
 * for the parent to store, and a call for each class the tick covers. The marks of cycles and
 * classes live with the parent; only the mark of the top box is kept here. Ticks on the top box or
 * on a cycle spread down to the classes, while a tick on a class may change the mark of its cycle.
 */
import { IonCheckbox } from '@ionic/react';
import { useState } from 'react';
import type { ClassNode, CycleNode } from './rules';

export interface ClassTreeSelectorProps {
  ciclos: CycleNode[];
  onChangeCiclos(ciclos: CycleNode[]): void;
  /**
   * Called several times in a row for one tick on a cycle, so the parent must build on its latest
   * state, for instance with an updater function.
   */
  handleAddConvidadosTurma(turma: ClassNode, chosen: boolean): void;
}

/** Cycles with their classes to tick; every change of a class's mark is reported. */
export function ClassTreeSelector({ ciclos, onChangeCiclos, handleAddConvidadosTurma }: ClassTreeSelectorProps) {
  const [all, setAll] = useState(true);

  const setEverything = (marcado: boolean) => {
    setAll(marcado);
    onChangeCiclos(ciclos.map((c) => ({ ...c, marcado, turmas: c.turmas.map((t) => ({ ...t, marcado })) })));
    // Classes that already had this mark are reported too, so the receiver has to accept repeats.
    ciclos.forEach((c) => c.turmas.forEach((t) => handleAddConvidadosTurma(t, marcado)));
  };
  const setCycle = (cycle: CycleNode, marcado: boolean) => {
    onChangeCiclos(ciclos.map((c) => (c === cycle ? { ...c, marcado, turmas: c.turmas.map((t) => ({ ...t, marcado })) } : c)));
    cycle.turmas.forEach((t) => handleAddConvidadosTurma(t, marcado));
  };
  const setClass = (cycle: CycleNode, turma: ClassNode, marcado: boolean) => {
    const turmas = cycle.turmas.map((t) => (t === turma ? { ...t, marcado } : t));
    // Unticking a class unticks its cycle. Ticking the last open one of three ticks the cycle;
    // ticking an earlier one leaves the cycle's mark alone.
    const cycleMark = marcado ? (turmas.every((t) => t.marcado) ? true : cycle.marcado) : false;
    onChangeCiclos(ciclos.map((c) => (c === cycle ? { ...c, marcado: cycleMark, turmas } : c)));
    handleAddConvidadosTurma(turma, marcado);
  };

  return (
    <div className="documents-tree">
      <label className="documents-tree-row">
        <IonCheckbox aria-label="Selecionar todos" checked={all} onIonChange={(e) => setEverything(e.detail.checked)} />
        <span>Selecionar todos</span>
      </label>
      {ciclos.map((cycle) => (
        <div key={cycle.nomeCiclo}>
          <label className="documents-tree-row">
            <IonCheckbox aria-label={cycle.nomeCiclo} checked={cycle.marcado} onIonChange={(e) => setCycle(cycle, e.detail.checked)} />
            <strong>{cycle.nomeCiclo}</strong>
          </label>
          {cycle.turmas.map((turma) => (
            <label key={String(turma.idTurma)} className="documents-tree-row documents-tree-class">
              <IonCheckbox aria-label={turma.nomeTurma} checked={turma.marcado} onIonChange={(e) => setClass(cycle, turma, e.detail.checked)} />
              <span>{turma.nomeTurma}</span>
            </label>
          ))}
        </div>
      ))}
    </div>
  );
}
