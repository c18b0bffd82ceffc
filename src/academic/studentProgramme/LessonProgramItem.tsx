/*
 * Renders one lesson under its subject name, in one of two layouts. The detailed one lists
 * contents, skills and the lesson text, and is used when a contents list is given and there is
 * something to detail; the plain one shows the text of what was taught, or a note that there is no
 * record. In both, a lesson that works with contents and skills shows its record only once
 * published.
 */
import { IonCheckbox } from '@ionic/react';
import dayjs, { type Dayjs } from 'dayjs';

export interface LessonProgramItemProps {
  disciplinaDesc: string;
  isEventoPedagogico?: boolean;
  isAvaliacao?: boolean;
  realizado?: string | false;
  programado?: string | false;
  data?: Dayjs;
  usaContHabi?: boolean;
  listaConteudos?: { descricao: string }[] | null;
  listaHabilidades?: { descricao: string }[] | null;
  planejada?: boolean;
  publicado?: boolean;
}

export function PlannedBadge() {
  return (
    <label className="planned-badge">
      <IonCheckbox checked disabled aria-label="Planejada" />
      <span>Planejada</span>
    </label>
  );
}

/** One subject's lesson of the day, detailed when it carries contents, skills, an event or an assessment. */
export function LessonProgramItem(p: LessonProgramItemProps) {
  const data = p.data ?? dayjs();
  // Left as null or undefined when missing, unlike the skills, because the choice of layout
  // depends on whether a list was given at all.
  const conteudos = p.listaConteudos;
  const habilidades = p.listaHabilidades ?? [];
  // Compares with the start of today, so a lesson dated today at 00:00 still gets the badge and
  // one from yesterday does not.
  const badge = p.usaContHabi && p.planejada && !data.isBefore(dayjs().startOf('day'));
  const title = (
    <h3 className="lesson-subject">
      {p.disciplinaDesc} {badge && <PlannedBadge />}
    </h3>
  );
  const realizado = p.realizado || '';
  const programado = p.programado || '';
  // An empty contents list with one skill gives the detailed layout; a null contents list with the
  // same skill gives the plain one.
  const detailed = Array.isArray(conteudos) && (conteudos.length > 0 || habilidades.length > 0 || !!p.isEventoPedagogico || !!p.isAvaliacao);
  if (detailed) {
    return (
      <div className="lesson-item">
        {title}
        {p.publicado ? (
          <>
            {p.isEventoPedagogico ? <p>Neste dia um evento pedagógico foi realizado.</p> : p.isAvaliacao ? <p>Neste dia uma avaliação foi realizada.</p> : null}
            {conteudos.length > 0 && (
              <>
                <p className="lesson-heading">Conteúdos:</p>
                <ul>
                  {conteudos.map((c, n) => (
                    <li key={n}>{c.descricao}</li>
                  ))}
                </ul>
              </>
            )}
            {habilidades.length > 0 && (
              <>
                <p className="lesson-heading">Habilidades:</p>
                <ul>
                  {habilidades.map((h, n) => (
                    <li key={n}>{h.descricao}</li>
                  ))}
                </ul>
              </>
            )}
            {(realizado || programado) && (
              <>
                <p className="lesson-heading">Detalhamento da aula</p>
                <p className="lesson-text">{realizado || programado}</p>
              </>
            )}
          </>
        ) : (
          <p>Não possui registro</p>
        )}
        <hr className="lesson-divider" />
      </div>
    );
  }
  // A lesson without contents and skills needs no publishing to show its text; programado is not
  // used in this layout.
  const text = (p.usaContHabi && p.publicado) || !p.usaContHabi ? realizado : '';
  return (
    <div className="lesson-item">
      {title}
      <p className="lesson-text">{text || 'Não possui registro'}</p>
      <hr className="lesson-divider" />
    </div>
  );
}
