/*
 * Completes and registers a third party, starting from whatever an earlier step already found out.
 * A person with an id is treated as known: name, birth date and CPF are locked, and phone and
 * e-mail are not asked for. The photo is picked and loaded ahead of saving and waits in state.
 * Saving checks the fields in turn, stops at the first refusal, and otherwise posts the data for
 * all dependants. On success the new id is left in the store, from where the exit form selects
 * that person.
 */
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { isValidCpf } from '@/account';
import { Button } from '@/components/buttons/Button';
import { uploadOf } from '@/core/files';
import { useAppDispatch } from '@/core/store';
import { setUltimoIdRespVinculado } from '@/core/store/slices/exitReducer';
import { filePicker } from '@/platform/filePicker';
import { cadastrarResponsavelTerceiroAPP, lsAccessToken } from './api';
import { isValidBirthDate, isValidEmail, maskBirthDate, maskCpf, maskPhone, parseBirthDate, photoExtensionAccepted } from './personRules';
import type { Anexo, ResponsavelTerceiro } from './types';
import { useToast } from './useToast';
import { useDependents } from '@/core/store/hooks';

/**
 * The cad values fill the fields on mounting. Of these, name, CPF, birth date and id may also
 * arrive later; kinship, phone and e-mail are read just once.
 */
export interface ThirdPartyPersonFormProps {
  cadNome?: string;
  cadParentesco?: string;
  cadCpf?: string;
  cadTelefone?: string;
  cadEmail?: string;
  cadDataNascimento?: string;
  cadIdPessoa?: number | null;
  cancelClick?: () => void;
  /** The photo limit in megabytes. */
  maxSize?: number;
}

/**
 * Stands for no photo picked; its empty conteudo is then what goes out as Foto.
 */
const NO_PHOTO: Anexo = { nomeArquivoOriginal: '', conteudo: '', hash: '', mimeType: '', size: 0 };

