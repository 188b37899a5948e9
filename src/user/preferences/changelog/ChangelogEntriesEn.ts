import type { ChangelogEntry } from './ChangelogEntry';

/** The app's version history in English, newest first. */
export const ChangelogEntriesEn: ChangelogEntry[] = [
  {
    title: '1.0.0',
    released: '20261228',
    data: [
      {
        text: 'The More tab brings together help, the legal pages, the tours and this list of changes.',
      },
      { text: 'Theme, language and crash reports are set on the settings page and apply at once.' },
      { text: 'Request an archive of your account data by e-mail.' },
      { text: 'Delete your account for good, confirmed with your password.' },
      { text: 'Updates of the app are installed only when they carry our signature.' },
      { text: 'Your password can be filled in from the iOS keychain.', platform: 'ios' },
      {
        text: 'Your password can be filled in from the Android password manager.',
        platform: 'android',
      },
    ],
  },
  {
    title: '0.9.0',
    released: '20261214',
    hideTour: true,
    data: [
      { text: 'The user tab shows your profile, your personas and your devices.' },
      { text: 'Join a team with an invitation code, also straight from the clipboard.' },
      { text: 'Families: invite members and admit them by scanning their QR code.' },
      { text: 'Switch push messages per device and per persona.' },
    ],
  },
  {
    title: '0.8.0',
    released: '20261130',
    hideTour: true,
    data: [
      { text: 'The team tab lists the members of the selected team by role.' },
      { text: 'Member details with custom fields, privacy marks and statistics.' },
      { text: 'Managers add, change and remove members, roles and custom fields.' },
      { text: 'Roles have join codes that members can share.' },
      {
        text: 'Share invitations through the Android share sheet with its own title.',
        platform: 'android',
      },
    ],
  },
  {
    title: '0.7.0',
    released: '20261116',
    hideTour: true,
    data: [
      { text: 'Create single events, games and training series.' },
      { text: 'Invite roles or single members, with automatic acceptance.' },
      { text: 'New events start from the presets learned on this device.' },
      { text: 'Cancel an event, undo the cancellation, or delete it.' },
    ],
  },
  {
    title: '0.6.0',
    released: '20261102',
    hideTour: true,
    data: [
      { text: 'Every event has its own page with facts, answers and actions.' },
      { text: 'Managers record presence and nominations.' },
      { text: 'Games get highlights, results and reports.' },
      { text: 'Organise carpools, tasks and links per event.' },
      {
        text: 'Choose the route planner for the meeting place among the apps on your iPhone.',
        platform: 'ios',
      },
    ],
  },
  {
    title: '0.5.0',
    released: '20261019',
    hideTour: true,
    data: [
      { text: 'The calendar lists the events of your team day by day and in a month view.' },
      { text: 'Accept or decline invitations, with a comment or a reason.' },
      { text: 'Subscribe to your calendar in the calendar app of your phone.' },
      { text: 'Read and delete your messages.' },
    ],
  },
  {
    title: '0.4.0',
    released: '2026-10-05',
    hideTour: true,
    data: [
      { text: 'Every screen is available in English and German.' },
      { text: 'Dates and numbers are shown the way your language writes them.' },
    ],
  },
  {
    title: '0.3.0',
    released: '2026-09-21',
    hideTour: true,
    data: [
      { text: 'Forms check your input and show the messages at the fields.' },
      { text: 'Lists keep what they show while they reload.' },
    ],
  },
  {
    title: '0.2.0',
    released: '2026-09-07',
    hideTour: true,
    data: [
      { text: 'Sign in through the browser; your sign-in is kept in the secure store.' },
      { text: 'A notice tells when the service is down or in maintenance.' },
      { text: 'Push notifications arrive in their own notification channel.', platform: 'android' },
    ],
  },
  {
    title: '0.1.0',
    released: '2026-08-24',
    hideTour: true,
    data: [
      { text: 'The first build: calendar, team, user and more in four tabs.' },
      { text: 'A short tour shows new trainers and players around.' },
    ],
  },
];
