/** A form-encoded body (application/x-www-form-urlencoded) with the fields in the order given. */
export function formBody(fields: ReadonlyArray<readonly [string, string]>): string {
  return new URLSearchParams(fields.map(([name, value]) => [name, value])).toString();
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
