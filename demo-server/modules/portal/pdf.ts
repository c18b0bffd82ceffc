// A small one-page PDF of text lines (Helvetica, Latin-1), enough for the school's calendar file.

function escape(text: string): string {
  // Backslashes are doubled first, because the next two replacements add backslashes of their own.
  // "(a)" becomes "\(a\)"; with the doubling done last it would become "\\(a\\)", and the bare
  // parentheses would unbalance the PDF string.
  return text.replace(/\\/g, '\\\\').replace(/\(/g, '\\(').replace(/\)/g, '\\)');
}

/**
 * Draws the lines top down into one content stream, wraps that in five numbered objects, then adds
 * the table of byte offsets a PDF reader uses to find them. There is no wrapping or second page.
 */
export function textPdf(lines: { text: string; size: number }[]): Buffer {
  let y = 790;
  const content = lines
    .map(({ text, size }) => {
      // Moves down before drawing, so a line's own size decides the gap above it: sizes 22 and 12
      // land at 758 and 736.
      y -= size + 10;
      return `BT /F1 ${size} Tf 56 ${y} Td (${escape(text)}) Tj ET`;
    })
    .join('\n');
  // An object's number is its index plus one, and references such as "4 0 R" are written by hand,
  // so reordering this list breaks them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Taken before the object is appended, in bytes. The first offset is 9, the length of the
    // header line.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // An entry must be exactly 20 bytes, hence the ten-digit padding and the space before the
  // newline.
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // The same encoding as the measurements above; UTF-8 would give accented letters two bytes and
  // shift the offsets.
  return Buffer.from(body, 'latin1');
}

/**
 * The year reaches the title only; the dates are fixed text. The empty entry of size 8 is a spacer
 * of 18 points.
 */
export function calendarioEscolarPdf(ano: number): Buffer {
  return textPdf([
    { text: `Calendário escolar ${ano}`, size: 22 },
    { text: 'Colégio Tobrin - Unidades Centro e Jardim Botânico', size: 12 },
    { text: '', size: 8 },
    { text: '02/02 - Início do 1º semestre', size: 12 },
    { text: '16/02 e 17/02 - Carnaval (sem aulas)', size: 12 },
    { text: '03/04 - Sexta-feira Santa (feriado)', size: 12 },
    { text: '21/04 - Tiradentes (feriado)', size: 12 },
    { text: '01/05 - Dia do Trabalho (feriado)', size: 12 },
    { text: '04/06 - Corpus Christi (feriado)', size: 12 },
    { text: '20/06 - Festa junina', size: 12 },
    { text: '13/07 a 24/07 - Férias escolares', size: 12 },
    { text: '27/07 - Início do 2º semestre', size: 12 },
    { text: '07/09 - Independência do Brasil (feriado)', size: 12 },
    { text: '12/10 - Nossa Senhora Aparecida (feriado)', size: 12 },
    { text: '02/11 - Finados (feriado)', size: 12 },
    { text: '15/11 - Proclamação da República (feriado)', size: 12 },
    { text: '18/12 - Encerramento do ano letivo', size: 12 },
  ]);
}
