/*
 * Loads a game's highlights and lays them out as rows, with one inline form above them for a
 * manager. The form's state is a single value: null means closed, otherwise it holds the highlight
 * type and the starting data, set from the type sheet or from a tapped row. Saving and deleting go
 * through mutations that close the form on success and leave it open on failure. Configuration and
 * members matter only when changes are allowed; a reader gets plain rows, or nothing for an empty
 * list.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { useToast } from '../../core/widgets/useToast';
import { ListItemDetail } from '../../ui/list/ListItemDetail';
import { SectionListHeader } from '../../ui/list/SectionListHeader';
import { useMembersQuery } from '../../team/members/members';
import { useThemedActionSheet } from '../../ui/useThemedActionSheet';
import { createEmptyHighlightFormData, createHighlightFormData } from './highlightFormData';
import { HighlightItem } from './HighlightItem';
import { HighlightListFailure } from './HighlightListFailure';
import type { HighlightFormData, HighlightType, HighlightWriteBody } from './highlightRecords';
import {
  useDeleteHighlightMutation,
  useHighlightConfigurationQuery,
  useHighlightsQuery,
  useSaveHighlightMutation,
} from './highlights';
import { HighlightTypeForm } from './HighlightTypeForm';

export interface HighlightListProps {
  teamId: number;
  eventId: number;
  /** Whether the own team plays at home. */
  isHomeGame?: boolean;
  /** Whether the user adds, edits and deletes highlights here. */
  canChange?: boolean;
  /** When given, the list ends with a details row. */
  onDetailPress?: () => void;
}

/**
 * The id inside the data tells the two uses apart: it is undefined for a new highlight and set for
 * an existing one.
 */
interface OpenForm {
  highlightType: HighlightType;
  data: HighlightFormData;
}

/** A game's highlights in two columns; managers add, edit and delete them in an inline form. */
export function HighlightList({
  teamId,
  eventId,
  isHomeGame = true,
  canChange = false,
  onDetailPress,
}: HighlightListProps) {
  const theme = useTheme();
  const { t } = useI18n();
  const toast = useToast();
  const { showActionSheetWithOptions } = useThemedActionSheet();
  const [open, setOpen] = useState<OpenForm | null>(null);

  const list = useHighlightsQuery(teamId, eventId);
  // The last argument keeps a reader from requesting the configuration, and the null team below
  // does the same for the members.
  const configuration = useHighlightConfigurationQuery(teamId, eventId, canChange);
  const members = useMembersQuery(canChange ? teamId : null);
  const save = useSaveHighlightMutation(teamId, eventId);
  const remove = useDeleteHighlightMutation(teamId, eventId);

  const highlights = list.data ?? [];
  // Until the configuration has loaded there are no types, so the sheet would offer cancel alone
  // and no row can be tapped.
  const config = configuration.isSuccess
    ? configuration.data
    : { time_format: '', types: [] as HighlightType[] };
  const types = canChange ? config.types : [];
  const teamMembers = canChange ? (members.data?.results ?? []) : [];
  // Placeholder data does not count as loaded, so the empty message cannot appear before a real
  // answer.
  const listLoaded = list.isSuccess && !list.isPlaceholderData;
  // A failure is shown once no fetch is running. Entries from an earlier load may still be there
  // and are then listed below it.
  const listFailed = list.isError && !list.isFetching;

  const chooseType = () => {
    // Cancel is appended last, so the other indexes line up with the types: with Goal and Card, 0
    // and 1 pick a type and 2 cancels.
    const options = [...types.map((type) => type.localized_type), t('general.cancel')];
    const cancelButtonIndex = options.length - 1;
    showActionSheetWithOptions(
      {
        title: t('calendar.event.report.highlight.chooseType'),
        options,
        cancelButtonIndex,
      },
      (index) => {
        // A sheet closed without a choice may report no index; that and an index without a type
        // are treated like cancel.
        if (index === undefined || index === cancelButtonIndex || !types[index]) {
          setOpen(null);
          return;
        }
        const highlightType = types[index];
        // The first listed highlight, or null for an empty list, is the starting point for the new
        // time: 754 seconds there make a minutes form open at 13.
        setOpen({
          highlightType,
          data: createEmptyHighlightFormData(
            config.time_format,
            highlightType,
            highlights[0] ?? null,
          ),
        });
      },
    );
  };

  // An undefined id goes along for a new highlight. If the mutation rejects, the return is not
  // reached and the form stays open; on success the caller receives the function that closes it.
  const submit = async (body: HighlightWriteBody) => {
    // The form shows a failure in a toast and keeps its values.
    await save.mutateAsync({ id: open?.data.id, body });
    return () => setOpen(null);
  };

  const deleteOpen = () => {
    const id = open?.data.id;
    // Ignores a new form, which has nothing to delete, and a second press while the first delete
    // is still running.
    if (id === undefined || remove.isPending) return;
    remove.mutate(id, {
      onSuccess: () => setOpen(null),
      // The form stays open with its values; the user learns why nothing changed.
      onError: (error) => toast.error(error),
    });
  };

  // A reader sees no header over an empty list. The failure is shown only without a details
  // handler; with one, the whole block stays away.
  if (!canChange && highlights.length === 0) {
    return listFailed && !onDetailPress ? (
      <HighlightListFailure error={list.error} onRetry={list.refetch} />
    ) : null;
  }

  // Also part of the form's key: going from "goal-a" to "goal-b" mounts a fresh form, so values
  // typed for one highlight do not carry over to the next.
  const openId = open?.data.id;
  const busy = save.isPending || remove.isPending;
  return (
    <View testID="highlight-list">
      <SectionListHeader
        title={t('calendar.event.report.highlight.title')}
        actionTitle={t('calendar.event.report.highlight.addButton')}
        onActionPress={canChange && !open ? chooseType : undefined}
        testID="highlight-list-header"
      />
      {open ? (
        <HighlightTypeForm
          key={`${open.highlightType.type}-${String(openId ?? 'new')}`}
          timeFormat={config.time_format}
          highlightType={open.highlightType}
          data={open.data}
          teamMembers={teamMembers}
          onSubmit={submit}
          onDelete={openId !== undefined ? deleteOpen : undefined}
          onCancel={() => setOpen(null)}
          isDeleting={remove.isPending}
        />
      ) : null}
      {listFailed ? <HighlightListFailure error={list.error} onRetry={list.refetch} /> : null}
      {highlights.map((highlight) => {
        // Stays undefined for a reader and for a type that is no longer configured; the row then
        // has no press handler.
        const highlightType = canChange
          ? types.find((type) => type.type === highlight.type)
          : undefined;
        return (
          <HighlightItem
            key={String(highlight.id)}
            {...highlight}
            isHomeGame={isHomeGame}
            markItem={openId !== undefined && openId === highlight.id}
            onPress={
              // While a save or delete runs, another tap would lose what it closes.
              highlightType && !busy
                ? () =>
                    setOpen({
                      highlightType,
                      data: createHighlightFormData(config.time_format, highlight),
                    })
                : undefined
            }
          />
        );
      })}
      {highlights.length > 0 && onDetailPress ? (
        <ListItemDetail testID="highlight-list-details" onPress={onDetailPress} />
      ) : null}
      {canChange && listLoaded && !list.isFetching && !open && highlights.length === 0 ? (
        <View style={{ padding: theme.contentPadding }} testID="highlight-list-empty">
          <Text style={{ color: theme.color.medium }}>
            {t('calendar.event.report.noHighlightsAvailable')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
