import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { FileInfoCard, type FileInfoCardProps } from './FileInfoCard';
import { ViewerList, type Viewer } from './ViewerList';

// Grid columns as plain blocks that show their width.
vi.mock('@ionic/react', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@ionic/react')>();
  return {
    ...actual,
    IonCol: ({ size, className, children, onClick }: { size?: string; className?: string; children?: ReactNode; onClick?: () => void }) => (
      <div data-size={size} className={className} onClick={onClick}>
        {children}
      </div>
    ),
  };
});

const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent);

describe('ViewerList', () => {
  it('without people says so', () => {
    render(<ViewerList />);
    expect(screen.getByText('Nenhuma visualização')).toBeInTheDocument();
  });

  const rodrigo: Viewer = { nome: 'Rodrigo Costa', recebidoEm: '2026-03-12T07:31:00', dataVisualizacao: null };
  const marina: Viewer = {
    nome: 'Marina Ferreira',
    recebidoEm: '2026-03-12T07:30:00',
    dataVisualizacao: '2026-03-12T08:41:00',
    nomeDependente: 'Alice Ferreira, Davi Ferreira',
  };

  it.each([
    { receiver: true, dates: ['12/03/2026 07:31', '12/03/2026 07:30'] },
    { receiver: false, dates: ['12/03/2026 08:41'] },
  ])('receiver=$receiver shows the matching date only where it is set', ({ receiver, dates }) => {
    render(<ViewerList viewers={[rodrigo, marina]} receiver={receiver} />);
    expect(texts('.viewer-item h2')).toEqual(['Rodrigo Costa', 'Marina Ferreira']);
    expect(texts('.viewer-date')).toEqual(dates);
    expect(texts('.dependentes')).toEqual(['Responsável por: Alice Ferreira, Davi Ferreira']);
  });
});

describe('FileInfoCard', () => {
  const informations = [{ key: 'Arquivo', value: 'Circular 04/2026.pdf' }];
  const noop = () => undefined;

  it.each<{ name: string; props: Partial<FileInfoCardProps>; lines: string; download: boolean; footer: string[] | null }>([
    {
      name: 'everything',
      props: { onDownload: noop, onEdit: noop, onDelete: noop, onClickDetails: noop },
      lines: '10',
      download: true,
      footer: ['edit', 'delete', 'details'],
    },
    { name: 'no download', props: { onEdit: noop }, lines: '11', download: false, footer: ['edit'] },
    { name: 'only action buttons', props: { actionButtons: [<span key="x">novo</span>] }, lines: '11', download: false, footer: null },
    { name: 'no delete', props: { onEdit: noop, onClickDetails: noop }, lines: '11', download: false, footer: ['edit', 'details'] },
  ])('$name', ({ props, lines, download, footer }) => {
    render(<FileInfoCard informations={informations} {...props} />);
    expect(document.querySelector('.inf-list')?.closest('[data-size]')?.getAttribute('data-size')).toBe(lines);
    expect(document.querySelector('.download-button') !== null).toBe(download);
    const foot = document.querySelector('.footer-container');
    if (footer === null) {
      expect(foot).toBeNull();
    } else {
      const found = [
        foot?.querySelector('.action-button--edit') && 'edit',
        foot?.querySelector('.theme-icon.action-button') && 'delete',
        foot?.querySelector('.checkmark-container') && 'details',
      ].filter(Boolean);
      expect(found).toEqual(footer);
    }
  });

  it('calls the line, download and details callbacks; the check mark is green once viewed', () => {
    const onClick = vi.fn();
    const onDownload = vi.fn();
    const onClickDetails = vi.fn();
    const { rerender } = render(
      <FileInfoCard informations={[{ key: 'Turma', value: '6º Ano A', onClick }]} onDownload={onDownload} onClickDetails={onClickDetails} />,
    );
    fireEvent.click(screen.getByText('6º Ano A'));
    fireEvent.click(screen.getByLabelText('Baixar'));
    fireEvent.click(screen.getByText('detalhes do envio'));
    expect([onClick, onDownload, onClickDetails].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    expect(document.querySelector('.grey-icon')).not.toBeNull();

    rerender(<FileInfoCard informations={[]} onClickDetails={onClickDetails} isViewed />);
    expect(document.querySelector('.green-icon')).not.toBeNull();
  });
});
