import { useEffect, useRef, useState } from 'react';

/**
 * Loads a rarely shown part (a sheet, a picker) the first time it is wanted, so that it stays
 * out of the first screen's code. Gives the module once loaded. A failed load calls `onFailed`
 * (which should drop the wish, so that the next one tries again) and is tried again when wanted anew.
 */
export function useLazyModule<M>(load: () => Promise<M>, wanted: boolean, onFailed?: () => void): M | undefined {
  const [module, setModule] = useState<M | undefined>(undefined);
  const failed = useRef(onFailed);
  useEffect(() => {
    failed.current = onFailed;
  });
  useEffect(() => {
    if (!wanted || module !== undefined) return;
    let current = true;
    load().then(
      (m) => current && setModule(() => m),
      () => current && failed.current?.(),
    );
    return () => {
      current = false;
    };
  }, [wanted, module, load]);
  return module;
}
