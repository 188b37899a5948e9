/*
 * Ties seven fixed role names to the components that draw them, so a slide can ask for a picture
 * by role. The key union makes the compiler reject a missing or misspelt role, so a new picture
 * needs its name there as well as its entry.
 */
import type { ComponentType } from 'react';

import { CalendarPicture } from './pictures/CalendarPicture';
import { DonePicture } from './pictures/DonePicture';
import { FamilyPicture } from './pictures/FamilyPicture';
import type { PictureProps } from './pictures/Picture';
import { RsvpPicture } from './pictures/RsvpPicture';
import { TeamPicture } from './pictures/TeamPicture';
import { TeamsPicture } from './pictures/TeamsPicture';
import { WelcomePicture } from './pictures/WelcomePicture';

export type TourPicture = ComponentType<PictureProps>;

/** The tour pictures by role; the welcome, answering, family and done ones serve both tours. */
export const tourPictures: Record<
  'welcome' | 'team' | 'calendar' | 'teams' | 'family' | 'rsvp' | 'done',
  TourPicture
> = {
  welcome: WelcomePicture,
  team: TeamPicture,
  calendar: CalendarPicture,
  teams: TeamsPicture,
  family: FamilyPicture,
  rsvp: RsvpPicture,
  done: DonePicture,
};
