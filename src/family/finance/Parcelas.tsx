/*
 * Loads the viewed student's instalments for the applied filter and coordinates everything that
 * opens over the list. Filter choices are drafts until "Aplicar" copies them into the applied
 * state, which is part of the list's query key and so causes the load. Opening a row sets the
 * instalment whose details are fetched; from there the boleto, card and Pix paths each fill a
 * state of their own, and that state opens the matching overlay. A confirmed card payment loads
 * the list again.
 */
import { IonButton, IonIcon, IonPopover } from '@ionic/react';
import { useMutation } from '@tanstack/react-query';
import { closeOutline, filterOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Button } from '@/components/buttons/Button';
import { useScreenToast } from '@/components/feedback/useScreenToast';
import { FilePreviewModal } from '@/components/files';
import { ChatBar, Screen, StudentNameAndToggle } from '@/components/frame';
import { Modal } from '@/components/modals/Modal';
import { Selectors } from '@/components/selects/Selectors';
import { useScreenName } from '@/core/analytics';
import { failureText } from '@/core/http/failure';
import { useKeptOnFailure } from '@/core/query/useKeptOnFailure';
import { useShownQuery } from '@/core/query/useShownQuery';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { lsAccessToken } from '../earlyLeave/api';
import { useToast } from '../earlyLeave/useToast';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { setFiltroParcelas, setParcelas } from '@/core/store/slices/financeiroReducer';
import { clipboard } from '@/platform/clipboard';
import { cursosComParcelas, fetchCardPaymentData, fetchInstalmentList, obterBoletoBase64 } from './api';
import { useInstalmentDetails } from './useInstalmentDetails';
import { CardPaymentWidget } from './CardPaymentWidget';
import { InstalmentDetailsModal } from './InstalmentDetailsModal';
import { PixModal } from './PixModal';
import { InstalmentRow } from './InstalmentRow';
import { appliedFilter, clearedCourse, initialCourse, INITIAL_SITUATION, isSet, SITUATIONS } from './rules';
import { saveBoleto } from './saveBoleto';
import type { BoletoPreview, FiltroCurso, FiltroSituacao, PagamentoDados, Parcela } from './types';
import './finance.css';
import { useViewedStudent } from '@/core/session/view';

/**
 * The filter the list request uses, kept apart from the choices in the panel so that changing a
 * select does not load anything.
 */
interface Applied {
  codigoCurso: string;
  ano: string | number | null | undefined;
  situacao: FiltroSituacao;
}

/**
 * Stands in while there are no details, because the details modal reads the instalment's fields
 * even when closed.
 */
const NO_PARCELA: Parcela = { codigoParcela: 0, descricao: '', anoReferencia: '', valor: 0, dataVencimento: '', tipo: '' };
const NO_PREVIEW: BoletoPreview = { codigo: 0, base64: '', show: false };

