// What other areas use of the home area.
export { singleSignOnUrl } from './handoff/sso';
export { studentPortalAddress } from './handoff/portal';
export { DaySummary } from './daySummary/DaySummary';
export { obterTodasInfos } from './daySummary/api';
export type { InfosNovaHome } from './daySummary/types';
