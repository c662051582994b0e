/** A small valid PDF built in code: one page per given title, Helvetica text, correct cross-reference table. */
export function buildPdf(pageTitles: string[]): Buffer {
  // The index is the PDF object number; slot 0 stays empty.
  const objects: string[] = [];
  // Each page takes two numbers, itself and then its content stream: two titles give pages 4 and 6
  // with streams 5 and 7.
  const pageIds = pageTitles.map((_, i) => 4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageTitles.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  pageTitles.forEach((title, i) => {
    const pageId = pageIds[i];
    // Backslashes and parentheses would otherwise end or alter the literal string in the stream.
    const safe = title.replace(/[\\()]/g, (c) => `\\${c}`);
    const stream = `BT /F1 28 Tf 72 720 Td (${safe}) Tj ET\nBT /F1 14 Tf 72 680 Td (Page ${i + 1} of ${pageTitles.length}) Tj ET`;
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 3 0 R >> >> ` +
      `/Contents ${pageId + 1} 0 R >>`;
    objects[pageId + 1] = `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`;
  });
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    // Offsets count bytes from the start of the file, so they are taken before the object is
    // appended.
    offsets[id] = Buffer.byteLength(body, 'latin1');
    body += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xrefAt = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  // An entry must be exactly 20 bytes, hence the padding and the space before the line feed.
  for (let id = 1; id < objects.length; id++) body += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
