// The report card that the gallery and the end-to-end tests show.
import { documentPdf } from '../../../shared/pdf';

function toBase64(binary: string): string {
  return btoa(binary);
}

/** A three-page report card of the demo school, as Base64. */
export const samplePdfBase64 = toBase64(
  documentPdf([
    ['Boletim escolar 2026', 'Escola Tobrin - Unidade Centro', 'Aluno: Lucas Souza', 'Turma: 7º ano A'],
    ['Notas do 1º bimestre', 'Matemática: 8,5', 'Língua Portuguesa: 9,0', 'Ciências: 7,5'],
    ['Frequência', 'Aulas dadas: 82', 'Faltas: 3', 'Situação: cursando'],
  ]),
);

export const samplePdfName = 'Boletim 1º bimestre.pdf';
