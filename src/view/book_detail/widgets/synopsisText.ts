/**
 * The synopsis as plain text: the server may send it HTML-flavoured ("<p>…</p>"). Parsing into an inert document
 * runs nothing and loads nothing; only the text is kept, with a line break per paragraph.
 */
export function synopsisText(des: string | undefined): string {
  if (!des || !/[<&]/.test(des)) return des ?? '';
  const doc = new DOMParser().parseFromString(des, 'text/html');
  doc.querySelectorAll('script, style').forEach((element) => element.remove());
  doc.querySelectorAll('br').forEach((br) => br.replaceWith('\n'));
  doc.querySelectorAll('p, div').forEach((block) => block.append('\n'));
  return (doc.body.textContent ?? '').trim();
}
