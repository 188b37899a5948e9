import type { ImageSourcePropType } from 'react-native';

export const tourPictures: Record<
  'welcome' | 'team' | 'calendar' | 'teams' | 'family' | 'rsvp' | 'done',
  ImageSourcePropType
> = {
  welcome: require('../../../assets/tour/tour-welcome.png'),
  team: require('../../../assets/tour/tour-team.png'),
  calendar: require('../../../assets/tour/tour-calendar.png'),
  teams: require('../../../assets/tour/tour-teams.png'),
  family: require('../../../assets/tour/tour-family.png'),
  rsvp: require('../../../assets/tour/tour-rsvp.png'),
  done: require('../../../assets/tour/tour-done.png'),
};
