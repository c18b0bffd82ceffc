import { menuController } from '@ionic/core/components';
import { useEffect, useRef } from 'react';

/** Closes a side menu when its open flag in the store turns false (e.g. by the back button). */
export function useCloseOnFlagDrop(menuId: string, open: boolean): void {
  const was = useRef(open);
  useEffect(() => {
    if (was.current && !open) void menuController.close(menuId);
    was.current = open;
  }, [menuId, open]);
}
