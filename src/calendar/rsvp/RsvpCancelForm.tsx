/*
 * Renders the comment form used for both accepting and declining. The caller supplies the texts,
 * the button colour and whether a comment is required, and receives the form's values through
 * onSubmit. Form holds the values, errors and submit state and hands them to the comment field and
 * the button, so this component keeps no state of its own.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import type { InferType } from 'yup';

import { useI18n } from '../../core/i18n/useI18n';
import { Note } from '../../core/theme/Note';
import { Paragraph } from '../../core/theme/Paragraph';
import { Text } from '../../core/theme/Text';
import { SubSection } from '../../core/theme/SubSection';
import { Button } from '../../core/widgets/Button';
import { Form, type FormFollowUp } from '../../ui/form/Form';
import { InlineMessage } from '../../ui/form/InlineMessage';
import { RsvpCommentSearchField } from './RsvpCommentSearchField';
import { rsvpFormSchema } from './rsvpFormSchema';

/**
 * Derived from the schema, so a changed field there shows up as a type error where these values
 * are used.
 */
export type RsvpFormValues = InferType<ReturnType<typeof rsvpFormSchema>>;

export interface RsvpCancelFormProps {
  teamId: number;
  memberId: number;
  /**
   * Start values. Only the comment has a field here; accepted and notify travel along unseen.
   */
  data?: { accepted: boolean; notify: boolean; comment: string | null };
  title?: string;
  description: string;
  commentLabel: string;
  submitButtonText: string;
  /**
   * True gives the button its danger look and false its success look, never both.
   */
  submitButtonDanger?: boolean;
  /**
   * Drives both the schema and the required mark on the field, so the two cannot disagree.
   */
  requireComment?: boolean;
  /** A note over the fields, such as a comment filled in again after a sign-in. */
  notice?: string;
  /** Which event the answer is for (name, day and time), and for whom. */
  about?: { event: string; person: string | null };
  onSubmit: (
    values: RsvpFormValues,
  ) => Promise<FormFollowUp<RsvpFormValues, RsvpFormValues> | void | undefined | null>;
}

/**
 * Kept outside the component so that the default is the same object on each render; a literal
 * among the parameters would be a new one each time.
 */
const defaultData = { accepted: false, notify: false, comment: null };

/** The comment form for accepting with a comment and for declining with a reason. */
export function RsvpCancelForm({
  teamId,
  memberId,
  data = defaultData,
  title = '',
  description,
  commentLabel,
  submitButtonText,
  submitButtonDanger = true,
  requireComment = true,
  notice,
  about,
  onSubmit,
}: RsvpCancelFormProps) {
  const { t } = useI18n();
  // The schema stays the same object until requireComment changes, so Form does not receive a new
  // one on each render.
  const schema = useMemo(() => rsvpFormSchema(requireComment), [requireComment]);
  return (
    <Form
      schema={schema}
      data={data}
      onSubmit={(values) => onSubmit(values)}
      enableHeaderSubmit={false}
      scrollToTopOnError={false}
    >
      {(form) => (
        <>
          {about ? (
            <View testID="rsvp-form-about" style={{ paddingHorizontal: 10, paddingTop: 10 }}>
              <Text bold>{about.event}</Text>
              {about.person ? (
                <Note>{t('calendar.event.commitment.answerFor', { name: about.person })}</Note>
              ) : null}
            </View>
          ) : null}
          <SubSection>{title}</SubSection>
          <Paragraph>{description}</Paragraph>
          {notice ? <InlineMessage message={notice} variant="info" /> : null}
          <RsvpCommentSearchField
            teamId={teamId}
            memberId={memberId}
            label={commentLabel}
            isRequired={requireComment}
            values={form.values}
            errors={form.errors}
            setFieldValue={form.setFieldValue}
            setFieldTouched={form.setFieldTouched}
          />
          <Button
            text={submitButtonText}
            onPress={() => form.handleSubmit()}
            // A refusal never locks the button: the same reason may be sent again at once.
            busy={form.isSubmitting}
            danger={submitButtonDanger}
            success={!submitButtonDanger}
            full
            testID="rsvp-form-submit"
          />
        </>
      )}
    </Form>
  );
}
