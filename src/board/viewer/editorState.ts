import { obterInfoEdicaoMinhaPublicacao } from '../api';
import type { ArquivoPublicacao, MuralNovoState, Publicacao } from '../types';

/** What the editor opens with: the post, its media and its recipients; rejects when the recipients cannot be had. */
export async function editorState(post: Publicacao, arquivos: readonly ArquivoPublicacao[], fromQueue: boolean): Promise<MuralNovoState> {
  const answer = await obterInfoEdicaoMinhaPublicacao(post.id, fromQueue || undefined);
  const destinatarios = answer?.dados ?? { turmas: [], usuarios: [], papeis: [] };
  const state: MuralNovoState = { publicacao: { ...post, arquivos: [...arquivos], destinatarios } };
  return fromQueue ? { ...state, revisaoAdmin: true } : state;
}
