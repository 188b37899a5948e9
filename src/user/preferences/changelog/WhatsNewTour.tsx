/*
 * Shows the changes of the configured app version as a slide show. The UI language picks the
 * changelog table, whatsNewSlides turns the matching entry into slide data, and the shared Slider
 * gets that data with a render function. One view draws the index, picture and summary slides
 * alike, choosing its parts by the fields a slide carries.
 */
import { useMemo } from 'react';
import { Image as RNImage, StyleSheet, View } from 'react-native';

import { useAppWindow } from '../../../core/device/appWindow';
import { useI18n } from '../../../core/i18n/useI18n';
import { useLanguage } from '../../../core/i18n/useLanguage';
import { Headline } from '../../../core/theme/Headline';
import { Icon } from '../../../core/theme/Icon';
import { Note } from '../../../core/theme/Note';
import { useTheme } from '../../../core/theme/useTheme';
import type { Slide } from '../../../core/tour/Slide';
import { Slider } from '../../../core/tour/Slider';
import { SliderItem } from '../../../core/tour/SliderItem';
import type { TourProps } from '../../../core/tour/TourProps';
import { useSliderColors } from '../../../core/tour/useSliderColors';
import { asset } from '../../../core/widgets/asset';
import { Image } from '../../../core/widgets/Image';
import { configuredVersion } from '../version/versionFacts';
import { changelogTable } from './changelogSections';
import { type WhatsNewSlide, whatsNewSlides } from './whatsNewSlides';

/**
 * Resolved by require at build time, while the other slides' pictures come as addresses within the
 * slide data.
 */
const indexPicture = require('../../../../assets/changelog/index.png');

/** What is new in the running version, from the changelog of the UI language. */
export function WhatsNewTour({ onDone, onSkip = null, inline = false }: TourProps) {
  const { t } = useI18n();
  const language = useLanguage();
  // May be null; whatsNewSlides then names the version "unknown".
  const version = configuredVersion();
  // Keeps the same slide objects across renders until the language, the version or the translator
  // changes. The asset function is a module import, so it is not a dependency.
  const slides = useMemo(
    () => whatsNewSlides(changelogTable(language), version, t, asset),
    [language, version, t],
  );
  // Slider deals in the general Slide type. Casting back is sound because its slides come from
  // whatsNewSlides above.
  const renderSlide = (slide: Slide, position: number) => (
    <WhatsNewSlideView slide={slide as WhatsNewSlide} position={position} inline={inline} />
  );
  return (
    <Slider
      slides={slides as Slide[]}
      onDone={onDone}
      onSkip={onSkip}
      inline={inline}
      renderItem={renderSlide}
    />
  );
}

function WhatsNewSlideView({
  slide,
  position,
  inline,
}: {
  slide: WhatsNewSlide;
  position: number;
  inline: boolean;
}) {
  const theme = useTheme();
  const slideColor = useSliderColors();
  const { width, height } = useAppWindow();
  // Full window width and a third of its height: a window of 390 by 844 gives about 390 by 281.
  // With "contain" the picture is scaled to fit that box without cropping.
  const picture = { width, height: height / 3 };
  // Title, picture and body are each optional. Text takes precedence over elementList, and an
  // empty elementList, as from an entry without items, leaves just the title. The lines have no id
  // of their own and are keyed by index, which works while their order is fixed.
  return (
    <SliderItem inline={inline} containerStyle={styles.container}>
      {slide.title ? (
        <View style={styles.title}>
          <Headline centered style={{ color: slideColor(position) }}>
            {slide.title}
          </Headline>
        </View>
      ) : null}
      {slide.key === 'index' ? (
        <RNImage
          source={indexPicture}
          resizeMode="contain"
          style={picture}
          accessibilityIgnoresInvertColors
        />
      ) : slide.image ? (
        <Image imageUri={slide.image} resizeMode="contain" style={picture} />
      ) : null}
      {slide.text ? (
        <Note centered padded>
          {slide.text}
        </Note>
      ) : slide.elementList && slide.elementList.length > 0 ? (
        <View style={{ paddingHorizontal: theme.contentPadding }}>
          {slide.elementList.map((line, index) => (
            <View key={index} style={styles.line} testID="whats-new-line">
              <Icon name="ios-checkmark" size={28} color={theme.color.success} />
              <Note style={styles.lineText}>{line}</Note>
            </View>
          ))}
        </View>
      ) : null}
    </SliderItem>
  );
}

/**
 * In lineText, flex: 1 gives the text the width left beside the icon, so a long change wraps
 * within its row.
 */
const styles = StyleSheet.create({
  container: { justifyContent: 'flex-start', alignItems: 'center' },
  title: { alignSelf: 'stretch', paddingHorizontal: 16, paddingTop: 16 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  lineText: { flex: 1, marginLeft: 6 },
});