/** The viewed student's instalments, their details and the ways to pay them. */
export default function Parcelas({ navigate }: RouteScreenProps) {
  useScreenName('aluno-financeiro');
  const dispatch = useAppDispatch();
  const { toast } = useToast();
  const aluno = useViewedStudent();
  const anoStore = useAppSelector((s) => s.financeiroReducer.ano);
  // Taken from the student's first course. Without a course it is undefined, which keeps both
  // queries below disabled and makes their non-null assertions sound.
  const codigoAluno = aluno.cursos?.[0]?.idAluno;
  // Situation and course are the panel's drafts; they survive closing the panel without applying.
  const [situacao, setSituacao] = useState<FiltroSituacao>(INITIAL_SITUATION);
  const [curso, setCurso] = useState<FiltroCurso>(() => initialCourse());
  const [panel, setPanel] = useState(false);
  const [applied, setApplied] = useState<Applied>(() => ({ codigoCurso: '0', ano: curso.descricao === 'Todos' ? null : anoStore, situacao }));
  const [topToastElement, topToast] = useScreenToast(4000);
  const [preview, setPreview] = useState<BoletoPreview>(NO_PREVIEW);
  const [open, setOpen] = useState<Parcela | null>(null);
  // Set only when both the token and the payment data are there. Setting it to null closes the
  // modal and unmounts the widget, which also ends its polling.
  const [card, setCard] = useState<{ parcelaDados: Parcela; pagamentoDados: PagamentoDados; token: string } | null>(null);
  const [pix, setPix] = useState<{ valor: number; emv: string } | null>(null);

  // Student and applied filter are both in the key, so the answer for one student or filter is
  // never taken for that of another.
  const list = useShownQuery({
    queryKey: ['parcelas', codigoAluno, applied],
    queryFn: ({ signal }) =>
      fetchInstalmentList(
        codigoAluno!,
        applied.codigoCurso,
        applied.ano,
        applied.situacao.tipo,
        !!applied.situacao.somenteVencidas,
        !!applied.situacao.aVencerEVencidas,
        1000,
        signal,
      ),
    enabled: codigoAluno !== undefined,
  });
  const parcelas = list.data ?? [];
  // Copies the loaded list to the store for readers outside this screen. The check leaves the
  // store as it was while there is no data, rather than emptying it.
  useEffect(() => {
    if (list.data) dispatch(setParcelas(list.data));
  }, [list.data, dispatch]);
  // Keyed by student only, so applying a filter does not load the courses again. Each course
  // becomes an option whose id joins course and year: id 7 in 2026 gives "7/2026", shown as "2026
  // - " and the course's name.
  const courses = useShownQuery({
    queryKey: ['parcelas', 'cursos', codigoAluno],
    queryFn: ({ signal }) => cursosComParcelas(codigoAluno!, signal),
    enabled: codigoAluno !== undefined,
  });
  // A failed course list keeps the options it gave before.
  const courseOptions: FiltroCurso[] = [
    { id: '0', descricao: 'Todos' },
    ...useKeptOnFailure(courses, []).map((c) => ({ id: `${c.id}/${c.anoCorrente}`, descricao: `${c.anoCorrente} - ${c.descricao}` })),
  ];

  // Follows the open instalment: it supplies the record the modal shows, the composition lines and
  // the ready flag that holds back payment.
  const details = useInstalmentDetails(open);
  const openDetails = (p: Parcela) => setOpen(p);

  const boleto = useMutation({
    mutationFn: (codigoTitulo: Parcela['codigoTitulo']) => obterBoletoBase64(codigoTitulo ?? ''),
    // An answer that arrives can still be a refusal. Only one with sucesso opens the preview;
    // otherwise the server's mensagem is shown, or the general text if it is empty. onError
    // handles requests that failed outright.
    onSuccess: (answer, codigoTitulo) => {
      if (answer.sucesso) setPreview({ codigo: codigoTitulo ?? 0, base64: answer.dados ?? '', show: true });
      else toast(answer.mensagem || 'Ocorreu um erro inesperado ao tentar gerar o boleto.');
    },
    onError: (reason) => toast(failureText(reason, 'Ocorreu um erro inesperado ao tentar gerar o boleto.')),
  });
  const cardData = useMutation({
    mutationFn: async (p: Parcela) => {
      // A token that fails or is empty ends the mutation with null instead of an error, so onError
      // hears only of a failure in fetching the payment data.
      const token = await lsAccessToken().catch(() => null);
      if (!token) return null;
      return {
        parcelaDados: p,
        token,
        pagamentoDados: await fetchCardPaymentData(token, { codigo: p.codigoParcela, valor: p.valor, cnpj: p.cnpj, vencida: isSet(p.vencido) }),
      };
    },
    // Null means no token was obtained, and then no card modal opens.
    onSuccess: (state) => state && setCard(state),
    onError: (reason) => toast(failureText(reason, 'Ocorreu um erro inesperado ao tentar obter as informações.')),
  });
  // Shared by the details modal and the Pix modal; success and failure each end in a toast, so the
  // promise never rejects for its callers.
  const copy = (text: string) =>
    clipboard.writeText(text).then(
      () => toast('Copiado com sucesso!'),
      () => toast('Não foi possível copiar!'),
    );

  // Turns the drafts into the applied filter. The request takes the course code and year that
  // appliedFilter derives, whereas the store keeps the option's whole id, such as "7/2026", and a
  // numeric year in which a missing one becomes 0.
  const apply = () => {
    const { codigoCurso, ano } = appliedFilter(curso);
    const next = { codigoCurso, ano, situacao };
    setPanel(false);
    setApplied(next);
    dispatch(setFiltroParcelas({ ano: Number(ano ?? 0), codigoCurso: curso.id, statusParcela: situacao.tipo }));
  };
  // Resets the drafts only: the panel stays open and the list keeps its filter until "Aplicar" is
  // tapped.
  const clear = () => {
    setSituacao({ tipo: 'A', aVencerEVencidas: true, descricao: 'A vencer/Vencidas' });
    setCurso(clearedCourse());
  };

  const current = details.parcela ?? NO_PARCELA;
  return (
    <Screen
      title="Financeiro"
      goBack={() => navigate(-1)}
      overlays={
        <>
          <FilePreviewModal
            base64={preview.base64}
            fileType="application/pdf"
            title="Boleto"
            showModal={preview.show}
            setShowModal={(show) => setPreview((p) => (show ? p : NO_PREVIEW))}
            saveFile={() => void saveBoleto(preview, topToast, toast)}
          />
          <InstalmentDetailsModal
            open={open !== null}
            parcelaAtual={current}
            detalhesParcela={details.lines}
            ready={details.ready}
            busy={boleto.isPending || cardData.isPending}
            setShowModal={(show) => !show && setOpen(null)}
            handleGetBoleto={(codigo) => boleto.mutate(codigo)}
            handleCartao={(p) => isSet(p.permitePagamentoCartao) && cardData.mutate(p)}
            handlePix={(valor, emv) => setPix({ valor, emv })}
            copyLine={copy}
          />
          <Modal title="Pagamento cartão" showModal={card !== null} handleClose={() => setCard(null)}>
            {card && (
              <CardPaymentWidget
                cnpj={card.parcelaDados.cnpj ?? ''}
                idTenant={card.pagamentoDados.tenant}
                token={card.token}
                optionsPayment={card.pagamentoDados.parcelamento ?? []}
                totalPrice={card.pagamentoDados.valorCorrigido}
                originDocument={card.pagamentoDados.codigoPagamento}
                origemId={3}
                onCancelOperation={() => setCard(null)}
                // A paid instalment shows paid in the list behind the outcome.
                onPaymentSuccess={() => void list.refetch()}
              />
            )}
          </Modal>
          <PixModal pix={pix} onClose={() => setPix(null)} onCopy={copy} />
          {topToastElement}
        </>
      }
    >
      <ChatBar history={navigate}>
        <StudentNameAndToggle history={navigate} />
      </ChatBar>
      <div className="finance-toolbar">
        <IonButton id="finance-filters" fill="outline" size="small" onClick={() => setPanel(true)}>
          <IonIcon slot="start" icon={filterOutline} aria-hidden="true" />
          Filtros
        </IonButton>
      </div>
      <IonPopover isOpen={panel} onDidDismiss={() => setPanel(false)} className="finance-filter-panel">
        <div className="finance-filter">
          <div className="finance-filter-head">
            <b>Filtros</b>
            <IonButton fill="clear" size="small" aria-label="Fechar filtros" onClick={() => setPanel(false)}>
              <IonIcon icon={closeOutline} aria-hidden="true" />
            </IonButton>
          </div>
          <Selectors
            selectors={[
              {
                value: situacao.descricao,
                placeholder: 'Situação',
                title: 'Selecione uma situação:',
                options: SITUATIONS.map((s, n) => ({ id: String(n), descricao: s.descricao })),
                // The option's id is its index in SITUATIONS, so "2" picks the third entry. The
                // spread order matters: the initial situation fills missing fields,
                // aVencerEVencidas is then switched off, and the chosen entry comes last, so that
                // flag is on only if the entry itself sets it.
                event: (o) => setSituacao({ ...INITIAL_SITUATION, aVencerEVencidas: false, ...SITUATIONS[Number(o.id)] }),
              },
              {
                value: curso.descricao,
                placeholder: 'Curso',
                title: 'Selecione um curso:',
                options: courseOptions,
                // The id is made a string to match the option ids, and descricao is kept because
                // the select shows it as its current value.
                event: (o) => setCurso({ id: String(o.id), descricao: o.descricao }),
              },
            ]}
          />
          <div className="exit-buttons">
            <Button isOutline text="Limpar" onClick={clear} />
            <Button text="Aplicar" onClick={apply} />
          </div>
        </div>
      </IonPopover>
      {list.isError && !list.data ? (
        // A list that could not be loaded is not an empty one.
        <div className="finance-empty" role="alert">
          <p>{failureText(list.error)}</p>
          <Button isOutline text="Tentar novamente" onClick={() => void list.refetch()} />
        </div>
      ) : parcelas.length === 0 ? (
        <p className="finance-empty">Não existem parcelas vinculadas em seu nome.</p>
      ) : (
        parcelas.map((p) => <InstalmentRow key={p.codigoParcela} parcela={p} onOpen={() => openDetails(p)} />)
      )}
    </Screen>
  );
}
