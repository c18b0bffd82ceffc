/** Keys of the preferences store. Every reader and writer of a stored session record uses these. */
export const PrefKey = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  tokenExpiration: 'token_expiration',
  accessTokenLs: 'access_token_ls',
  refreshTokenLs: 'refresh_token_ls',
  accessTokenExpiresLs: 'access_token_expires_ls',
  perfil: 'perfil',
  modulo: 'modulo',
  alunoVisualizado: 'alunoVisualizado',
  turmaVisualizada: 'turmaVisualizada',
  cursoVisualizado: 'cursoVisualizado',
  keepSelection: 'keepSelection',
  notificationToken: 'notification_token',
  configTenant: 'config_tenant',
  configTenantExpiration: 'config_tenant_expiration',
  trajetoCorrente: 'trajetoCorrente',
} as const;

/** The keys whose values are secrets: on phones they live in the secure storage, not the preferences. */
export const TOKEN_KEYS: readonly string[] = [PrefKey.accessToken, PrefKey.refreshToken, PrefKey.accessTokenLs, PrefKey.refreshTokenLs];
