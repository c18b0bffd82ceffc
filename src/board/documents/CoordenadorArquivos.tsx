import { IonContent, IonIcon, IonPage, IonToast } from '@ionic/react';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { add } from 'ionicons/icons';
import { useState } from 'react';
import { QoDatePicker } from '@/components/dates';
import { FileInfoCard, type RecipientRow, RecipientsModal, useViewers, ViewersModal } from '@/components/files';
import { FooterSwitch } from '@/components/frame';
import { PageHeader } from '@/components/frame/PageHeader';
import { SafeArea } from '@/components/frame/SafeArea';
import { useScreenName } from '@/core/analytics';
import { useKeptOnFailure } from '@/core/query/useKeptOnFailure';
import { useShownQuery } from '@/core/query/useShownQuery';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { excluirArquivosLote, obterArquivosCoord, obterIdsPessoaDestinatariosArquivoCoord, obterVisualizadoresLote } from './api';
import { DocumentRecipientsModal } from './DocumentRecipientsModal';
import { countText, isBlank, receivedBeforeNow, sentBeforeToday, shownDateTime, shownTitle } from './rules';
import type { Arquivo } from './types';
import { useDownload } from './useDownload';
import { contextKey, defaultRange, useFilesView } from './view';
import './documents.css';

const NONE: Arquivo[] = [];

/** The general documents sent in batch, and the chooser of a new one's recipients. */
export default function CoordenadorArquivos({ navigate }: RouteScreenProps) {
  const { context } = useFilesView();
  useScreenName('coordenador-arquivos');
  const [range, setRange] = useState(defaultRange);
  const [toast, setToast] = useState('');
  const [choosing, setChoosing] = useState(false);
  const [recipients, setRecipients] = useState<RecipientRow[] | null>(null);
  const queries = useQueryClient();

  const key = ['arquivosCoord', ...contextKey(context), range.from.getTime(), range.to.getTime()];
  const files = useShownQuery({ queryKey: key, queryFn: ({ signal }) => obterArquivosCoord(range.from, range.to, signal) });
  const list = useKeptOnFailure(files, NONE);

  const viewers = useViewers((f: Arquivo) => obterVisualizadoresLote(f.idArquivoLote ?? 0), () => receivedBeforeNow());
  const download = useDownload({ marcaVisualizado: false, name: (f) => (isBlank(f.tituloArquivo) ? '' : (f.tituloArquivo ?? '')) }, setToast);

  const showRecipients = useMutation({
    mutationFn: (f: Arquivo) => obterIdsPessoaDestinatariosArquivoCoord(f.idArquivoLote ?? 0, f.isTurma ?? false),
    onSuccess: (rows) => setRecipients(rows.map((r) => ({ key: String(r.pessoaId), nome: r.nome, foto: r.foto }))),
  });

  const remove = useMutation({
    mutationFn: (f: Arquivo) => excluirArquivosLote(f.idArquivoLote ?? 0),
    onSuccess: (_, f) => {
      queries.setQueryData<Arquivo[]>(key, (old) => (old ?? list).filter((x) => x.idArquivoLote !== f.idArquivoLote));
      setToast('Arquivo excluído com sucesso.');
    },
    onError: (text) => setToast(typeof text === 'string' ? text : ''),
  });
  const onDelete = (f: Arquivo) => {
    if (remove.isPending) return;
    if (sentBeforeToday(f.dataEnvio)) return setToast('Não é possível excluir um arquivo já recebido pelo destinatário.');
    remove.mutate(f);
  };

  return (
    <IonPage>
      <PageHeader title="Documentos gerais" goBack={() => navigate(-1)} />
      <IonContent>
        <SafeArea margin>
          <IonToast isOpen={toast !== ''} message={toast} duration={2000} position="top" onDidDismiss={() => setToast('')} />
          <div className="documents-range">
            <QoDatePicker initialDate={range.from} finalDate={range.to} handleInitialDate={(from) => setRange((r) => ({ ...r, from }))} handleFinalDate={(to) => setRange((r) => ({ ...r, to }))} />
            <button type="button" className="documents-search" aria-label="Novo documento" onClick={() => setChoosing(true)}>
              <IonIcon icon={add} aria-hidden="true" />
            </button>
          </div>
          {list.length === 0 ? (
            <p className="documents-empty">Não foram enviados arquivos em lote neste intervalo de data. </p>
          ) : (
            list.map((f) => (
              <FileInfoCard
                key={f.idArquivo}
                informations={[
                  { key: 'Título:', value: shownTitle(f) },
                  { key: 'Data/Hora:', value: shownDateTime(f.dataEnvio) },
                  { key: 'Documento:', value: f.tituloArquivo },
                  { key: 'Enviado para:', value: countText(f.qtdAlunosDestinatarios, f.isTurma ? 'turma' : 'aluno'), onClick: () => showRecipients.mutate(f) },
                ]}
                onDownload={() => download.mutate(f)}
                onDelete={() => onDelete(f)}
                onClickDetails={() => viewers.open(f)}
              />
            ))
          )}
          <ViewersModal shown={viewers.shown} onClose={viewers.close} emptyText="Ninguém recebeu o arquivo ainda." />
          <RecipientsModal recipients={recipients} onClose={() => setRecipients(null)} />
          <DocumentRecipientsModal history={navigate} showModal={choosing} setShowModal={setChoosing} />
        </SafeArea>
      </IonContent>
      <FooterSwitch />
    </IonPage>
  );
}
