import { useCallback, useEffect, useRef } from 'react';

import { Page } from '../../core/page/Page';
import { usePageBlur } from '../../core/page/usePageBlur';
import { usePageFocus } from '../../core/page/usePageFocus';
import { LoadingIndicator } from '../../core/widgets/LoadingIndicator';
import { LoadFailure } from '../../ui/loader/LoadFailure';
import { AdmissionCodeView } from './admission/AdmissionCodeView';
import { useAdmissionCode } from './admission/useAdmissionCode';

/** Shows a fresh admission code while the page is in front, and withdraws it on leaving. */
export function ShowAdmissionCodePage() {
  const { code, isLoading, error, create, withdraw } = useAdmissionCode();
  const inFront = useRef(false);

  const onFocus = useCallback(() => {
    inFront.current = true;
    void create();
  }, [create]);
  const onBlur = useCallback(() => {
    inFront.current = false;
    withdraw();
  }, [withdraw]);
  usePageFocus(onFocus);
  usePageBlur(onBlur);
  // A page removed while in front (a reset of the navigation) withdraws its code too.
  useEffect(
    () => () => {
      if (inFront.current) withdraw();
    },
    [withdraw],
  );

  return (
    <Page variant="list">
      {isLoading ? (
        <LoadingIndicator size="large" />
      ) : code ? (
        <AdmissionCodeView code={code} onGenerate={() => void create()} />
      ) : error ? (
        <LoadFailure error={error} onRetry={create} />
      ) : null}
    </Page>
  );
}
