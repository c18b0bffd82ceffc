// A small PDF of text lines built by hand (Helvetica, A4 portrait, texts in Latin-1), shared by the stand-in
// server, the widget gallery and the tests. Plain TypeScript with no platform API, so Node and the browser
// build the very same bytes.

export interface PdfLine {
  text: string;
  /** Font size in points. */
  size: number;
}

function pdfText(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

function pageStream(lines: readonly PdfLine[]): string {
  let y = 800;
  const texts = lines.map(({ text, size }) => {
    y -= size + 12;
    return `BT /F1 ${size} Tf 60 ${y} Td (${pdfText(text)}) Tj ET`;
  });
  return [...texts, '0.12 0.37 0.66 RG 6 w 40 40 515 762 re S'].join('\n');
}

/** The PDF as a binary string (one character per byte, Latin-1), one page per list of lines. */
export function textPdf(pages: readonly (readonly PdfLine[])[]): string {
  const objects: string[] = [];
  const pageIds = pages.map((_, i) => 4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  pages.forEach((lines, i) => {
    const pageId = pageIds[i];
    const stream = pageStream(lines);
    objects[pageId] = `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageId + 1} 0 R >>`;
    objects[pageId + 1] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  });

  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = out.length;
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = out.length;
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

/** Pages of a heading and body lines, the form of the demo documents. */
export function documentPdf(pages: readonly (readonly string[])[]): string {
  return textPdf(pages.map(([title = '', ...body]) => [{ text: title, size: 28 }, ...body.map((text) => ({ text, size: 16 }))]));
}
