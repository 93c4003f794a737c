/**
 * Takes the tags out of a server message. It is no sanitiser: the result is still shown only
 * as plain text.
 */
export function stripHtmlTags(text: string): string {
  return text.replace(/<[^>]+>/g, '');
}
