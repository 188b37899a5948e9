/**
 * Lists the app's social media profiles as data, each with an icon, a colour and two addresses for
 * the same profile. The addresses are all built from one handle, so changing it moves the links of
 * the four networks together.
 */
export interface SocialMediaLink {
  icon: string;
  color: string;
  /** The network app's own link to the profile. */
  app: string;
  /** The same profile on the network's web site. */
  web: string;
}

const HANDLE = 'quorvaapp';

export const socialMediaLinks: SocialMediaLink[] = [
  {
    icon: 'logo-instagram',
    color: '#c33e80',
    app: `instagram://user?username=${HANDLE}`,
    web: `https://www.instagram.com/${HANDLE}/`,
  },
  {
    icon: 'logo-facebook',
    color: '#3578e5',
    app: `fb://profile/${HANDLE}`,
    web: `https://www.facebook.com/${HANDLE}/`,
  },
  {
    icon: 'logo-twitter',
    color: '#48a1eb',
    app: `twitter://user?screen_name=${HANDLE}`,
    web: `https://twitter.com/${HANDLE}`,
  },
  {
    icon: 'logo-youtube',
    color: '#ff0202',
    app: `vnd.youtube://www.youtube.com/@${HANDLE}`,
    web: `https://www.youtube.com/@${HANDLE}`,
  },
];
