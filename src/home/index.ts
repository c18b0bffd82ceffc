// What other areas use of the home area.
export { singleSignOnUrl } from './handoff/sso';
export { studentPortalAddress } from './handoff/portal';
export { NewHome } from './homes/NewHome';
export { ClassicHome } from './homes/ClassicHome';
export { NewFeatureCard, type NewFeatureCardProps } from './homes/NewFeatureCard';
export { NewsSlideCard } from './homes/NewsSlideCard';
export { backgroundImageUrl } from './news/pictures';
export { WeekStrip, DayGrid } from './homes/WeekStrip';
export { DaySummary } from './daySummary/DaySummary';
export { obterTodasInfos } from './daySummary/api';
export type { InfosNovaHome } from './daySummary/types';
