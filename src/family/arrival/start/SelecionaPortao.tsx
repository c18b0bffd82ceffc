/*
 * Lets a guardian settle one gate for each student picked on the previous screen. The students
 * come from the store and their gates from a query; the guardian's ticks are kept apart and laid
 * over that answer at each render, so the loaded data is never edited. Once every entry has
 * exactly one marked gate, the resulting groups go to the store and the trip screen opens.
 */
import { IonCheckbox } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Avatar } from '@/components/avatar/Avatar';
import { Button } from '@/components/buttons/Button';
import { Screen } from '@/components/frame';
import { useFailure } from '@/core/query/useFailure';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { setAlunosPortoes } from '@/core/store/slices/olaChegueiReducer';
import { buscaPortao } from '../api';
import { buildGroups, markGates, type GateChoice } from './pending';
import '../map/ArrivalMap.css';

/** For each chosen student, the gate of the pick-up. */
export default function SelecionaPortao({ navigate }: RouteScreenProps) {
  const dispatch = useAppDispatch();
  const chosen = useAppSelector((s) => s.olaChegueiReducer.dependentesOlaCheguei);
  const ids = chosen.map((d) => d.id);
  // The ids are part of the key, so another selection of students loads its own gates. With nobody
  // chosen no request is sent, and the screen shows the text for no gate.
  const gates = useQuery({ queryKey: ['olaCheguei', 'portoes', ids], queryFn: ({ signal }) => buscaPortao(ids, signal), enabled: ids.length > 0 });
  useFailure(gates, (reason) => console.error('Portões não carregados:', reason));
  // Keyed by student, so a second tick replaces the first: gate 1 and then gate 2 for the same
  // student leaves only gate 2.
  const [choice, setChoice] = useState<GateChoice>({});
  // Before the answer, after a failure and for an empty answer there is no gate to choose.
  const answer = gates.data?.length ? markGates(gates.data, choice) : null;

  // Unticking the marked gate keeps it marked: the new record draws the box ticked again.
  const tick = (idPessoaAluno: number, gateId: number) => setChoice((c) => ({ ...c, [idPessoaAluno]: gateId }));
  // Exactly one, not at least one: entries with one and zero marked gates keep the button
  // disabled, and so would an entry with two.
  const ready = !!answer && answer.every((e) => e.portoes.filter((p) => p.marcado).length === 1);

  return (
    <Screen title="Olá, cheguei!" goBack={() => navigate(-1)}>
      {!answer ? (
        <div className="arrival-block">
          <h2>Estudante sem portão vinculado, entre em contato com a Instituição.</h2>
          <p>Não há nenhum portão disponível.</p>
        </div>
      ) : (
        <div className="arrival-block">
          <h2>Confirme o local</h2>
          {chosen.map((d) => (
            <section className="arrival-panel" key={d.id}>
              <div className="arrival-row">
                <Avatar src={d.foto} nome={d.nome} />
                <div>
                  <div className="label">Estudante</div>
                  <div>{d.nome}</div>
                </div>
              </div>
              <div className="label">Acesso:</div>
              {answer
                .filter((e) => String(e.idPessoaAluno) === String(d.id))
                .flatMap((e) =>
                  e.portoes.map((p) => (
                    <div className="arrival-row" key={`${e.idPessoaAluno}:${p.id}`}>
                      <span>{p.descricao}</span>
                      <IonCheckbox mode="ios" checked={!!p.marcado} aria-label={`${d.nome}: ${p.descricao}`} onIonChange={() => tick(e.idPessoaAluno, p.id)} />
                    </div>
                  )),
                )}
            </section>
          ))}
          <Button
            text="Estou indo"
            disabled={!ready}
            onClick={() => {
              // Built from the answer with the ticks already applied, and stored before the route
              // changes so that the groups are in place when the next screen opens.
              dispatch(setAlunosPortoes(buildGroups(answer, chosen)));
              navigate('/realiza_trajeto');
            }}
          />
        </div>
      )}
    </Screen>
  );
}
