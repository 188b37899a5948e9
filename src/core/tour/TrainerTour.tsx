/*
 * Builds the translated slides of the tour and hands them to Slider, which does the paging and
 * calls back on done or skip. The order of the array is the order on screen. The component holds
 * no state; its texts come from the translation function and the profile name.
 */
import { useMemo } from 'react';

import { useI18n } from '../i18n/useI18n';
import { useProfile } from '../profile/useProfile';
import { greetingName } from './greetingName';
import type { Slide } from './Slide';
import { Slider } from './Slider';
import { tourPictures } from './tourPictures';
import type { TourProps } from './TourProps';

/** The tour after registering a new team. */
export function TrainerTour({ onDone, onSkip = null, inline = false }: TourProps) {
  const { t } = useI18n();
  const { name } = useProfile();
  // The array is rebuilt only when the translation function or the name changes, so other renders
  // pass Slider the same data. The welcome title takes just the first word of the name: "Coach
  // Blue" gives "Coach", and a null name gives an empty string.
  const slides = useMemo<Slide[]>(
    () => [
      {
        key: 'welcome',
        title: t('tour.register.welcome.title', { name: greetingName(name) }),
        text: t('tour.register.welcome.text'),
        image: tourPictures.welcome,
      },
      {
        key: 'team',
        title: t('tour.register.team.title'),
        text: t('tour.register.team.text'),
        image: tourPictures.team,
      },
      {
        key: 'calendar',
        title: t('tour.register.calendar.title'),
        text: t('tour.register.calendar.text'),
        image: tourPictures.calendar,
      },
      {
        key: 'teams',
        title: t('tour.register.teams.title'),
        text: t('tour.register.teams.text'),
        image: tourPictures.teams,
      },
      {
        key: 'family',
        title: t('tour.register.family.title'),
        text: t('tour.register.family.text'),
        image: tourPictures.family,
      },
      {
        key: 'rsvp',
        title: t('tour.rsvp.title'),
        text: t('tour.rsvp.text'),
        image: tourPictures.rsvp,
      },
      {
        key: 'done',
        title: t('tour.done.title'),
        text: t('tour.done.text'),
        image: tourPictures.done,
      },
    ],
    [t, name],
  );
  return <Slider slides={slides} onDone={onDone} onSkip={onSkip} inline={inline} />;
}
