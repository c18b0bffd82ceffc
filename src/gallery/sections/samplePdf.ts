// A small PDF built by hand for the gallery and the end-to-end tests: one page per text, Helvetica,
// A4 portrait; texts in Latin-1. Pure TypeScript, so tests running in Node import the very same bytes.

function pdfText(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

/** The PDF as a binary string (one character per byte). */
export function buildSamplePdf(pages: readonly string[][]): string {
  const objects: string[] = [];
  const pageIds = pages.map((_, i) => 4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  pages.forEach((lines, i) => {
    const pageId = pageIds[i];
    const stream = [
      'BT /F1 28 Tf 60 760 Td',
      `(${pdfText(lines[0] ?? '')}) Tj`,
      '/F1 16 Tf 0 -40 Td',
      ...lines.slice(1).map((line) => `(${pdfText(line)}) Tj 0 -24 Td`),
      'ET',
      '0.12 0.37 0.66 RG 6 w 40 40 515 762 re S',
    ].join('\n');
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

function toBase64(binary: string): string {
  return btoa(binary);
}

/** A three-page report card of the demo school, as Base64. */
export const samplePdfBase64 = toBase64(
  buildSamplePdf([
    ['Boletim escolar 2026', 'Escola Tobrin - Unidade Centro', 'Aluno: Lucas Souza', 'Turma: 7º ano A'],
    ['Notas do 1º bimestre', 'Matemática: 8,5', 'Língua Portuguesa: 9,0', 'Ciências: 7,5'],
    ['Frequência', 'Aulas dadas: 82', 'Faltas: 3', 'Situação: cursando'],
  ]),
);

export const samplePdfName = 'Boletim 1º bimestre.pdf';
