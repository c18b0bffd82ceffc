/*
 * Checks the labels and the tap of SubjectButtons by rendering it and reading the buttons as a
 * user would see them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SubjectButtons } from './SubjectButtons';

/**
 * The null teacher is the edge case: with usaNomeProfe true, the second label stays "Educação
 * Física" with no dash in front.
 */
const disciplinas = [
  { id: 11, descricao: 'Matemática', nomeProfessor: 'Marcos Lima' },
  { id: 16, descricao: 'Educação Física', nomeProfessor: null },
];

describe('SubjectButtons', () => {
  it.each([
    [false, ['Matemática', 'Educação Física']],
    [true, ['Marcos Lima - Matemática', 'Educação Física']],
  ])('usaNomeProfe %s labels the buttons %j', (usaNomeProfe, labels) => {
    render(<SubjectButtons disciplinas={disciplinas} usaNomeProfe={usaNomeProfe} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(labels);
  });

  it('hands the tapped subject to onClick', () => {
    const onClick = vi.fn();
    render(<SubjectButtons disciplinas={disciplinas} onClick={onClick} />);
    fireEvent.click(screen.getByText('Educação Física'));
    expect(onClick).toHaveBeenCalledWith(disciplinas[1]);
  });
});
