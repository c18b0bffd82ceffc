import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useAppDispatch } from '@/core/store';
import { setDetalhesParcela } from '@/core/store/slices/financeiroReducer';
import { detalhesParcela, registrarTituloOnline } from './api';
import { isSet, present } from './rules';
import type { EventoParcela, Parcela } from './types';

/**
 * The open instalment's lines and its copy after the slip's online registration, keyed by its code: the
 * answers for an instalment opened before are never shown, and `ready` stays false until this one's arrived.
 */
export function useInstalmentDetails(open: Parcela | null): { parcela: Parcela | null; lines: EventoParcela[]; ready: boolean } {
  const dispatch = useAppDispatch();
  const details = useQuery({
    queryKey: ['parcelas', 'detalhes', open?.codigoParcela],
    queryFn: async ({ signal }) => {
      const p = open!;
      const lines = await detalhesParcela(p.codigoParcela, signal);
      if (!isSet(p.ocultaLinhaDigitavel) && isSet(p.chamarRegistroOnlineBoleto) && present(p.codigoTitulo)) {
        const { success } = await registrarTituloOnline(p.codigoTitulo!, signal);
        return { lines, parcela: { ...p, exibeAguardandoProcessamento: !success, ocultaLinhaDigitavel: !success } };
      }
      return { lines, parcela: p };
    },
    enabled: open !== null,
  });
  const data = open ? details.data : undefined;
  useEffect(() => {
    dispatch(setDetalhesParcela(data?.lines ?? []));
  }, [data, dispatch]);
  return { parcela: data?.parcela ?? open, lines: data?.lines ?? [], ready: open !== null && details.isSuccess };
}
