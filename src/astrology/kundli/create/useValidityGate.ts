import { useCallback, useState } from 'react';

/**
 * Whether a submit button may be pressed: yes until the form has first been
 * validated, then only while the latest validation passed.
 */
export function useValidityGate() {
  const [latestValid, setLatestValid] = useState<boolean | undefined>(undefined);
  const record = useCallback((valid: boolean) => setLatestValid(valid), []);
  return { blocked: latestValid === false, record };
}
