import * as v from 'valibot';
import { checked } from '@/core/api/shape';
import { schoolApi } from '@/core/http/schoolApi';

/** Per kind of push notification, whether it is sent to this person. */
export type PushConfig = Record<string, boolean>;

const PUSH_CONFIG = 'api/push/config';
const pushConfigSchema = v.pipe(
  v.custom<Record<string, unknown>>((value) => typeof value === 'object' && value !== null && !Array.isArray(value)),
  v.record(v.string(), v.boolean()),
);

export async function obterPushConfig(signal?: AbortSignal): Promise<PushConfig> {
  const { data } = await schoolApi.get<unknown>(PUSH_CONFIG, { signal });
  return checked(PUSH_CONFIG, pushConfigSchema, data);
}

/** Sends only the changed kinds; the answer is not read. */
export async function salvarPushConfig(changes: PushConfig): Promise<void> {
  await schoolApi.post('api/push/config/', changes);
}

// A version written as a number is read as its text.
const versionSchema = v.union([v.string(), v.pipe(v.number(), v.transform(String))]);

/** The version text that the school server reports. */
export async function version(signal?: AbortSignal): Promise<string> {
  const { data } = await schoolApi.get<unknown>('api/version', { signal });
  return checked('api/version', versionSchema, data);
}
