// Academic records (report cards, class diary, attendance, lesson programmes).

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the first academic endpoint
export interface AcademicData {}

export function createAcademicData(): AcademicData {
  return {};
}
