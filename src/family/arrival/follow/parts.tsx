import type { ReactNode } from 'react';
import { Avatar } from '@/components/avatar/Avatar';

/** "Label: value" on one line. */
export function InfoLine({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div>
      <span className="label">{label}</span>
      {children}
    </div>
  );
}

/** The followed guardian's photo, the label "Responsável" and the name. */
export function GuardianRow({ foto, nome }: { foto: string; nome: string }) {
  return (
    <div className="arrival-row">
      <Avatar src={foto} nome={nome} />
      <div>
        <div className="label">Responsável</div>
        <div>{nome}</div>
      </div>
    </div>
  );
}
