// What other areas use of the messaging area.
export { FileViewer, type FileViewerProps } from './widgets/FileViewer';
