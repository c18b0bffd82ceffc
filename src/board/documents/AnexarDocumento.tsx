/*
 * Takes one file from the device picker to the server, along with a title and a kind. What the
 * form starts from comes in the router state: a student's page passes people, conf and the size
 * limit, while the modal for general documents passes batch data and no limit. The picked file is
 * checked, uploaded and kept as one Anexo, and saving hands that object to the batch call or to
 * the ordinary one. A successful answer shows a toast and then goes back one page after a short
 * wait. Picking needs a known size limit, and saving needs a stored Anexo.
 */
import { IonInput } from '@ionic/react';
import { useMutation, useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Button } from '@/components/buttons/Button';
import { useScreenToast } from '@/components/feedback/useScreenToast';
import { ChatBar, Screen } from '@/components/frame';
import { Select } from '@/components/selects/Select';
import { SelectedStudent, StudentCheckGroup } from '@/components/studentSelect';
import { uploadOf } from '@/core/files';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { filePicker } from '@/platform/filePicker';
import { incluirArquivo, incluirArquivoLote, obterTamanhoMaximoDeAnexo, type TurmaLote } from './api';
import { batchAlunos, isAcceptedFile, recipientIds, sendFailureText, sentMessage, sizeInMb, type ChosenPerson } from './rules';
import type { Anexo, ConfArquivos, ClassContext } from './types';
import { useFilesView } from './view';
import './documents.css';

/**
 * Loose on purpose of its sources: people chosen for a batch carry codigoPessoa, students of a
 * class carry alunoId and pessoaId. Only nome is certain, so code that needs an id has to fall
 * back from one field to another, as asStudent does.
 */
type Person = Partial<ChosenPerson> & { nome: string; foto?: string | null; pessoaId?: number | string; alunoId?: number | string };

export interface AnexarDocumentoState {
  students?: Person[];
  checkedStudents?: Person[];
  conf?: ConfArquivos;
  /**
   * In megabytes. Leaving it undefined is what makes the form query the setting.
   */
  maxSize?: number;
  /**
   * When this holds classes, the bar at the top shows them instead of the people.
   */
  turmas?: TurmaLote[];
  cursoSelecionado?: { id: number | string };
  isLote?: boolean;
  isDocumentosGerais?: boolean;
  turma?: unknown;
  data?: string;
}

const NO_FILE = 'Nenhum arquivo selecionado.';
const KINDS = [
  { id: 'Geral', descricao: 'Geral' },
  { id: 'Disciplina', descricao: 'Disciplina' },
] as const;
/**
 * Leaves the success toast readable before the page goes away.
 */
const BACK_AFTER_MS = 2000;
/** The limit when the attachment-size setting cannot be read. */
const DEFAULT_MAX_MB = 2;

// The selection widgets tell people apart by a key of their own.
const asStudent = (p: Person) => ({ ...p, alunoId: p.alunoId ?? p.codigoPessoa ?? p.pessoaId ?? '', pessoaId: p.pessoaId ?? p.codigoPessoa });

