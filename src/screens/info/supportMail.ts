export interface SupportRequest {
  name: string;
  email: string;
  type: string;
  description: string;
}

/**
 * The mail hand-off of a support request. Every typed part is encoded, so no text can add a recipient,
 * a header or another query field.
 */
export function supportMailHref(to: string, request: SupportRequest): string {
  const body = [`Name: ${request.name}`, `Email: ${request.email}`, '', request.description].join('\n');
  return `mailto:${encodeURIComponent(to).replace(/%40/g, '@')}?subject=${encodeURIComponent(request.type)}&body=${encodeURIComponent(body)}`;
}

/** Hands the message to the device's mail program without leaving the page. */
export function openMailProgram(href: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.rel = 'noopener';
  link.click();
}
