// The school's per-feature settings: addresses of its own pages, as its secretariat configured them.

export interface FeatureParametroRow {
  idFeature: string;
  chave: string;
  valor: string;
}

const SITE = 'https://www.escolatobrin.com.br';

/** A setting of a feature for one company and unit. */
export interface FeatureParametroUnidadeRow extends FeatureParametroRow {
  codigoEmpresa: number;
  codigoUnidade: number;
}

export interface FilesData {
  parametros: FeatureParametroRow[];
  porUnidade: FeatureParametroUnidadeRow[];
}

const DOCUMENTOS = '217247f8-2f4d-4a1c-ae21-f05a0f2e5b26';
const TEMAS_TAREFAS = '119a08c7-300c-4e33-ac22-95eb1b1f89dc';

export function createFilesData(): FilesData {
  return {
    parametros: [
      // A path: answered as an address of this server, which serves the file.
      { idFeature: '27de1388-26f5-44c4-8a14-c37b39aa35ed', chave: 'url_calendarioOskaria', valor: '/documentos/calendario-escolar-2026.pdf' },
      { idFeature: 'edf8c090-f4d2-4954-85f3-021f092195a5', chave: 'url_faleConosco', valor: `${SITE}/fale-conosco` },
      { idFeature: 'e7722b30-3737-44d2-ae34-47754e6ac2d6', chave: 'url_autoatendimento', valor: 'https://autoatendimento.escolatobrin.com.br/' },
      { idFeature: '353d1fe1-3a94-42e1-a58c-8d051435b371', chave: 'url_financeiroKrel', valor: 'https://financeiro.escolatobrin.com.br/responsavel' },
      { idFeature: '5019998b-080a-4dad-9481-5ac28be09b80', chave: 'url_notifsaida', valor: `${SITE}/secretaria/notificacao-de-saida` },
      { idFeature: 'f02a2aed-7069-445c-9dd6-201a774740fa', chave: 'url_conduta', valor: `${SITE}/documentos/codigo-de-conduta-e-convivencia-2026.pdf` },
    ],
    porUnidade: [
      { idFeature: DOCUMENTOS, codigoEmpresa: 1, codigoUnidade: 1, chave: 'url', valor: `${SITE}/documentos-importantes/unidade-centro` },
      { idFeature: DOCUMENTOS, codigoEmpresa: 1, codigoUnidade: 2, chave: 'url', valor: `${SITE}/documentos-importantes/unidade-jardim-botanico` },
      { idFeature: TEMAS_TAREFAS, codigoEmpresa: 1, codigoUnidade: 1, chave: 'url', valor: 'https://tarefas.escolatobrin.com.br/unidade-centro' },
      { idFeature: TEMAS_TAREFAS, codigoEmpresa: 1, codigoUnidade: 1, chave: 'exibir_no_menu', valor: 'true' },
      // The Jardim Botânico unit has not set its tasks site yet.
      { idFeature: TEMAS_TAREFAS, codigoEmpresa: 1, codigoUnidade: 2, chave: 'exibir_no_menu', valor: 'true' },
    ],
  };
}

/** GUIDs compare without regard to case: the app sends one of them in upper case. */
export function findParametro(data: FilesData, idFeature: string, chave: string): FeatureParametroRow | undefined {
  const id = idFeature.toLowerCase();
  return data.parametros.find((p) => p.idFeature === id && p.chave === chave);
}

/** The settings of a feature for one company and unit. */
export function parametrosDaUnidade(data: FilesData, idFeature: string, codigoEmpresa: number, codigoUnidade: number): FeatureParametroUnidadeRow[] {
  const id = idFeature.toLowerCase();
  return data.porUnidade.filter((p) => p.idFeature === id && p.codigoEmpresa === codigoEmpresa && p.codigoUnidade === codigoUnidade);
}
