import { Directory, Filesystem } from '@capacitor/filesystem';
import { instrument } from './e2eSeam';

/** The phone's external storage directory (the Documents directory on iOS). Phones only. */
export interface ExternalFiles {
  /** Writes Base64 text as the binary content of the file at `path`. */
  write(path: string, base64: string): Promise<void>;
  /** The address of the file at `path`, for handing it to another app. */
  uri(path: string): Promise<string>;
}

const capacitorFiles: ExternalFiles = {
  async write(path, base64) {
    await Filesystem.writeFile({ path, data: base64, directory: Directory.External });
  },
  async uri(path) {
    return (await Filesystem.getUri({ path, directory: Directory.External })).uri;
  },
};

export const externalFiles: ExternalFiles = instrument('files', capacitorFiles);
