/*
 * Draws a special day as a small centred chip and handles its press itself by navigating to the
 * `SpecialEvent` route. It therefore takes no `onPress` and no RSVP element, unlike the other
 * cards.
 */
import { useNavigation } from '@react-navigation/native';
import { TouchableOpacity, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Icon } from '../../core/theme/Icon';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import type { EventRecord } from '../../event/eventRecords';
import { specialDayText } from '../special/specialDayText';

/**
 * Narrows the navigation object to the one call made here, so the compiler checks the route name
 * and its parameter.
 */
interface SpecialNavigation {
  navigate: (route: 'SpecialEvent', params: { title: string }) => void;
}

/** A special day: a small chip that opens its page. */
export function EventListTileSpecial({ event }: { event: EventRecord }) {
  const theme = useTheme();
  const { t } = useI18n();
  const navigation = useNavigation<SpecialNavigation>();
  // The route receives the event's own title, while the chip shows the text that `specialDayText`
  // derives from it in its "header" form. Keep the two apart: the page gets the untranslated
  // value.
  return (
    <View style={{ alignItems: 'center', paddingVertical: 4 }}>
      <TouchableOpacity
        onPress={() => navigation.navigate('SpecialEvent', { title: event.title })}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          borderRadius: 14,
          paddingHorizontal: 12,
          paddingVertical: 4,
          backgroundColor: theme.color.backgroundListItem,
          borderWidth: 1,
          borderColor: theme.color.border,
        }}
        testID="event-special"
      >
        <Icon name="ios-trophy" color={theme.color.primary} />
        <Text small style={{ fontStyle: 'italic', marginLeft: 6 }}>
          {specialDayText(t, event.title ?? '', 'header')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}
