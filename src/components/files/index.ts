export { ViewerList, type Viewer, type ViewerListProps } from './ViewerList';
export { FileInfoCard, type FileInfoCardProps, type FileInformation } from './FileInfoCard';
export { FilePreviewModal, type FilePreviewModalProps } from './FilePreviewModal';
export { ViewersModal, type ViewersModalProps } from './ViewersModal';
export { RecipientsModal, type RecipientRow } from './RecipientsModal';
export { useViewers } from './useViewers';
export { mergeViewerRows, receivedBeforeNow, splitViewers, type ViewerRow, type ViewersAndReceivers } from './viewerRows';
