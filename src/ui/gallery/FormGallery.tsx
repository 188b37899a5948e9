/*
 * Shows the form widgets working together in one real form, inside a navigation stack of its own.
 * A sample record and a yup schema go into Form, whose render function spreads its binding into
 * each field, and submitting posts the values to a gallery address. After a successful post the
 * values appear as JSON under the form. The controls below that are not part of the form; they
 * keep local state, which a second JSON line shows.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { Text as RNText, View } from 'react-native';
import { array, boolean, number, object, string } from 'yup';

import { useFormSubmit } from '../../core/api/useFormSubmit';
import { useI18n } from '../../core/i18n/useI18n';
import { defaultStackNavigationOptions } from '../../core/page/defaultStackNavigationOptions';
import { Page } from '../../core/page/Page';
import { useTheme } from '../../core/theme/useTheme';
import { CheckBox } from '../form/fields/CheckBox';
import { ColorInputWidget } from '../form/fields/ColorInputWidget';
import { DateTimeWidget } from '../form/fields/DateTimeWidget';
import { Form } from '../form/Form';
import { InlineMessage } from '../form/InlineMessage';
import { InputPicker } from '../form/fields/InputPicker';
import { InputWidget } from '../form/fields/InputWidget';
import { ListPickerControl } from '../form/pickers/ListPickerControl';
import { ListPickerSelect } from '../form/pickers/ListPickerSelect';
import { MultiPicker } from '../form/pickers/MultiPicker';
import { NumberField } from '../form/fields/NumberField';
import { SimpleCheckbox } from '../form/fields/SimpleCheckbox';
import { SubmitButton } from '../form/SubmitButton';
import { SuggestField } from '../form/suggest/SuggestField';
import { SwitchList } from '../form/fields/SwitchList';
import { SwitchWidget } from '../form/fields/SwitchWidget';
import { TeamMemberInput } from '../form/pickers/TeamMemberInput';
import { WebUrlField } from '../form/fields/WebUrlField';

// Sample records as a backend would serve them; names here are data, not texts.
const sports = [
  { label: 'Football', value: 1 },
  { label: 'Handball', value: 2 },
  { label: 'Volleyball', value: 3 },
];
/**
 * The values are strings because role_ids is an array of strings in the schema. One entry has an
 * icon, so options with and without one are seen together.
 */
const roles = [
  { label: 'Players', value: 'r1', color: '#4a90e2' },
  { label: 'Trainers', value: 'r2', color: '#d0021b', icon: 'ios-star' },
  { label: 'Parents', value: 'r3', color: '#7ed321' },
];
/**
 * Covers a member with number and position, one with a number alone and one with neither.
 */
const members = [
  { id: 1, name: 'Alex Archer', initials: 'AA', jersey_number: 7, player_position: 'Keeper' },
  { id: 2, name: 'Billie Brook', initials: 'BB', jersey_number: 10 },
  { id: 3, name: 'Casey Cole', initials: 'CC' },
];
/**
 * Shaped to exercise the schema's cast. The title loses its outer spaces, sport.id moves to
 * sport_id as 2, which is Handball in the options, and id, created_at and the remaining sport
 * object are dropped by noUnknown. There is no begin and no role, so the schema rejects the record
 * until both are chosen.
 */
const record = {
  id: 77,
  title: '  Summer cup  ',
  sport: { id: 2, name: 'Handball' },
  seats: 3,
  created_at: '2026-01-01T10:00:00Z',
};
/**
 * These names double as form fields: each has a boolean in the schema that defaults to false. A
 * name added here needs one there too, or noUnknown drops its value from the cast.
 */
const rights = ['allow_team_management', 'allow_calendar_management', 'allow_calendar_rsvp_show'];

/**
 * Created once at load. A call inside the component would make new component types at each render,
 * and React would then remount the screen and lose the input.
 */
const Stack = createStackNavigator();

/**
 * Brings its own NavigationContainer, so it has to be mounted outside any other one. In the screen
 * options headerMode stands after the spread so that it overrides a default of the same name.
 */
