import { megaphoneOutline } from 'ionicons/icons';

/** The picture of a notice, on its screen and in the notifications menu. */
export const noticeIcon = megaphoneOutline;