/** The upload form: a title, a kind and one file, sent to the chosen students or in batch. */
export default function AnexarDocumento({ navigate, state }: RouteScreenProps) {
  // Router state is untyped and may be missing, and the cast checks nothing at run time. The
  // defaults below cover undefined but not null, which matters because the recipients modal sends
  // a null cursoSelecionado when no course is chosen; it is therefore read with ?. further down.
  const given = (state ?? {}) as AnexarDocumentoState;
  const { students = [], checkedStudents = [], conf, turmas = [], cursoSelecionado, isLote = false, isDocumentosGerais = false } = given;
  // Opened without the setting (the general documents), the form reads it itself and names a limit only once known.
  const setting = useQuery({
    queryKey: ['tamanhoMaximoDeAnexo'],
    queryFn: ({ signal }) => obterTamanhoMaximoDeAnexo(signal),
    enabled: given.maxSize === undefined,
  });
  // Three sources in order: the caller's value, the setting, then the default after a failed read.
  // If the caller gives nothing and the read fails, the limit is 2 and the hint says 2MB. While
  // the read is still running the value is undefined, which disables the attach button.
  const maxSize = given.maxSize ?? (setting.isSuccess ? setting.data : setting.isError ? DEFAULT_MAX_MB : undefined);
  const { context, isCoordenador, codigoPessoa } = useFilesView();
  // checkedStudents is read on the first render only; from then on the selection widget changes
  // this copy.
  const [chosen, setChosen] = useState<Person[]>(checkedStudents);
  // Text for the screen only. What gets sent is anexo, so the two have to be set together after an
  // upload.
  const [status, setStatus] = useState(NO_FILE);
  const [anexo, setAnexo] = useState<Anexo | null>(null);
  const [descricao, setDescricao] = useState('');
  // Undefined until a kind is chosen, and then sent as 'Geral'.
  const [tipoArquivo, setTipoArquivo] = useState<'Geral' | 'Disciplina' | undefined>();
  const [toast, setToast] = useScreenToast(5000);
  const [leaving, setLeaving] = useState(false);

  // Clearing the timer on unmount matters: someone who goes back by hand within the two seconds
  // would otherwise be taken back a second page.
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => navigate(-1), BACK_AFTER_MS);
    return () => clearTimeout(timer);
  }, [leaving, navigate]);

  // Run as a mutation so that isPending covers both the open picker and the upload, and keeps the
  // attach button disabled through them.
  const pick = useMutation({
    mutationFn: async () => {
      if (maxSize === undefined) return;
      const outcome = await filePicker.pick({ maxSizeMb: maxSize });
      if (outcome.kind === 'tooLarge') return setToast(`O Arquivo excedeu o tamanho máximo permitido - ${maxSize}MB`);
      // Other outcomes, such as a closed picker, leave the earlier file and its status as they
      // were.
      if (outcome.kind !== 'picked') return;
      const [file] = outcome.files;
      if (file.size === 0) return;
      if (!isAcceptedFile(file.name)) return setToast('Tipo de arquivo não suportado.');
      // Set after the size and type checks, so a refused file never replaces the name of one
      // already attached.
      setStatus('Carregando...');
      try {
        const anexo = await uploadOf(file);
        setAnexo(anexo);
        setStatus(anexo.nomeArquivoOriginal);
      } catch {
        setStatus(NO_FILE);
        setToast('Problema para carregar o arquivo. O arquivo precisa estar no seu dispositivo.');
      }
    },
  });

  // Both branches share the file, title and sender. The batch branch fixes the kind to 'Geral' and
  // derives its recipients from classes and people together; the other sends plain ids plus the
  // class context and the two conf switches.
  const send = useMutation({
    mutationFn: (file: Anexo) =>
      isLote
        ? incluirArquivoLote({
            anexo: file,
            tipoArquivo: 'Geral',
            descricao,
            idRemetente: codigoPessoa,
            IdCurso: cursoSelecionado?.id,
            alunos: batchAlunos(turmas, chosen as ChosenPerson[]),
            turmas,
          })
        : incluirArquivo({
            anexo: file,
            tipoArquivo: tipoArquivo ?? 'Geral',
            descricao,
            idRemetente: codigoPessoa,
            students: recipientIds(chosen),
            liberaEmTempoReal: conf?.liberaEmTempoReal,
            restringeSomenteProfTitular: conf?.restringeSomenteProfTitular,
            context: context as ClassContext,
            isCoordenador,
            codigoSituacao: isCoordenador ? 2 : 3,
          }),
    // Leaving also disables "Salvar", so the document cannot be sent twice during the wait before
    // going back.
    onSuccess: (turmaEmAula) => {
      setToast(sentMessage(conf, turmaEmAula));
      setLeaving(true);
    },
    // The file and the fields stay, so "Salvar" can be pressed again.
    onError: (reason) => setToast(sendFailureText(reason)),
  });

  const save = () => {
    if (!anexo) return setToast('Nenhum arquivo selecionado!');
    // The limit is compared again in megabytes, and a file exactly at the limit passes: with a
    // limit of 2, a size of 2 goes on to be sent.
    if (maxSize === undefined || sizeInMb(anexo.size) > maxSize) return;
    send.mutate(anexo);
  };

  return (
    <Screen
      title={isDocumentosGerais ? 'Documentos gerais' : 'Arquivos e circulares'}
      goBack={() => navigate(-1)}
      bar={
        <ChatBar history={navigate} hideChat styles="documents-recipients">
          {turmas.length === 1 ? (
            <SelectedStudent nome={turmas[0].nomeTurma} />
          ) : turmas.length > 1 ? (
            <StudentCheckGroup students={[]} turmas={turmas} modalTitle="Arquivos e Circulares" />
          ) : chosen.length === 1 ? (
            <SelectedStudent nome={chosen[0].nome} foto={chosen[0].foto} />
          ) : (
            <StudentCheckGroup
              students={students.map(asStudent)}
              checkedStudents={chosen.map(asStudent)}
              modalTitle="Arquivos e Circulares"
              onChangeStudents={(list) => setChosen(list)}
            />
          )}
        </ChatBar>
      }
      footer={false}
    >
      {toast}
      <form className="documents-form" onSubmit={(e) => e.preventDefault()}>
        {!isDocumentosGerais && (
          <Select
            options={KINDS}
            labels={['descricao']}
            value={KINDS.find((k) => k.id === tipoArquivo) ?? null}
            placeholder="Postar em"
            title="Postar em"
            handleChangeOption={(kind) => setTipoArquivo((kind as (typeof KINDS)[number]).id)}
          />
        )}
        <IonInput
          className="documents-input"
          aria-label="Título do Documento"
          placeholder="Título do Documento"
          value={descricao}
          onIonInput={(e) => setDescricao(e.detail.value ?? '')}
        />
        <div className="documents-picker">
          <span className="documents-picker-status">{status}</span>
          <Button type="button" isOutline disabled={maxSize === undefined || pick.isPending || send.isPending} onClick={() => pick.mutate()}>
            Anexar arquivo
          </Button>
        </div>
        {maxSize !== undefined && <p className="documents-hint">.jpg, .png, .pdf, .txt, .csv, .doc, .docx, .xls, .ppt - {maxSize}MB</p>}
        <div className="documents-form-buttons">
          <Button type="button" isOutline onClick={() => navigate(-1)}>
            Cancelar
          </Button>
          <Button type="button" disabled={send.isPending || leaving} onClick={save}>
            Salvar
          </Button>
        </div>
      </form>
    </Screen>
  );
}
