// Editors indent question HTML in points, which overflows a phone's width.
const marginLeft = /margin-left:-?(?:\d*\.)?\d+(?:[eE][+-]?\d+)?pt/g;

/** Question, parent-question and option HTML without the editor's indents; nothing gives "". */
export function formatQuestionHtml(html: string | undefined): string {
  const text = html ?? '';
  return text.includes('margin-left') ? text.replace(marginLeft, 'margin-left:0pt') : text;
}
