/*
 * Shows one special day, named by the route's title param, as a single slide of the tour slider.
 * The title is looked up in the text tables through specialDayText, and both done and skip lead
 * back.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { useI18n } from '../../core/i18n/useI18n';
import { Slider } from '../../core/tour/Slider';
import { tourPictures } from '../../core/tour/tourPictures';
import { specialDayText } from './specialDayText';

/** The message of a special day on one slide; done leads back to the calendar. */
export function EventSpecialPage() {
  const { t } = useI18n();
  const navigation = useNavigation();
  const route = useRoute();
  const params = route.params as { title?: unknown } | undefined;
  // Route params are unchecked at runtime; anything but a string counts as no day and gives empty
  // texts.
  const key = typeof params?.title === 'string' ? params.title : '';
  // Keeps the same array between renders until the day or the translation function changes.
  const slides = useMemo(
    () => [
      {
        key: key || 'special',
        title: specialDayText(t, key, 'header'),
        text: specialDayText(t, key, 'description'),
        image: tourPictures.done,
      },
    ],
    [t, key],
  );
  const back = () => {
    // Opened as the first screen there is nothing to go back to, and the press does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };
  return <Slider inline slides={slides} onDone={back} onSkip={back} />;
}
