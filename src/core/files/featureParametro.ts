export interface FeatureParametroKey {
  /** The catalogue entry's GUID, sent as written here. */
  idFeature: string;
  chave: string;
}

/** The per-school settings that screens read from the school server. */
export const featureParametros = {
  calendario: { idFeature: '27de1388-26f5-44c4-8a14-c37b39aa35ed', chave: 'url_calendarioOskaria' },
  faleConosco: { idFeature: 'edf8c090-f4d2-4954-85f3-021f092195a5', chave: 'url_faleConosco' },
  autoatendimento: { idFeature: 'e7722b30-3737-44d2-ae34-47754e6ac2d6', chave: 'url_autoatendimento' },
  financeiroKrel: { idFeature: '353d1fe1-3a94-42e1-a58c-8d051435b371', chave: 'url_financeiroKrel' },
  notifSaida: { idFeature: '5019998B-080A-4DAD-9481-5AC28BE09B80', chave: 'url_notifsaida' },
  conduta: { idFeature: 'f02a2aed-7069-445c-9dd6-201a774740fa', chave: 'url_conduta' },
} as const satisfies Record<string, FeatureParametroKey>;
