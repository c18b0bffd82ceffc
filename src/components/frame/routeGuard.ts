import type { Feature } from '@/core/types';

/**
 * Whether the path may stay: always on "/home" and before the permitted list has arrived; otherwise when a
 * permitted entry's url is part of the path (so "/chat" covers "/chat_enviar").
 */
export function pathPermitted(pathname: string, features: readonly Pick<Feature, 'url'>[]): boolean {
  if (features.length === 0 || pathname === '/home') return true;
  return features.some((f) => Boolean(f.url) && pathname.includes(f.url));
}
