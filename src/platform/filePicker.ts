import { Capacitor } from '@capacitor/core';
import { FilePicker, type PickedFile as PluginFile } from '@capawesome/capacitor-file-picker';
import { base64ToBytes, blobToBase64 } from './base64';
import { isNativePlatform } from './device';
import { instrument, onE2EEvent } from './e2eSeam';

/** A file the user chose. Its bytes are read only when asked for. */
export interface PickedFile {
  name: string;
  mimeType: string;
  /** Bytes. */
  size: number;
  /** The bytes, for a multipart upload. Rejects when the file cannot be read. */
  blob(): Promise<Blob>;
  /** The bytes as Base64 text (no "data:" prefix). Rejects when the file cannot be read. */
  base64(): Promise<string>;
}

export interface PickOptions {
  /** Media types offered ("image/png", "application/pdf", "image/*"); every file when absent. */
  accept?: string[];
  /** Offer the phone's photo library in place of its files. */
  photos?: boolean;
  multiple?: boolean;
  /** Refuses a file larger than this many megabytes (of 1024 × 1024 bytes). */
  maxSizeMb?: number;
}

export type PickOutcome =
  | { kind: 'picked'; files: PickedFile[] }
  | { kind: 'cancelled' }
  /** A chosen file is over `maxSizeMb`: none of the chosen files is handed over. */
  | { kind: 'tooLarge'; name: string; size: number };

export interface FilePickerFacility {
  pick(options?: PickOptions): Promise<PickOutcome>;
}

// Phones and some browsers give no type for some files (HEIC photos, Office files): the name tells it.
const TYPE_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  heif: 'image/heif',
  pdf: 'application/pdf',
  txt: 'text/plain',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  gif: 'image/gif',
  webp: 'image/webp',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
};

/** The type a name's extension stands for; any other extension is plain bytes. */
export function typeOfExtension(name: string): string {
  const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
  return TYPE_BY_EXTENSION[extension] ?? 'application/octet-stream';
}

/** The type a file reports, or the one its name's extension stands for. */
export function mediaTypeOf(name: string, reported: string | undefined): string {
  return reported || typeOfExtension(name);
}

function fromBlob(name: string, blob: Blob, size = blob.size): PickedFile {
  return {
    name,
    mimeType: mediaTypeOf(name, blob.type),
    size,
    blob: async () => blob,
    base64: () => blobToBase64(blob),
  };
}

/** Where chosen files come from: null when the user chose none. */
export type FileSource = (options: PickOptions) => Promise<PickedFile[] | null>;

/** Opens the browser's file chooser through a hidden `<input type="file">`. */
export const browserFiles: FileSource = (options) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept?.join(',') ?? (options.photos ? 'image/*' : '');
    input.multiple = options.multiple ?? false;
    input.hidden = true;
    const done = (files: PickedFile[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(input.files?.length ? Array.from(input.files, (file) => fromBlob(file.name, file)) : null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });

function fromPlugin(file: PluginFile): PickedFile {
  const mimeType = mediaTypeOf(file.name, file.mimeType);
  // The bytes stay in the phone's file until asked for, then come through the web view's file address.
  const blob = async () => {
    if (!file.path) throw new Error('The picked file has no path.');
    const answer = await fetch(Capacitor.convertFileSrc(file.path));
    if (!answer.ok) throw new Error(`The picked file could not be read (${answer.status}).`);
    const bytes = await answer.blob();
    return bytes.type ? bytes : new Blob([bytes], { type: mimeType });
  };
  return { name: file.name, mimeType, size: file.size, blob, base64: async () => blobToBase64(await blob()) };
}

const CANCELLED = /cancel/i;

const phoneFiles: FileSource = async (options) => {
  try {
    const limit = options.multiple ? 0 : 1;
    // The plugin ignores the types when a limit is given: with types, one file is taken from the choice.
    const result = options.photos
      ? await FilePicker.pickImages({ limit })
      : await FilePicker.pickFiles(options.accept?.length ? { types: options.accept } : { limit });
    const files = result.files.map(fromPlugin);
    return files.length ? files : null;
  } catch (error) {
    if (CANCELLED.test(String((error as { message?: string })?.message ?? error))) return null;
    throw error;
  }
};

// The e2e build: the test hands the chosen files ("filePicked" with { files: [{ name, mimeType, base64 }] }) or cancels ({}).
const e2eFiles: FileSource = () =>
  new Promise((resolve) => {
    const stop = onE2EEvent('filePicked', (payload) => {
      stop();
      const files = (payload as { files?: { name: string; mimeType: string; base64: string }[] } | undefined)?.files ?? [];
      resolve(files.length ? files.map((f) => fromBlob(f.name, new Blob([base64ToBytes(f.base64)], { type: f.mimeType }))) : null);
    });
  });

/** The size limit and the single choice over any source; exported for tests. */
export function createFilePicker(source: FileSource): FilePickerFacility {
  return {
    async pick(options = {}) {
      const chosen = await source(options);
      if (!chosen?.length) return { kind: 'cancelled' };
      const files = options.multiple ? chosen : chosen.slice(0, 1);
      const limit = options.maxSizeMb === undefined ? Infinity : options.maxSizeMb * 1024 * 1024;
      const tooLarge = files.find((file) => file.size > limit);
      if (tooLarge) return { kind: 'tooLarge', name: tooLarge.name, size: tooLarge.size };
      return { kind: 'picked', files };
    },
  };
}

const filePickerImpl = createFilePicker(__E2E__ ? e2eFiles : (options) => (isNativePlatform() ? phoneFiles(options) : browserFiles(options)));

export const filePicker: FilePickerFacility = instrument('filePicker', filePickerImpl);
