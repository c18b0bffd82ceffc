import { useQuery } from '@tanstack/react-query';
import { obterImagemEmBase64 } from '@/core/api/misc';
import { backgroundImageUrl } from './pictures';

/**
 * A stored picture as Base64 text, asked once per image id. A quiet read: until it arrives, and when it fails
 * or comes in another shape, there is no picture, never an error.
 */
export function useBase64Picture(imageId: string | null): string | undefined {
  const fetched = useQuery({
    queryKey: ['imagemBase64', imageId],
    queryFn: ({ signal }) => obterImagemEmBase64(imageId!, signal),
    enabled: imageId !== null,
    gcTime: Infinity,
    staleTime: Infinity,
  });
  return fetched.data || undefined;
}

/**
 * The background of a news item's picture. An image identifier is fetched as Base64 text; until it
 * arrives, and when it never does, the background is the identifier's own value.
 */
export function useNewsPicture(urlImagem: string | null | undefined): string | undefined {
  const base64 = useBase64Picture(urlImagem && !urlImagem.includes(';base64,') ? urlImagem : null);
  if (urlImagem && base64) return backgroundImageUrl(`data:image/png;base64,${base64}`);
  return backgroundImageUrl(urlImagem);
}
