/*
 * Shows the information and feedback list and feeds it the state of the version check. Mounting,
 * page focus and pull-to-refresh all start the same check.
 */
import { useCallback, useEffect } from 'react';

import { Page } from '../../core/page/Page';
import { usePageFocus } from '../../core/page/usePageFocus';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { InformationAndFeedback } from './list/InformationAndFeedback';
import { useVersionInfo } from './version/useVersionInfo';

/** The first page of the More tab; looks for an over-the-air update whenever it is shown. */
export function PreferencesPage() {
  const [version, updateVersion, check] = useVersionInfo();

  // Nobody awaits this check, so a failure is dropped here instead of becoming an unhandled
  // rejection. Pull-to-refresh gets the bare check and its promise.
  const runCheck = useCallback(() => {
    check().catch(() => undefined);
  }, [check]);
  useEffect(runCheck, [runCheck]);
  usePageFocus(runCheck);

  return (
    <Page variant="list">
      <PullToRefresh onLoad={check}>
        {(refreshControl) => (
          <InformationAndFeedback
            version={version}
            updateVersion={updateVersion}
            refreshControl={refreshControl}
          />
        )}
      </PullToRefresh>
    </Page>
  );
}
