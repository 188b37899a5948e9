/*
 * Connects the general searchable input to the team's location search: typed text goes to the
 * backend through `searchLocationsAsync`, and the answers are drawn as rows with the address
 * beneath the place. The input itself keeps the text for the bound field, while the address leaves
 * through `onSelectAddress`, so the caller decides where it goes.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApi } from '../../core/api/useApi';
import { Icon } from '../../core/theme/Icon';
import { Note } from '../../core/theme/Note';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import type { FieldBinding } from '../../ui/form/fieldBinding';
import { SearchableInput } from '../../ui/form/suggest/SearchableInput';
import { searchLocationsAsync } from '../eventWrites';
import {
  compareLocationSuggestions,
  createLocationSuggestion,
  type LocationSuggestion,
  locationSuggestionKey,
  locationSuggestionValue,
} from './LocationSuggestion';

export interface EventLocationSearchFieldProps extends FieldBinding {
  teamId: number | string;
  label: string;
  onSelectAddress: (address: string) => void;
  isRequired?: boolean;
}

/** The place field; a suggested place that comes with an address hands it on. */
export function EventLocationSearchField({
  teamId,
  onSelectAddress,
  ...field
}: EventLocationSearchFieldProps) {
  const api = useApi();
  const theme = useTheme();
  // Keeps its identity until the client or the team changes, so a render alone does not hand the
  // input a new search function. The result is false when the answer holds no list.
  const onSearch = useCallback(
    (text: string) => searchLocationsAsync(api, teamId, text),
    [api, teamId],
  );
  const renderItem = useCallback(
    (item: LocationSuggestion) => (
      <View>
        <Text>{item.location}</Text>
        {item.address ? (
          <View style={styles.address}>
            <Icon name="ios-pin" color={theme.color.medium} />
            <Note style={styles.addressText}>{item.address}</Note>
          </View>
        ) : null}
      </View>
    ),
    [theme.color.medium],
  );
  return (
    <SearchableInput<LocationSuggestion>
      {...field}
      onSearch={onSearch}
      onSelect={(_value, item) => {
        // Without an item or an address nothing is handed on, so an address already entered in the
        // form stays.
        if (item?.address) onSelectAddress(item.address);
      }}
      searchParams={{
        textContentType: 'location',
        valueExtractor: locationSuggestionValue,
        keyExtractor: locationSuggestionKey,
        renderItem,
        createSuggestion: createLocationSuggestion,
        compareSuggestions: compareLocationSuggestions,
      }}
    />
  );
}

const styles = StyleSheet.create({
  address: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  addressText: { marginLeft: 4 },
});
