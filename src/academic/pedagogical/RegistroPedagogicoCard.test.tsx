/*
 * Renders a card from a record with many empty fields and checks that rows without a value leave
 * no trace in the page.
 */
import { render, screen } from '@testing-library/react';
import type { RegistroPedagogico } from './api';
import { RegistroPedagogicoCard } from './RegistroPedagogicoCard';

/**
 * With a `professor` but an empty `informante`, recordRows still adds "Quem informou:", so this
 * record shows that LabelRows drops it.
 */
const record: RegistroPedagogico = {
  codigoOcorrenciaAlunoPedag: 8102,
  registro: 'Indisciplina em sala',
  dataHora: '2026-03-16T09:05:00',
  disciplina: '',
  professor: 'Carla Mendes',
  informante: '',
  observacoes: '',
  descricaoProcedimento: 'Comunicado aos responsáveis',
  dataProcedimento: '',
  procedimentoObservacao: null,
  confirmadoEm: '',
  pessoaQueConfirmou: '',
  possuiConfirmacao: false,
};

describe('a pedagogical record card', () => {
  it('draws no label without a value and no date that is none', () => {
    const { container } = render(<RegistroPedagogicoCard ocorrencia={record} onConfirmar={vi.fn()} />);
    expect(screen.getByText('Procedimento:')).toBeInTheDocument();
    expect(screen.queryByText('Quem informou:')).toBeNull();
    // The one match is the record's own date; the procedure has no date, so its row is not drawn.
    expect(screen.getAllByText('Data/Hora:')).toHaveLength(1);
    expect(container.textContent).not.toMatch(/Invalid Date|NaN|undefined/);
  });
});
