export { ViewerList, type Viewer, type ViewerListProps } from './ViewerList';
export { FileInfoCard, type FileInfoCardProps, type FileInformation } from './FileInfoCard';
export { FilePreviewModal, type FilePreviewModalProps } from './FilePreviewModal';
