// What other areas use of the home area.
export { singleSignOnUrl } from './handoff/sso';
export { studentPortalAddress } from './handoff/portal';