export function FormGallery() {
  const theme = useTheme();
  return (
    <View testID="gallery-FormGallery" style={{ flex: 1 }}>
      <NavigationContainer theme={theme.navigation}>
        <Stack.Navigator
          screenOptions={{
            ...defaultStackNavigationOptions(theme.color.backgroundHeader),
            // A stack that fills the browser window otherwise scrolls the whole document, which
            // carries the toasts away with it; in the app the tab bar keeps stacks smaller.
            headerMode: 'float',
          }}
        >
          <Stack.Screen name="Forms" component={FormGalleryScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}

/**
 * A screen of the stack, so its header and navigation context come from FormGallery. The state
 * here belongs to the result display and the loose controls; the field values live in Form.
 */
function FormGalleryScreen() {
  const { t } = useI18n();
  const theme = useTheme();
  const submit = useFormSubmit();
  // Null until a submit succeeds, which keeps the JSON text off the page. A later success replaces
  // the earlier values.
  const [cast, setCast] = useState<object | null>(null);
  // Drives two boxes, the second with the inverse value, so a press on either flips both and one
  // is always checked.
  const [checked, setChecked] = useState(false);
  const [simpleChecked, setSimpleChecked] = useState(true);
  // Feeds the select and the JSON line alone; picking dark here does not change the theme.
  const [mode, setMode] = useState<string>('light');
  // Matches the first entry of the picker control, which gets no selected value and just reports
  // changes.
  const [period, setPeriod] = useState('12');

  // Built here rather than at load, so the messages follow the language of the moment.
  const schema = useMemo(
    () =>
      object({
        title: string().trim().required(),
        description: string().trim().nullable().default(null),
        url: string().trim().nullable().default(null),
        sport_id: number().required(),
        seats: number().integer().min(1).max(10).required(),
        notify: boolean().default(false),
        birthday: string().nullable().default(null),
        begin: string().required(),
        meeting: string().nullable().default(null),
        opponent: string().trim().nullable().default(null),
        driver_id: number().nullable().default(null),
        role_ids: array(string().required())
          .min(1)
          .default(() => []),
        color: string()
          .matches(/^#[0-9a-f]{6}$/, { message: () => t('errors.default') })
          .default('#f5a623'),
        allow_team_management: boolean().default(false),
        allow_calendar_management: boolean().default(false),
        allow_calendar_rsvp_show: boolean().default(false),
      })
        .from('sport.id', 'sport_id')
        .noUnknown(),
    [t],
  );

  return (
    <Page>
      <Form
        schema={schema}
        data={record}
        onSubmit={async (values) => {
          // Must be awaited: if the post rejects, the function ends here and the shown result
          // stays as it was.
          await submit('post', '/gallery/forms', values);
          // Hands the state update back to Form as a function instead of running it here, so Form
          // decides when it happens.
          return () => setCast(values);
        }}
      >
        {(form) => (
          <>
            <InputWidget
              {...form}
              name="title"
              label={t('calendar.event.links.form.title')}
              isRequired
            />
            <InputWidget
              {...form}
              name="description"
              label={t('calendar.event.tasks.form.title')}
              multiline
              numberOfLines={3}
            />
            <WebUrlField {...form} name="url" label={t('calendar.event.links.form.url')} />
            <InputPicker
              {...form}
              name="sport_id"
              label={t('user.teams.form.sport')}
              placeholder={t('user.teams.form.sport')}
              options={sports}
              isRequired
            />
            <NumberField
              {...form}
              name="seats"
              label={t('calendar.event.carpools.form.availableSeats')}
              minValue={1}
              maxValue={10}
              isRequired
            />
            <SwitchWidget {...form} name="notify" label={t('calendar.event.notify')} />
            <DateTimeWidget
              {...form}
              name="birthday"
              mode="date"
              label={t('calendar.event.selectDate')}
              placeholder={t('member.selectDate')}
              privacyMode="private"
              clearable
            />
            <DateTimeWidget
              {...form}
              name="begin"
              mode="datetime"
              label={t('calendar.event.beginTime')}
              placeholder={t('calendar.event.selectDateTime')}
              isRequired
            />
            <DateTimeWidget
              {...form}
              name="meeting"
              mode="time"
              label={t('calendar.event.meetingTime')}
            />
            <SuggestField
              {...form}
              name="opponent"
              label={t('calendar.event.opponentTeamName')}
              suggestQuery="/gallery/forms/suggestions"
            />
            <TeamMemberInput
              {...form}
              name="driver_id"
              label={t('calendar.event.carpools.form.provider')}
              members={members}
            />
            <MultiPicker
              {...form}
              name="role_ids"
              label={t('member.roles')}
              placeholder={t('member.form.selectRoles')}
              options={roles}
              isRequired
            />
            <ColorInputWidget {...form} name="color" label={t('user.teams.roles.form.color')} />
            <SwitchList {...form} labelPrefix="user.teams.roles.form." optionList={rights} />
            <SubmitButton
              testID="gallery-submit"
              title={t('general.confirm')}
              onPress={form.handleSubmit}
              disabled={form.isSubmitting}
            />
          </>
        )}
      </Form>

      {cast ? (
        <RNText testID="gallery-cast" selectable style={{ color: theme.color.text, fontSize: 11 }}>
          {JSON.stringify(cast)}
        </RNText>
      ) : null}

      <InlineMessage variant="info" message={t('member.form.privateDataNote')} />
      <View style={{ flexDirection: 'row', alignItems: 'center', marginVertical: 12 }}>
        <CheckBox
          testID="gallery-checkbox"
          checked={checked}
          onPress={() => setChecked(!checked)}
        />
        <CheckBox checked={!checked} onPress={() => setChecked(!checked)} />
      </View>
      <SimpleCheckbox
        testID="gallery-simple-checkbox"
        label={t('calendar.event.notify')}
        checked={simpleChecked}
        onPress={() => setSimpleChecked(!simpleChecked)}
      />
      <ListPickerSelect
        testID="gallery-list-select"
        label={t('preferences.settings.appearance.label')}
        values={[
          { label: t('preferences.settings.appearance.light'), value: 'light' },
          { label: t('preferences.settings.appearance.dark'), value: 'dark' },
        ]}
        selectedValue={mode}
        onValueChange={setMode}
      />
      <ListPickerControl values={['12', '6', '3']} onValueChange={setPeriod} />
      <RNText testID="gallery-controls" style={{ color: theme.color.medium, marginTop: 8 }}>
        {JSON.stringify({ checked, simpleChecked, mode, period })}
      </RNText>
    </Page>
  );
}
