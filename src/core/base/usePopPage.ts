import { useCallback, useContext } from 'react';
import { getHostBridge } from '@/core/bridge/HostBridge';
import { PageContext } from '@/core/router/PageContext';

/**
 * The back arrows' action: close the page that holds the view. A view shown outside the page
 * stack (a lone container page) asks the host to close its container.
 */
export function usePopPage(): () => void {
  const page = useContext(PageContext);
  return useCallback(() => {
    if (page) page.pop();
    else getHostBridge().pop();
  }, [page]);
}
