import { type ShareOutcome, shareAsync } from '../../calendar/share/shareAsync';
import { config } from '../../core/config';
import { IS_IOS } from '../../core/device/DeviceServices';

/** The download page of the maker's web site that the invitation texts link to. */
export function inviteDownloadUrl(websiteUrl: string = config.websiteUrl): string {
  return `${websiteUrl}/download/?pk_campaign=QuorvaApp&pk_kwd=invite`;
}

/** Opens the share sheet with an invitation text and the download link (the browser may copy). */
export function shareInvitationCode(message: string, title: string): Promise<ShareOutcome> {
  return shareAsync(
    { message, url: inviteDownloadUrl(), title },
    {
      dialogTitle: title,
      ...(IS_IOS ? { excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'] } : {}),
    },
  );
}
