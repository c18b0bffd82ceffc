import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import { instrument } from './e2eSeam';

/** The system's open-with dialog. Phones only: the web build downloads files instead. */
export interface FileOpenerFacility {
  /** Offers the file at `uri` to the apps that handle `mimeType`; fails when none can. */
  openWith(uri: string, mimeType: string): Promise<void>;
}

const capawesomeOpener: FileOpenerFacility = {
  async openWith(uri, mimeType) {
    await FileOpener.openFile({ path: uri, mimeType });
  },
};

export const fileOpener: FileOpenerFacility = instrument('fileOpener', capawesomeOpener);
