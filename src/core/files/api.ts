// The school server's feature parameters: per-school settings that screens read.
import { withQuery } from '@/core/http/query';
import { answer, optionalText, orEmpty, record } from '@/core/api/shape';
import { schoolApi } from '@/core/http/schoolApi';

export interface FeatureParametroAnswer {
  valor?: string | null;
}

/**
 * One setting of the school for a feature, asked afresh on every call. Completes with no value
 * when the school has none or the request fails: every caller has its own fallback.
 */
export async function featureParametro(idFeature: string, chave: string): Promise<string | undefined> {
  try {
    const address = withQuery('api/FeatureParametro', [
      ['idFeature', idFeature],
      ['chave', chave],
    ]);
    const found = await answer<FeatureParametroAnswer | null>('api/FeatureParametro', schoolApi.get(address), orEmpty(record({ valor: optionalText }), null));
    return found?.valor || undefined;
  } catch {
    return undefined;
  }
}
