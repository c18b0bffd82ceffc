import { IconPicture, type MenuIconProps } from './MenuIcon';

/** The icon of the new layout: drawn like `MenuIcon`, with its own class for the new stylesheet. */
export function NewMenuIcon(props: MenuIconProps) {
  return <IconPicture {...props} baseClass="new-menu-icon" />;
}
