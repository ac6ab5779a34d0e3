/**
 * Builds a request path from a template, URL-encoding every value written
 * into it: ids arrive from push messages and links, and texts are typed by
 * users, so none of them may add path segments or query parameters. Plain
 * ids come through unchanged; a missing value stays empty.
 *
 *   requestPath`auth/resend-otp?orderId=${orderId}`
 */
export type PathValue = string | number | boolean | null | undefined;

export function requestPath(parts: TemplateStringsArray, ...values: PathValue[]): string {
  return parts.reduce((path, part, index) => {
    if (index === 0) return part;
    const value = values[index - 1];
    const text = value === undefined || value === null ? '' : String(value);
    return path + encodeURIComponent(text) + part;
  }, '');
}
