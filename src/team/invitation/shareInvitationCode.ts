import { IS_IOS } from '../../core/device/DeviceServices';
import { type ShareOutcome, shareAsync } from '../../calendar/share/shareAsync';

/** The maker's web site, whose download page the invitation texts link to. */
export const MAKER_SITE_URL = 'https://www.quorva.app';

export const INVITE_DOWNLOAD_URL = `${MAKER_SITE_URL}/download/?pk_campaign=QuorvaApp&pk_kwd=invite`;

/** Opens the share sheet with an invitation text and the download link (the browser may copy). */
export function shareInvitationCode(message: string, title: string): Promise<ShareOutcome> {
  return shareAsync(
    { message, url: INVITE_DOWNLOAD_URL, title },
    {
      dialogTitle: title,
      ...(IS_IOS ? { excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'] } : {}),
    },
  );
}
