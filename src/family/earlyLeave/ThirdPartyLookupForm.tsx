/*
 * Asks for a CPF and a birth date, looks the person up and hands the result to the caller. Both
 * fields are masked while typing and checked inside the mutation, where a refusal is returned as a
 * value and shown as a toast. A lookup that finds nobody under status 200 still goes on, with an
 * empty name and a null id.
 */
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { isValidCpf } from '@/account';
import { Button } from '@/components/buttons/Button';
import { lsAccessToken, obterCadastroResp } from './api';
import { isValidBirthDate, maskBirthDate, maskCpf, parseBirthDate } from './personRules';
import type { DadosResp } from './types';
import { useToast } from './useToast';

/** Looks a third party up by CPF and birth date. */
export function ThirdPartyLookupForm({ handleCadastroRespTerceiro = () => {} }: { handleCadastroRespTerceiro?: (dados: DadosResp) => void }) {
  const { toast, toastFailure, toastAnswer } = useToast();
  const [cpf, setCpf] = useState('');
  const [nascimento, setNascimento] = useState('');

  const lookup = useMutation({
    mutationFn: async () => {
      const token = await lsAccessToken();
      // The token comes first, so without one the fields are not checked at all.
      if (!token) return { refused: 'Não foi possível verificar o cadastro do novo responsável, entre em contato com a instituição.' };
      if (!cpf) return { refused: 'Necessário informar CPF do responsável.' };
      if (!isValidCpf(cpf)) {
        // An invalid CPF is wiped so that it is typed afresh; the birth date stays.
        setCpf('');
        return { refused: 'Necessário informar um CPF válido.' };
      }
      if (!nascimento || !isValidBirthDate(nascimento)) return { refused: 'Necessário informar uma data de nascimento válida' };
      // The values that were sent travel with the answer, so edits made during the request cannot
      // mix with the person found.
      return { res: await obterCadastroResp(parseBirthDate(nascimento), cpf, token), cpf, nascimento };
    },
    onSuccess: (out) => {
      if ('refused' in out) return toast(out.refused!);
      if (out.res.status !== 200) return toastAnswer(out.res);
      const dados = out.res.data.dados;
      // dataNas stays the typed text, not the parsed date. With dados missing, the caller receives
      // nomeResp '' and idPessoa null, which is how an unknown person is told from a known one.
      handleCadastroRespTerceiro({ cpf: out.cpf, nomeResp: dados?.nome ?? '', dataNas: out.nascimento, idPessoa: dados?.idPessoa ?? null });
    },
    onError: toastFailure,
  });

  return (
    <form className="exit-form" onSubmit={(e) => (e.preventDefault(), lookup.isPending || lookup.mutate())}>
      <label htmlFor="lookup-cpf">CPF*</label>
      <input
        id="lookup-cpf"
        type="text"
        inputMode="numeric"
        autoComplete="off"
        placeholder="000.000.000-00"
        maxLength={14}
        value={cpf}
        onChange={(e) => setCpf(maskCpf(e.target.value))}
      />
      <label htmlFor="lookup-nascimento">Data de nascimento*</label>
      <input
        id="lookup-nascimento"
        type="text"
        inputMode="numeric"
        placeholder="DD/MM/AAAA"
        maxLength={10}
        value={nascimento}
        onChange={(e) => setNascimento(maskBirthDate(e.target.value))}
      />
      <div className="exit-buttons">
        <Button type="submit" text="Avançar" disabled={lookup.isPending} />
      </div>
    </form>
  );
}
