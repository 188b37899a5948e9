/*
 * Fixes `TeamExportButton` to the all-stats export with its own title and test id; the request and
 * its states live there.
 */
import { useI18n } from '../../core/i18n/useI18n';
import { TeamExportButton } from './TeamExportButton';

export function TeamAllStatsExportButton({ teamId }: { teamId: number }) {
  const { t } = useI18n();
  return (
    <TeamExportButton
      teamId={teamId}
      kind="export-all-stats"
      title={t('team.export.requestStatTitle')}
      testID="team-export-stats"
    />
  );
}
