import { downloadBase64, openFileWithDialog, saveFileExternal } from '@/core/files';
import { obterTenant } from '@/core/config/tenant';
import { getPlatform } from '@/platform/device';
import { singleSignOnUrl, studentPortalAddress } from '@/home';

const PDF = 'application/pdf';

/** The saved file's name, built here and never taken from the server. */
export function reportCardFileName(now: number = Date.now()): string {
  return `boletim_${Math.floor(now / 1000)}.pdf`;
}

/** Saves the report card and offers it to the phone's apps; in a browser it downloads it. */
export async function saveReportCardPdf(base64: string, toast: (message: string) => void): Promise<void> {
  const fileName = reportCardFileName();
  if (getPlatform() === 'web') {
    downloadBase64(base64, fileName, PDF);
    return;
  }
  toast('Baixando boletim...');
  let saved: string;
  try {
    saved = await saveFileExternal(fileName, base64);
  } catch {
    toast('Ocorreu um erro ao tentar baixar o boletim.');
    return;
  }
  toast(saved);
  try {
    await openFileWithDialog(fileName);
  } catch {
    toast('Ocorreu um erro ao tentar abrir o boletim.');
  }
}

/** The student portal's report card of a student, through single sign-on; null without the school's subdomain. */
export async function studentPortalReportCardUrl(idPessoa: number | string): Promise<string | null> {
  const tenant = await obterTenant();
  const address = studentPortalAddress(tenant?.subDominio, `/avaliacoes?idPessoa=${encodeURIComponent(String(idPessoa))}`);
  return address ? singleSignOnUrl(address) : null;
}
