/*
 * Wraps the feedback-component element for React: props, tenant and token go in as attributes, and
 * the element's custom events come out as callbacks. It does not load the element's definition;
 * the caller has to see to that.
 */
import { useEffect, useRef, useState, type DetailedHTMLProps, type HTMLAttributes } from 'react';
import { obterAccessTokenLS } from '@/core/session/tokens';
import { useServerConfig } from '@/core/store/hooks';

type FeedbackElementProps = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement> & {
  'id-produto'?: string;
  'texto-titulo'?: string;
  'id-funcionalidade'?: string;
  'id-tenant'?: string;
  'token-jwt'?: string;
};

/**
 * Makes the custom tag known to JSX, so that its attributes are type-checked.
 */
declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'feedback-component': FeedbackElementProps;
    }
  }
}

type Listener = (detail: unknown) => void;

export interface FeedbackComponentProps {
  idProduto: string;
  textoTitulo: string;
  idFuncionalidade?: string;
  onEnviarFeedback?: Listener;
  onErro?: Listener;
  onFecharModal?: Listener;
}

/** The feedback service's form, signed with the login-service token and tagged with the school's tenant. */
export function FeedbackComponent({ idProduto, textoTitulo, idFuncionalidade, onEnviarFeedback, onErro, onFecharModal }: FeedbackComponentProps) {
  const tenant = useServerConfig().tenant;
  // Empty until the stored token has been read; the element reads the attribute when it sends, so
  // a late token still counts.
  const [token, setToken] = useState('');
  const element = useRef<HTMLElement>(null);

  useEffect(() => {
    // Keeps a read that finishes after unmounting from setting state. A failed read is swallowed
    // and leaves the token empty, with the form still shown.
    let live = true;
    obterAccessTokenLS().then(
      (record) => live && setToken(record?.accessToken ?? ''),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    const node = element.current;
    if (!node) return;
    // Listens on the node itself, since these events do not bubble. Callbacks that change identity
    // on each render would be detached and attached again each time, so callers do well to memoize
    // them.
    const pairs: [string, Listener | undefined][] = [
      ['enviarFeedback', onEnviarFeedback],
      ['erro', onErro],
      ['fecharModal', onFecharModal],
    ];
    const attached = pairs.map(([name, listener]) => {
      // Passes on the event's detail alone, so callers never handle the DOM event.
      const handler = (event: Event) => listener?.((event as CustomEvent).detail);
      node.addEventListener(name, handler);
      return () => node.removeEventListener(name, handler);
    });
    return () => attached.forEach((detach) => detach());
  }, [onEnviarFeedback, onErro, onFecharModal]);

  return (
    <feedback-component
      ref={element}
      id-produto={idProduto}
      texto-titulo={textoTitulo}
      id-funcionalidade={idFuncionalidade}
      id-tenant={typeof tenant === 'string' ? tenant : ''}
      token-jwt={token}
    />
  );
}
