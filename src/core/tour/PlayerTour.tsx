/*
 * Puts together four translated slides with their pictures and hands them to the slider. The
 * profile's name goes into the first title, shortened by greetingName. Finishing, skipping and the
 * inline layout are passed through, so the caller decides what follows.
 */
import { useMemo } from 'react';

import { useI18n } from '../i18n/useI18n';
import { useProfile } from '../profile/useProfile';
import { greetingName } from './greetingName';
import type { Slide } from './Slide';
import { Slider } from './Slider';
import { tourPictures } from './tourPictures';
import type { TourProps } from './TourProps';

/** The tour after joining a team. */
export function PlayerTour({ onDone, onSkip = null, inline = false }: TourProps) {
  const { t } = useI18n();
  const { name } = useProfile();
  // The list is rebuilt only when the translation function or the name changes, so a new language
  // or a profile name that arrives later still reaches the slides.
  const slides = useMemo<Slide[]>(
    () => [
      {
        key: 'welcome',
        title: t('tour.join.welcome.title', { name: greetingName(name) }),
        text: t('tour.join.welcome.text'),
        image: tourPictures.welcome,
      },
      {
        key: 'rsvp',
        title: t('tour.rsvp.title'),
        text: t('tour.rsvp.text'),
        image: tourPictures.rsvp,
      },
      {
        key: 'family',
        title: t('tour.join.family.title'),
        text: t('tour.join.family.text'),
        image: tourPictures.family,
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
  // Without a handler from the caller, onSkip is null here and not undefined.
  return <Slider slides={slides} onDone={onDone} onSkip={onSkip} inline={inline} />;
}
