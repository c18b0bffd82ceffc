/*
 * Shows the viewed student's card in two dependent requests: first the courses current this year,
 * then the card of the chosen one. The outer component decides when a card exists and gives each
 * showing a new key, so choice and dialog state never outlive a showing. The inner one matches the
 * answer against the student's own courses, picks a single match by itself or opens the option
 * list, and the choice enables the second request. Its answer fills the back of the card and
 * triggers the barcode drawing.
 */
import { IonIcon } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { handLeftOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import logo from '@/assets/logo/logo-about.png';
import { Avatar } from '@/components/avatar/Avatar';
import { Screen } from '@/components/frame';
import { useScreenName } from '@/core/analytics';
import { useViewShown } from '@/core/query/useViewShown';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useAppSelector } from '@/core/store';
import type { CursoAluno } from '@/core/types';
import { obterCursosVigentes, obterInformacoesDaCarteirinha } from './api';
import { drawBarcode } from './barcode';
import { cardOf, cardScale, currentCourses, EMPTY_CARD, periodShown, unitShown, validityShown } from './cardRules';
import { FlipCard } from './FlipCard';
import { OptionListModal } from './OptionListModal';
import { useViewedStudent } from '@/core/session/view';
import './card.css';

// The card's drawn height (card.css); a scale only changes how it looks, so the room below grows by hand.
const CARD_HEIGHT_PX = 470;
const STAGE_GAP_PX = 16;
/**
 * At scale 1.2 the margin is 16 + 470 × 0.2 = 110 px. At 0.9 it is 16 − 47 = −31 px, which pulls
 * the hint up into the room the smaller card leaves free.
 */
const stageStyle = (scale: number) => ({ transform: `scale(${scale})`, marginBottom: STAGE_GAP_PX + CARD_HEIGHT_PX * (scale - 1) });

/** The viewed student's card for the current year; every showing starts afresh. */
export default function CarteirinhaVirtual({ navigate }: RouteScreenProps) {
  useScreenName('carteirinha-estudantil');
  const shown = useViewShown();
  const [showing, setShowing] = useState({ shown: false, count: 0 });
  // State is set during render so that React renders again before showing the old result. The
  // comparison stops this from looping. The count rises only when the view becomes shown, and as
  // the key below it forces a fresh mount.
  if (shown !== showing.shown) setShowing((s) => ({ shown, count: shown ? s.count + 1 : s.count }));
  const [left, setLeft] = useState(false);
  return (
    <Screen
      title="Carteirinha Virtual"
      goBack={() => {
        // Unmounts the card at once, without waiting for the view to be reported as hidden.
        setLeft(true);
        navigate(-1);
      }}
    >
      {shown && !left && <StudentCard key={showing.count} />}
    </Screen>
  );
}

function StudentCard() {
  const aluno = useViewedStudent();
  const { width, height } = useAppSelector((s) => s.deviceReducer.dimensions);
  const cursos = aluno.cursos ?? [];
  const vigentes = useQuery({
    queryKey: ['carteirinha', 'cursos', aluno.id],
    queryFn: ({ signal }) => obterCursosVigentes(aluno.id, signal),
    enabled: cursos.length > 0,
  });
  const [courses, setCourses] = useState<CursoAluno[]>([]);
  const [chosen, setChosen] = useState<CursoAluno | null>(null);
  const [choosing, setChoosing] = useState(false);
  const [from, setFrom] = useState<unknown>(null);
  // Compares by reference, so each answer is applied once. Recording it in the same pass ends the
  // extra render, and without that the setters would run again on every render.
  if (vigentes.data && vigentes.data !== from) {
    setFrom(vigentes.data);
    const current = currentCourses(cursos, vigentes.data);
    if (current.length) setCourses(current);
    // With several matches nothing is chosen here, so the card request stays disabled until the
    // dialog delivers a course.
    if (current.length === 1) setChosen(current[0]);
    if (current.length > 1) setChoosing(true);
  }
  const info = useQuery({
    queryKey: ['carteirinha', 'info', chosen?.id, chosen?.idAluno],
    // The assertion holds because the query is disabled while no course is chosen.
    queryFn: ({ signal }) => obterInformacoesDaCarteirinha(chosen!, signal),
    enabled: chosen !== null,
  });
  const card = info.data ? cardOf(info.data) : EMPTY_CARD;
  const canvas = useRef<HTMLCanvasElement>(null);
  // Drawing needs the mounted canvas, so it runs after the commit. The canvas exists by the time
  // data arrives, since a course is chosen only once there are courses to render. Waiting for the
  // data also keeps the placeholder card from being drawn.
  useEffect(() => {
    if (canvas.current && info.data) drawBarcode(canvas.current, card.matricula);
  }, [info.data, card.matricula]);

  if (!courses.length) return <p className="card-none">Não consta matrícula para o ano corrente.</p>;
  // The card is already rendered behind the open dialog, when no course is chosen yet, hence the
  // optional access here and for the course name.
  const unit = unitShown(chosen?.unidade);
  return (
    <>
      <div className="card-stage" style={stageStyle(cardScale(width, height))}>
        <FlipCard
          frontContent={
            <div className="card-face-content">
              <img src={logo} alt="Logo da escola" className="card-logo" />
              <div className="card-front-text">
                <b className="card-name">{aluno.nome}</b>
                <span>{card.matricula}</span>
              </div>
              <div className="card-avatar">
                <Avatar src={aluno.foto} nome={aluno.nome} styles="card-avatar-picture" />
              </div>
              <span className="card-moon" aria-hidden="true" />
            </div>
          }
          backContent={
            <div className="card-face-content card-back-content">
              <span className="card-strip" aria-hidden="true" />
              <p className={unit.twoLines ? 'card-two-lines' : ''}>
                <b>Instituição:</b> {unit.text}
              </p>
              <p>
                <b>Curso:</b> {chosen?.descricao}
              </p>
              <p className="card-number">{card.matricula}</p>
              <canvas ref={canvas} className="card-barcode" aria-label={`Código de barras ${card.matricula}`} />
              <p>
                <b>Ciclo:</b> {card.descricaoCiclo}
              </p>
              <p>
                <b>Período:</b> {periodShown(card)}
              </p>
              <p>
                <b>Vigência:</b> {validityShown(card)}
              </p>
            </div>
          }
        />
      </div>
      <p className="card-hint">
        <IonIcon icon={handLeftOutline} aria-hidden="true" /> Toque na carteirinha para virar.
      </p>
      <OptionListModal<CursoAluno>
        title="Selecione um curso"
        primaryKey="id"
        labels={['descricao']}
        options={courses}
        showModal={choosing}
        setShowModal={setChoosing}
        onChangeOption={(c) => {
          setChosen(c);
          setChoosing(false);
        }}
      />
    </>
  );
}
