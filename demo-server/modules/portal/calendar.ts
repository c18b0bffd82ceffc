// The school calendar file that the notices screen opens.
import { textPdf } from '../../pdf';

/**
 * ano appears in the heading alone. The days below are fixed text, including movable ones such as
 * Carnaval and Corpus Christi, so they describe one particular year whatever number is passed.
 */
export function calendarioEscolarPdf(ano: number): Buffer {
  // One inner list holds all the lines in reading order. The empty text of size 8 leaves a gap
  // between the heading and the dates, which share size 12.
  return textPdf([
    [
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
    ],
  ]);
}
