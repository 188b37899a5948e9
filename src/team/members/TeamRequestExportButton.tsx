/*
 * Fixes `TeamExportButton` to the plain team export with its own title and test id; the request
 * logic lives there.
 */
import { useI18n } from '../../core/i18n/useI18n';
import { TeamExportButton } from './TeamExportButton';

export function TeamRequestExportButton({ teamId }: { teamId: number }) {
  const { t } = useI18n();
  return (
    <TeamExportButton
      teamId={teamId}
      kind="export"
      title={t('team.export.requestTitle')}
      testID="team-export"
    />
  );
}
