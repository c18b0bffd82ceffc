import { useEffect, useState } from 'react';
import { obterImagemEmBase64 } from '@/core/api/misc';
import { backgroundImageUrl } from './pictures';

/**
 * The background of a news item's picture. An image identifier is fetched as Base64 text; until it
 * arrives, and when it never does, the background is the identifier's own value.
 */
export function useNewsPicture(urlImagem: string | null | undefined): string | undefined {
  const [base64, setBase64] = useState<{ of: string; data: string }>();

  useEffect(() => {
    if (!urlImagem || urlImagem.includes(';base64,')) return;
    let alive = true;
    obterImagemEmBase64(urlImagem).then(
      (data) => {
        if (alive && data) setBase64({ of: urlImagem, data });
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [urlImagem]);

  if (urlImagem && base64?.of === urlImagem) return backgroundImageUrl(`data:image/png;base64,${base64.data}`);
  return backgroundImageUrl(urlImagem);
}
