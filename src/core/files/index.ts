export { safeFileName, FALLBACK_FILE_NAME } from './safeFileName';
export { saveFileExternal, openFileWithDialog, SAVED_MESSAGE, OPENED_MESSAGE } from './phoneFiles';
export { downloadBlob, downloadBase64, base64ToBytes } from './download';
export { saveAndOpenBase64File, blobToDataUrl } from './saveAndOpen';
export { featureParametros, type FeatureParametroKey } from './featureParametro';
export { featureParametro } from './api';
export { md5Hex } from './md5Hex';
export { bytesToMegabytes } from './size';
export { uploadOf, type Upload } from './uploadOf';
