// Server notice HTML arrives with the sizes and indents of a desktop editor; the phone shows
// every paragraph at one size and flush left.

const number = String.raw`-?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?pt`;
const marginLeft = new RegExp(String.raw`margin-left:${number}`, 'g');
const fontSize = new RegExp(String.raw`font-size:${number}`, 'g');

/** Notice HTML as the detail screens show it; plain text becomes one 15pt paragraph. */
export function formatContent(text: string | null | undefined): string {
  if (text === undefined || text === null) return '';
  const html = text.startsWith('<') ? text : `<p style="font-size:15pt">${text}</p>`;
  return html.replace(marginLeft, 'margin-left:0pt').replace(fontSize, 'font-size:15pt');
}