/** The rest of a third party's data (only kinship and photo for a person already known), then the registration. */
export function ThirdPartyPersonForm({
  cadNome = '',
  cadParentesco = '',
  cadCpf = '',
  cadTelefone = '',
  cadEmail,
  cadDataNascimento = '',
  cadIdPessoa = null,
  cancelClick = () => {},
  maxSize = 2,
}: ThirdPartyPersonFormProps) {
  const dispatch = useAppDispatch();
  const dependentes = useDependents();
  const { toast, toastFailure, toastAnswer } = useToast();
  const [nome, setNome] = useState(cadNome);
  const [nascimento, setNascimento] = useState(cadDataNascimento);
  const [parentesco, setParentesco] = useState(cadParentesco);
  const [cpf, setCpf] = useState(cadCpf);
  // Undefined means no phone was given, and the field is then left out of the body altogether.
  const [telefone, setTelefone] = useState<string | undefined>(cadTelefone || undefined);
  // Null means the e-mail was not touched: it skips the format check and is sent as null.
  const [email, setEmail] = useState<string | null>(cadEmail ?? null);
  // The || also turns an id of 0 into null, so 0 counts as an unknown person.
  const [idPessoa, setIdPessoa] = useState<number | null>(cadIdPessoa || null);
  const [photoLabel, setPhotoLabel] = useState('');
  const [photo, setPhoto] = useState<Anexo>(NO_PHOTO);
  // Follows the id in state, not the prop, so an id handed in later locks the fields from then on.
  const known = idPessoa !== null;

  // Fields still empty take a value handed in later.
  const [given, setGiven] = useState({ cadNome, cadCpf, cadDataNascimento, cadIdPessoa });
  // Compares the props with those last handled, because setting state during render must happen
  // once per change and not on each render.
  if (given.cadNome !== cadNome || given.cadCpf !== cadCpf || given.cadDataNascimento !== cadDataNascimento || given.cadIdPessoa !== cadIdPessoa) {
    setGiven({ cadNome, cadCpf, cadDataNascimento, cadIdPessoa });
    // Typed text wins: with 'Ana' in the field and 'Ana Paula' handed in, the field keeps 'Ana';
    // an empty field takes 'Ana Paula'.
    if (cadNome && !nome) setNome(cadNome);
    if (cadCpf && !cpf) setCpf(cadCpf);
    if (cadDataNascimento && !nascimento) setNascimento(cadDataNascimento);
    if (cadIdPessoa && idPessoa === null) setIdPessoa(cadIdPessoa);
  }

  const pickPhoto = async () => {
    // The picker applies the size limit itself and reports an oversized file as its own outcome,
    // so the size is not compared again here.
    const outcome = await filePicker.pick({ accept: ['image/png', 'image/jpeg', 'image/heic', 'image/heif'], photos: true, maxSizeMb: maxSize });
    if (outcome.kind === 'tooLarge') return toast(`O Arquivo excedeu o tamanho máximo permitido - ${maxSize}MB`);
    // The remaining outcomes end quietly, leaving any earlier photo as it was.
    if (outcome.kind !== 'picked') return;
    const file = outcome.files[0];
    if (file.size === 0) return;
    // The name's extension is checked as well as the accepted types given to the picker.
    if (!photoExtensionAccepted(file.name)) return toast('Tipo de arquivo não suportado.');
    // Loading is asynchronous, so the label tells the user to wait until the file's name replaces
    // it.
    setPhotoLabel('Carregando...');
    try {
      const upload = await uploadOf(file);
      setPhoto(upload);
      setPhotoLabel(upload.nomeArquivoOriginal);
    } catch {
      // Takes the loading text away again, which would otherwise stay on screen.
      setPhotoLabel('');
      toast('Problema para carregar o arquivo. O arquivo precisa estar no seu dispositivo.');
    }
  };

  const save = useMutation({
    mutationFn: async () => {
      const token = await lsAccessToken();
      // Wraps a message as a result instead of an error, so onSuccess can tell it from an answer
      // by its refused field.
      const refused = (message: string) => ({ refused: message });
      if (!token) return refused('Não foi possível realizar o cadastro, entre em contato com a instituição.');
      if (!nome) return refused('Necessário informar o nome completo do responsável.');
      // The order of these checks decides which message appears when several fields are wrong,
      // since only the first is reported.
      if (!nascimento || !isValidBirthDate(nascimento)) return refused('Necessário informar uma data de nascimento válida');
      if (!parentesco) return refused('Necessário informar o parentesco do responsável.');
      if (!cpf) return refused('Necessário informar CPF do responsável.');
      if (!isValidCpf(cpf)) {
        // The invalid CPF is cleared for retyping, while the other fields keep their contents.
        setCpf('');
        return refused('Necessário informar um CPF válido.');
      }
      // Known people skip this check and the next, because their phone and e-mail fields are not
      // drawn and could not be corrected.
      if (!known && !telefone) return refused('Necessário informar o número de telefone do responsável.');
      if (!known && email !== null && !isValidEmail(email)) return refused('Necessário informar um endereço de e-mail válido.');
      // The names must stay as spelled here, mixed capitals included, as this object is the
      // request body. idPessoa goes along even when null, which marks a person without an earlier
      // record.
      const body: ResponsavelTerceiro = {
        Nome: nome,
        DataNascimento: parseBirthDate(nascimento).toISOString(),
        Parentesco: parentesco,
        CPF: cpf,
        ...(telefone !== undefined ? { Telefone: telefone } : {}),
        Email: email,
        Foto: photo.conteudo,
        TokenJWT: token,
        CodigosAlunos: dependentes.map((d) => d.id),
        idPessoa,
      };
      return { res: await cadastrarResponsavelTerceiroAPP(body) };
    },
    onSuccess: (out) => {
      if ('refused' in out) return toast(out.refused!);
      if (out.res.status !== 200) return toastAnswer(out.res);
      toast('Cadastro realizado com sucesso.');
      // The id has to be in the store when the exit form's list next loads, so it is dispatched
      // before cancelClick hands control back. The store takes a number, hence the conversion.
      dispatch(setUltimoIdRespVinculado(Number(out.res.data.dados)));
      cancelClick();
    },
    onError: toastFailure,
  });

  return (
    <form className="exit-form" onSubmit={(e) => (e.preventDefault(), save.isPending || save.mutate())}>
      <label htmlFor="person-nome">Nome*</label>
      <input id="person-nome" type="text" placeholder="Digite o nome completo" disabled={known} value={nome} onChange={(e) => setNome(e.target.value)} />
      <label htmlFor="person-nascimento">Data de nascimento*</label>
      <input
        id="person-nascimento"
        type="text"
        inputMode="numeric"
        placeholder="DD/MM/AAAA"
        maxLength={10}
        disabled={known}
        value={nascimento}
        onChange={(e) => setNascimento(maskBirthDate(e.target.value))}
      />
      <label htmlFor="person-parentesco">Parentesco*</label>
      <textarea id="person-parentesco" rows={1} placeholder="Digite o parentesco" value={parentesco} onChange={(e) => setParentesco(e.target.value)} />
      <label htmlFor="person-cpf">CPF*</label>
      <input
        id="person-cpf"
        type="text"
        inputMode="numeric"
        autoComplete="off"
        placeholder="000.000.000-00"
        maxLength={14}
        disabled={known}
        value={cpf}
        onChange={(e) => setCpf(maskCpf(e.target.value))}
      />
      {!known && (
        <>
          <label htmlFor="person-telefone">Telefone*</label>
          <input
            id="person-telefone"
            type="tel"
            placeholder="Digite o telefone"
            value={telefone ?? ''}
            onChange={(e) => setTelefone(maskPhone(e.target.value))}
          />
          <label htmlFor="person-email">E-mail</label>
          <textarea id="person-email" rows={1} placeholder="Digite o e-mail" value={email ?? ''} onChange={(e) => setEmail(e.target.value)} />
        </>
      )}
      <span className="exit-label">Foto</span>
      <div className="exit-photo-row">
        <span>{photoLabel}</span>
        <Button type="button" isOutline text="Anexar" onClick={() => void pickPhoto()} />
      </div>
      <p className="exit-hint">{`.png, .jpg, jpeg, .heic, .heif -  ${maxSize}MB`}</p>
      <p className="exit-legend">*Campo obrigatório</p>
      <div className="exit-buttons">
        <Button type="button" isOutline text="Cancelar" onClick={cancelClick} />
        <Button type="submit" text="Salvar" disabled={save.isPending} />
      </div>
    </form>
  );
}
