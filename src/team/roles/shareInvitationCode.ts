import { type ShareOutcome, shareAsync } from '../../calendar/share/shareAsync';
import { config } from '../../core/config';
import { IS_IOS } from '../../core/device/DeviceServices';

/** The download page of the maker's web site that a registration code's text links to. */
export function roleInviteDownloadUrl(websiteUrl: string = config.websiteUrl): string {
  return `${websiteUrl}/download/?pk_campaign=QuorvaApp&pk_kwd=invite`;
}

/** Opens the share sheet with a role's registration text (where there is none, it is copied). */
export function shareInvitationCode(message: string, title: string): Promise<ShareOutcome> {
  return shareAsync(
    { message, url: roleInviteDownloadUrl(), title },
    {
      dialogTitle: title,
      ...(IS_IOS ? { excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'] } : {}),
    },
  );
}
