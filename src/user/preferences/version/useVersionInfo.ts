import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useI18n } from '../../../core/i18n/useI18n';
import { updateChannel } from './updateChannel';
import { readVersionFacts } from './versionFacts';
import { versionLine } from './versionLine';

/**
 * The version line, the version of an update that is downloaded and ready (or null), and the
 * check, which asks the channel, downloads an offered update and never fails. Checks are not
 * serialised: each sets the result when it ends, so the last one to end wins.
 */
export function useVersionInfo(): [string, string | null, () => Promise<void>] {
  const { t } = useI18n();
  const [updateVersion, setUpdateVersion] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const line = useMemo(() => versionLine(t, readVersionFacts()), [t]);

  const check = useCallback(async () => {
    let result: string | null = null;
    try {
      const offered = await updateChannel.checkAsync();
      if (offered.available) {
        await updateChannel.fetchAsync();
        result = offered.version;
      }
    } catch {
      result = null;
    }
    if (mounted.current) setUpdateVersion(result);
  }, []);

  return [line, updateVersion, check];
}
