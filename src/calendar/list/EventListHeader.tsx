import { CalendarLink } from '../link/CalendarLink';
import { PartnerBannerRow } from './PartnerBannerRow';
import type { PartnerBanner } from './useAd';

export interface EventListHeaderProps {
  teamId: number;
  personaId: number | null;
  banner: PartnerBanner | null;
}

/** Above the first section: the persona's subscription link and the partner banner. */
export function EventListHeader({ teamId, personaId, banner }: EventListHeaderProps) {
  return (
    <>
      {personaId !== null ? <CalendarLink teamId={teamId} memberId={personaId} /> : null}
      {banner ? <PartnerBannerRow banner={banner} /> : null}
    </>
  );
}
