/*
 * Checks how a picked file becomes a held attachment: the name cleaning, the accepted extensions,
 * the reading with its failures, and the flags behind the composer's buttons. Files are built in
 * memory by one helper, so a case states just what it varies.
 */
import type { PickedFile } from '@/platform/filePicker';
import { acceptedExtensions, cleanFileName, composerFlags, NO_FLAGS, NOT_READABLE, NOT_SUPPORTED, readAttachment } from './attachment';

/**
 * The MIME type is the same for every name, so the acceptance cases turn on the extension alone.
 * The default size is not 0, which would end the reading before the extension is looked at.
 */
const file = (name: string, size = 4, base64: () => Promise<string> = async () => 'T2zDoQ=='): PickedFile => ({
  name,
  mimeType: 'image/jpeg',
  size,
  blob: async () => new Blob(),
  base64,
});

describe('attachments', () => {
  // In the first row the brackets give "Foto -1- 100%.jpg", then blanks and "%" go. In the last
  // row nothing is left, and the fallback name appears.
  it.each([
    ['Foto (1) 100%.jpg', 'Foto-1-100.jpg'],
    ['Relatório final.pdf', 'Relatóriofinal.pdf'],
    ['../../etc/passwd.txt', 'passwd.txt'],
    ['C:\\fotos\\aula\t1.png', 'aula1.png'],
    ['(  ).png', '--.png'],
    ['%%%', 'arquivo'],
  ])('"%s" is held as "%s"', (name, cleaned) => {
    expect(cleanFileName(name)).toBe(cleaned);
  });

  // Extensions are compared whole and case-sensitively: "JPG" does not match "jpg", and "xlsx"
  // does not match the listed "xls".
  const both = acceptedExtensions(true, true);
  it.each([
    ['foto.jpg', both, true],
    ['FOTO.JPG', both, false],
    ['planilha.xlsx', both, false],
    ['slides.pptx', both, false],
    ['texto.docx', both, true],
    ['texto.docx', acceptedExtensions(true, false), false],
    ['foto.heic', acceptedExtensions(true, false), true],
    ['foto.png', acceptedExtensions(false, true), false],
    ['semextensao', both, false],
    ['foto.jpg', acceptedExtensions(false, false), false],
  ])('%s accepted by %j: %s', async (name, accepted, ok) => {
    const result = await readAttachment(file(name), accepted);
    expect(result.kind === 'held').toBe(ok);
    // An ignored file would also not be held, so the exact refusal is checked too.
    if (!ok) expect(result).toEqual({ kind: 'refused', message: NOT_SUPPORTED });
  });

  it('a held file carries its Base64, its MD5 and its cleaned name', async () => {
    expect(await readAttachment(file('Foto (1) 100%.jpg'), both)).toEqual({
      kind: 'held',
      anexo: { nomeArquivoOriginal: 'Foto-1-100.jpg', conteudo: 'T2zDoQ==', hash: '8c909aeee2dd2010b1dc87fb8c161791', mimeType: 'image/jpeg', size: 4 },
    });
  });

  it('a file of 0 bytes does nothing and an unreadable one says so', async () => {
    expect(await readAttachment(file('vazio.jpg', 0), both)).toEqual({ kind: 'ignored' });
    // The extension has to be an accepted one, or the refusal would come before the rejecting read
    // is reached.
    const broken = file('foto.jpg', 10, () => Promise.reject(new Error('gone')));
    expect(await readAttachment(broken, both)).toEqual({ kind: 'refused', message: NOT_READABLE });
  });

  it('the flags follow the view, and stay while there is no configuration', () => {
    // The keys left out, such as `permiteEnviarArquivoResp`, must come out as false. View 1 takes
    // `schedule` from the previous flags, so it stays false although `liberaEmTempoReal` is true.
    const config = { permiteEnviarImagemResp: true, permiteEnviarimagemProf: true, permiteEnviarArquivoProf: true, liberaEmTempoReal: true };
    expect(composerFlags(1, config, NO_FLAGS)).toEqual({ pictures: true, files: false, schedule: false });
    expect(composerFlags(2, config, NO_FLAGS)).toEqual({ pictures: true, files: true, schedule: true });
    expect(composerFlags(3, config, NO_FLAGS)).toEqual({ pictures: false, files: false, schedule: true });
    const kept = { pictures: true, files: true, schedule: true };
    // `toBe` demands the very same object, not an equal copy.
    expect(composerFlags(2, null, kept)).toBe(kept);
  });
});
