import { useEffect, useRef } from 'react';

/** Whether the component is still mounted: late answers are dropped after it leaves. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
