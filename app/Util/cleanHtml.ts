/**
 * The server's documents carry escaping backslashes and an ampersand entity closed by the
 * full-width semicolon; both are undone before the text is parsed. "&amp;" is left to the parser.
 */
export function cleanHtml(content: string): string {
  return content.replace(/\\/g, '').replace(/&amp；/g, '&');
}
