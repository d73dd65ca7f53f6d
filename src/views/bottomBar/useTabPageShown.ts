import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { afterFirstDraw } from '../../lib/afterFirstDraw';

/**
 * Whether a tab's page is built: at once when its tab gains focus; when it loses focus (another
 * tab, or a page pushed over the tabs) only once the next frame is drawn, so the page shown
 * instead appears before this one is taken down.
 */
export function useTabPageShown(): boolean {
  const focused = useIsFocused();
  const [kept, setKept] = useState(focused);
  useEffect(() => {
    if (focused) {
      setKept(true);
      return undefined;
    }
    return afterFirstDraw(() => setKept(false));
  }, [focused]);
  return focused || kept;
}
