/**
 * The text with every HTML tag taken out. This is no sanitiser: the result must still be
 * shown as plain text, never as markup.
 */
export function stripHtmlTags(text: string): string {
  return text.replace(/<[^>]+>/g, '');
}
