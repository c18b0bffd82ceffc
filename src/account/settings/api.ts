import { schoolApi } from '@/core/http/schoolApi';

/** Per kind of push notification, whether it is sent to this person. */
export type PushConfig = Record<string, boolean>;

/** Rejects with the whole failure. */
export async function obterPushConfig(): Promise<PushConfig> {
  return (await schoolApi.get<PushConfig>('api/push/config')).data;
}

/** Sends only the changed kinds; the answer is not read and a failure is ignored. */
export async function salvarPushConfig(changes: PushConfig): Promise<void> {
  try {
    await schoolApi.post('api/push/config/', changes);
  } catch {
    // The switch keeps its new position; the server's copy is read again on the next visit.
  }
}

/** The version text that the school server reports. Rejects with the whole failure. */
export async function version(): Promise<string> {
  return (await schoolApi.get<string>('api/version')).data;
}
