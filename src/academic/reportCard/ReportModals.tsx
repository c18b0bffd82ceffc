/*
 * Holds the three panels opened from a term: its descriptive report, its learning objectives and
 * its absences. Each is controlled from outside: a null link or null absences means closed, and
 * closing only calls onClose, which must clear that value. The two modals fetch their data when a
 * link arrives and keep it in the query cache, while the absence sheet works from data it is
 * handed. What may be shown to which variant is decided in the rules, not here.
 */
import {
  IonAccordion,
  IonAccordionGroup,
  IonButton,
  IonIcon,
  IonItem,
  IonLabel,
  IonModal,
  IonPopover,
  IonContent,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
} from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { closeOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { Modal } from '@/components/modals/Modal';
import { ServerHtml } from '@/components/text/ServerHtml';
import { sanitizeHtml } from '@/core/html';
import { getAvaliacaoObjetivos, getAvaliacaoParecerDescritivo, getObjetivosLegendas } from './api';
import { absenceSheet, conceptShown, reportParts, type Variant } from './rules';
import type { TermLink } from './SubjectCard';
import type { ConfigObjetivosParecer, CursoAvaliacao, FaltasDiarioDeClasse } from './types';

interface LinkModalProps {
  /**
   * The term whose link was pressed, or null while the modal is closed. The modal stays mounted
   * either way, so whatever reads it while rendering must cope with null.
   */
  link: TermLink | null;
  /**
   * Used for the objectives' requests; the descriptive report takes the same props but does not
   * read it.
   */
  curso: CursoAvaliacao;
  codigoAluno: number | string;
  nomeAluno: string;
  /**
   * Supplies the names the school gives to reports and objectives, and may still be null, in which
   * case the texts are built with an empty name.
   */
  switches: ConfigObjetivosParecer | null;
  /**
   * Passed on to the rules, which decide from it which report parts and which concept appear.
   */
  variant: Variant;
  onClose(): void;
}

/** The term's descriptive report: the student's and the class's, as far as they may be shown. */
export function DescriptiveReportModal({ link, codigoAluno, nomeAluno, switches, variant, onClose }: LinkModalProps) {
  const nome = switches?.nomeParecer ?? '';
  // Student, enrolment, term number and subject are all in the key, so each term has its own cache
  // entry and reopening one cannot show another's text.
  const { data } = useQuery({
    queryKey: ['boletim', 'parecer', codigoAluno, link?.subject.codigoEnturmacao, link?.term.numeroModulo, link?.assessment.codigoDisciplina],
    // The non-null assertions hold because the query is enabled only while link is set; removing
    // that condition would make them throw on a closed modal.
    queryFn: ({ signal }) =>
      getAvaliacaoParecerDescritivo(codigoAluno, link!.subject.codigoEnturmacao, link!.term.numeroModulo, link!.assessment.codigoDisciplina, signal),
    enabled: link !== null,
  });
  // Data is undefined until the answer comes, so reportParts has to accept that too. It alone
  // settles which sections appear and whether the "none registered" text does.
  const parts = reportParts(data, variant);
  // The student's and the class's sections are independent, so both can appear, one, or neither.
  // Their HTML comes from the server and passes through sanitizeHtml before it is rendered.
  return (
    <Modal title={nome} showModal={link !== null} handleClose={onClose}>
      {parts.aluno && (
        <section className="parecer">
          <h3>{`${nome} - ${link?.term.descricao ?? ''}`}</h3>
          <p>{nomeAluno}</p>
          <ServerHtml html={sanitizeHtml(parts.aluno.parecerDescritivo ?? '')} />
        </section>
      )}
      {parts.turma && (
        <section className="parecer">
          <h3>{`${nome} - (Turma)`}</h3>
          <ServerHtml html={sanitizeHtml(parts.turma.parecerDescritivoTurma ?? '')} />
        </section>
      )}
      {parts.empty && <p className="boletim-vazio">{`Nenhum ${nome.toLowerCase()} cadastrado até o momento.`}</p>}
    </Modal>
  );
}

/** The term's learning objectives of one subject, with the concepts' legend. */
export function ObjectivesModal({ link, curso, codigoAluno, nomeAluno, switches, variant, onClose }: LinkModalProps) {
  const nome = switches?.nomeObjetivo ?? '';
  // The legend opens over the modal and has its own flag, so dismissing it leaves the objectives
  // open.
  const [legendOpen, setLegendOpen] = useState(false);
  const legendId = useId().replace(/:/g, '');
  const open = link !== null;
  // The course is part of this key, unlike the descriptive report's, because the request is made
  // for a linked course as well as for the enrolment.
  const groups = useQuery({
    queryKey: ['boletim', 'objetivos', curso.id, codigoAluno, link?.subject.codigoEnturmacao, link?.term.numeroModulo, link?.assessment.codigoDisciplina],
    // As with the report, link is asserted here on the strength of enabled below.
    queryFn: ({ signal }) =>
      getAvaliacaoObjetivos(
        {
          codigoCursoVinculado: curso.id,
          codigoAluno,
          codigoEnturmacao: link!.subject.codigoEnturmacao,
          numeroModulo: link!.term.numeroModulo,
          codigoEmpresa: curso.codEmpresa,
          codigoUnidade: curso.codUnidade,
          codigoDisciplina: link!.assessment.codigoDisciplina,
        },
        signal,
      ),
    enabled: open,
  });
  // The legend depends on year, cycle and course but not on the term, so terms and subjects of one
  // course share a single cache entry. It loads together with the modal, not at the press of the
  // button, so it can be ready by then.
  const legend = useQuery({
    queryKey: ['boletim', 'legendas', curso.anoCorrente, curso.codCiclo, curso.id],
    queryFn: ({ signal }) => getObjetivosLegendas(curso.anoCorrente, curso.codCiclo, curso.id, signal),
    enabled: open,
  });
  const grupos = groups.data ?? [];
  // Each group yields an array: its heading row, then one row per objective, all flat within the
  // table body. The prefixes keep the two kinds of key apart, and an objective's key includes its
  // group: group 3 with objective 7 gives g3 and o3-7. A group with null objectives shows its
  // heading alone.
  return (
    <Modal title={link?.subject.descricao ?? ''} showModal={open} handleClose={onClose}>
      {grupos.length === 0 ? (
        <p className="boletim-vazio">{`Não existem ${nome.toLowerCase()} cadastrados no momento.`}</p>
      ) : (
        <>
          <p>
            <b>{link?.term.descricao}</b>
          </p>
          <p>{nomeAluno}</p>
          <table className="objetivos">
            <thead>
              <tr>
                <th>{nome}</th>
                <th>Conceito</th>
              </tr>
            </thead>
            <tbody>
              {grupos.map((g) => [
                <tr key={`g${g.codigoGrupoObjetivo}`}>
                  <td colSpan={2} className="objetivos-grupo">
                    {g.descricaoGrupoObjetivo}
                  </td>
                </tr>,
                ...(g.objetivos ?? []).map((o) => (
                  <tr key={`o${g.codigoGrupoObjetivo}-${o.codigoObjetivo}`}>
                    <td>{o.objetivo}</td>
                    <td className="objetivos-conceito">{conceptShown(o, switches, variant)}</td>
                  </tr>
                )),
              ])}
            </tbody>
          </table>
          <button type="button" id={legendId} className="boletim-link" onClick={() => setLegendOpen(true)}>
            Legendas
          </button>
          <IonPopover isOpen={legendOpen} htmlAttributes={{ role: 'dialog', 'aria-label': 'Legenda' }} onDidDismiss={() => setLegendOpen(false)}>
            <div className="legenda">
              <div className="legenda-header">
                <b>Legenda conceitos</b>
                <IonButton fill="clear" size="small" aria-label="Fechar" onClick={() => setLegendOpen(false)}>
                  <IonIcon icon={closeOutline} aria-hidden="true" />
                </IonButton>
              </div>
              {(legend.data ?? []).map((l) => (
                <p key={l.nome}>{`${l.nome} = ${l.descricaoconceito}`}</p>
              ))}
            </div>
          </IonPopover>
        </>
      )}
    </Modal>
  );
}

/** A term's absences by month and day, in a sheet from the bottom. */
export function AbsenceSheet({ faltas, dayFlag, onClose }: { faltas: FaltasDiarioDeClasse | null; dayFlag: boolean; onClose(): void }) {
  // Nothing is computed while the sheet is closed, so the title falls back to 0 and the list of
  // months to empty.
  const sheet = faltas ? absenceSheet(faltas, dayFlag) : null;
  // The sheet starts at half height and can be dragged to full or, by the 0 breakpoint, down to
  // closed. Dragging skips the close button, so onDidDismiss must also call onClose, or the owner
  // would keep the absences set. The button's path may thus call onClose twice, which is harmless
  // as long as it just sets null. The index in the accordion keys keeps two months of the same
  // name apart.
  return (
    <IonModal isOpen={faltas !== null} breakpoints={[0, 0.5, 1]} initialBreakpoint={0.5} onDidDismiss={onClose}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{`Total de faltas: ${sheet?.total ?? 0}`}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Fechar" onClick={onClose}>
              <IonIcon icon={closeOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonAccordionGroup>
          {(sheet?.months ?? []).map((m, i) => (
            <IonAccordion key={`${i}:${m.nome}`} value={`${i}`}>
              <IonItem slot="header">
                <IonLabel>{m.nome}</IonLabel>
                <span className="faltas-badge">{m.count}</span>
              </IonItem>
              <div slot="content" className="faltas-dias">
                {m.days.map((d, j) => (
                  <p key={j}>{d.label}</p>
                ))}
              </div>
            </IonAccordion>
          ))}
        </IonAccordionGroup>
      </IonContent>
    </IonModal>
  );
}
