// The school's per-feature settings: addresses of its own pages, as its secretariat configured them.

export interface FeatureParametroRow {
  idFeature: string;
  chave: string;
  valor: string;
}

const SITE = 'https://www.escolatobrin.com.br';

export interface FilesData {
  parametros: FeatureParametroRow[];
}

export function createFilesData(): FilesData {
  return {
    parametros: [
      { idFeature: '27de1388-26f5-44c4-8a14-c37b39aa35ed', chave: 'url_calendarioOskaria', valor: `${SITE}/documentos/calendario-escolar-2026.pdf` },
      { idFeature: 'edf8c090-f4d2-4954-85f3-021f092195a5', chave: 'url_faleConosco', valor: `${SITE}/fale-conosco?origem=app` },
      { idFeature: 'e7722b30-3737-44d2-ae34-47754e6ac2d6', chave: 'url_autoatendimento', valor: 'https://autoatendimento.escolatobrin.com.br/' },
      { idFeature: '353d1fe1-3a94-42e1-a58c-8d051435b371', chave: 'url_financeiroKrel', valor: 'https://financeiro.escolatobrin.com.br/responsavel' },
      { idFeature: '5019998b-080a-4dad-9481-5ac28be09b80', chave: 'url_notifsaida', valor: `${SITE}/secretaria/notificacao-de-saida` },
      { idFeature: 'f02a2aed-7069-445c-9dd6-201a774740fa', chave: 'url_conduta', valor: `${SITE}/documentos/codigo-de-conduta-e-convivencia-2026.pdf` },
    ],
  };
}

/** GUIDs compare without regard to case: the app sends one of them in upper case. */
export function findParametro(data: FilesData, idFeature: string, chave: string): FeatureParametroRow | undefined {
  const id = idFeature.toLowerCase();
  return data.parametros.find((p) => p.idFeature === id && p.chave === chave);
}
