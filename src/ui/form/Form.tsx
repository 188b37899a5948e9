import { Formik, type FormikHelpers, type FormikProps, type FormikValues, setIn } from 'formik';
import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { KeyboardAvoidingView, type StyleProp, View, type ViewStyle } from 'react-native';
import type { AnyObjectSchema, InferType } from 'yup';

import { isStaleWrite } from '../../core/api/ifMatch';
import { ValidationFailedError } from '../../core/api/ValidationFailedError';
import { IS_IOS } from '../../core/device/DeviceServices';
import { useI18n } from '../../core/i18n/useI18n';
import { useContentElement } from '../../core/page/useContentElement';
import { isRequestError } from '../../core/request/RequestError';
import { Note } from '../../core/theme/Note';
import { useTheme } from '../../core/theme/useTheme';
import { Button } from '../../core/widgets/Button';
import { useToast } from '../../core/widgets/useToast';
import {
  createFieldRegistry,
  errorLeaves,
  type FieldRegistry,
  FieldRegistryContext,
  fieldShowsKey,
} from './formFields';
import { HeaderSubmitHelper } from './HeaderSubmitHelper';
import { LeaveGuard } from './LeaveGuard';
import { InlineMessage } from './InlineMessage';
import { submitFailureText } from './submitFailureText';

export type FormState<V extends FormikValues = FormikValues> = FormikProps<V> & {
  /** Sets a value as the form's own adjustment: it does not count as the user's input. */
  setFieldDefault?: (name: string, value: unknown) => unknown;
};
export type FormActions<V extends FormikValues = FormikValues> = FormikHelpers<V>;
export type FieldErrorMap = Record<string, unknown>;

/** What a submit knows beyond the values: the record the form's values started from. */
export interface FormSubmitContext {
  startedFrom: object | null | undefined;
}

export type FormFollowUp<T, V extends FormikValues = FormikValues> = (
  values: T,
  actions: FormActions<V>,
) => unknown;

export interface FormProps<S extends AnyObjectSchema> {
  schema: S;
  data?: object | null;
  onSubmit: (
    values: InferType<S>,
    actions: FormActions<InferType<S>>,
    context: FormSubmitContext,
  ) => Promise<FormFollowUp<InferType<S>, InferType<S>> | void | undefined | null>;
  onError?: (fields: Record<string, string>) => FieldErrorMap;
  children: (state: FormState<InferType<S>>) => ReactNode;
  scrollToTopOnError?: boolean;
  enableHeaderSubmit?: boolean;
  keyboardBehaviour?: 'height' | 'position' | 'padding';
  style?: StyleProp<ViewStyle>;
}

/** The schema's cast: renames, transforms, defaults and trimming; keys outside it dropped. */
export function castFormValues<S extends AnyObjectSchema>(
  schema: S,
  data: object | null | undefined,
): InferType<S> {
  return schema.cast(data ?? undefined, { stripUnknown: true, assert: false }) as InferType<S>;
}

export function Form<S extends AnyObjectSchema>({
  schema,
  data,
  onSubmit,
  onError,
  children,
  scrollToTopOnError = true,
  enableHeaderSubmit = true,
  keyboardBehaviour = 'padding',
  style,
}: FormProps<S>) {
  type Values = InferType<S>;
  const theme = useTheme();
  const toast = useToast();
  const contentElement = useContentElement();
  // Validation stays quiet until the first failed attempt, then stays on for the form's life.
  const [liveValidation, setLiveValidation] = useState(false);
  // A fresher record replaces the values only while nothing is typed: a reload behind the
  // form never throws input away, and an untouched form never shows an outdated copy.
  const [dirty, setDirty] = useState(false);
  const [kept, setKept] = useState({ data, schema });
  if (!dirty && (data !== kept.data || schema !== kept.schema)) setKept({ data, schema });
  const shown = dirty ? kept.data : data;
  const castSchema = dirty ? kept.schema : schema;
  const initialValues = useMemo(() => castFormValues(castSchema, shown), [castSchema, shown]);
  // The record changed on the server since the form was loaded; the input stays until reload.
  const [conflict, setConflict] = useState(false);
  const [registry] = useState(createFieldRegistry);
  // While a save runs, the screen it leaves after success goes without asking.
  const saving = useRef(false);

  const submit = async (values: Values, actions: FormActions<Values>) => {
    const cast = castFormValues(schema, values);
    saving.current = true;
    try {
      const followUp = await onSubmit(cast, actions, { startedFrom: shown });
      actions.setSubmitting(false);
      setConflict(false);
      actions.resetForm();
      if (typeof followUp === 'function') await followUp(cast, actions);
      saving.current = false;
    } catch (error) {
      saving.current = false;
      if (!(error instanceof ValidationFailedError)) actions.setSubmitting(false);
      if (isStaleWrite(error)) {
        setConflict(true);
        throw error;
      }
      if (!(error instanceof ValidationFailedError)) {
        // Values and notice stay; the user learns that the save did not happen.
        if (!isRequestError(error)) console.error('Form submit failed', error);
        toast.error(submitFailureText(error), false);
        throw error;
      }
      const { form, fields } = error.getFormErrors();
      const placed = onError ? onError(fields) : fields;
      // A refusal of a field this form does not show would otherwise reach nobody.
      const drawn = registry.entries();
      const unplaced = errorLeaves(placed)
        .filter(({ key }) => !drawn.some((entry) => fieldShowsKey(entry.name, key)))
        .map(({ message }) => message);
      const notice = [form, ...unplaced].filter((text) => text !== null && text !== '').join(' ');
      actions.setStatus(notice === '' ? null : notice);
      actions.setErrors(placed as Parameters<FormActions<Values>['setErrors']>[0]);
      // Ends the attempt with its messages in place, so the focus can find them.
      actions.setSubmitting(false);
    }
  };

  return (
    <KeyboardAvoidingView
      behavior={keyboardBehaviour}
      keyboardVerticalOffset={220}
      style={[{ flex: 0, flexGrow: 1, marginBottom: theme.contentPadding }, style]}
    >
      <FieldRegistryContext.Provider value={registry}>
        <Formik<Values>
          initialValues={initialValues}
          validationSchema={schema}
          onSubmit={submit}
          enableReinitialize
          validateOnChange={liveValidation}
          validateOnBlur={liveValidation}
        >
          {(state) => (
            <FormContent
              state={state}
              liveValidation={liveValidation}
              onLiveValidation={() => {
                setLiveValidation(true);
                if (scrollToTopOnError) contentElement.scrollToTop(false);
              }}
              enableHeaderSubmit={enableHeaderSubmit}
              onDirty={setDirty}
              conflict={conflict}
              saving={saving}
              registry={registry}
              onReload={() => {
                setConflict(false);
                // Follows the newest record: the one loaded meanwhile, or the next to arrive.
                state.resetForm();
                setDirty(false);
              }}
              render={children}
            />
          )}
        </Formik>
      </FieldRegistryContext.Provider>
      {IS_IOS ? null : <View style={{ height: 50 }} />}
    </KeyboardAvoidingView>
  );
}

function FormContent<V extends FormikValues>({
  state,
  liveValidation,
  onLiveValidation,
  enableHeaderSubmit,
  onDirty,
  conflict,
  saving,
  registry,
  onReload,
  render,
}: {
  state: FormState<V>;
  liveValidation: boolean;
  onLiveValidation: () => void;
  enableHeaderSubmit: boolean;
  onDirty: (dirty: boolean) => void;
  conflict: boolean;
  saving: RefObject<boolean>;
  registry: FieldRegistry;
  onReload: () => void;
  render: (state: FormState<V>) => ReactNode;
}) {
  const switched = useRef(liveValidation);
  const { dirty, values, resetForm, setFieldValue } = state;
  useEffect(() => onDirty(dirty), [dirty, onDirty]);
  const hasErrors = Object.keys(state.errors).length > 0;
  useEffect(() => {
    if (!switched.current && hasErrors && state.submitCount === 1) {
      switched.current = true;
      onLiveValidation();
    }
  });
  const { submitForm, isSubmitting, status, errors } = state;
  const summary = useFailureFocus(isSubmitting, errors, registry);
  const theme = useTheme();
  // The attempt has already reported its failure; direct callers of submitForm still get it.
  const handleSubmit = useCallback(() => {
    submitForm().catch(() => undefined);
  }, [submitForm]);
  const submitHeader = useMemo(() => () => handleSubmit(), [handleSubmit]);
  // A value the form adjusts itself (a default picked, a list read into a map) is no input of
  // the user's: while nothing is typed it becomes part of what the form started from.
  const setFieldDefault = useCallback(
    (name: string, value: unknown) => {
      if (dirty) return setFieldValue(name, value);
      resetForm({ values: setIn(values, name, value) as V });
      return undefined;
    },
    [dirty, values, resetForm, setFieldValue],
  );
  const formState = useMemo(
    () => ({ ...state, handleSubmit, setFieldDefault }),
    [state, handleSubmit, setFieldDefault],
  );
  return (
    <>
      {enableHeaderSubmit ? (
        <HeaderSubmitHelper onSubmit={submitHeader} isSubmitting={isSubmitting} />
      ) : null}
      <LeaveGuard dirty={dirty} saving={saving} />
      {conflict ? <ConflictNotice onReload={onReload} /> : null}
      <View testID="form-summary" accessibilityLiveRegion="assertive" aria-live="assertive">
        {summary ? <Note style={{ color: theme.color.fail }}>{summary}</Note> : null}
      </View>
      {typeof status === 'string' && status !== '' ? (
        <InlineMessage variant="danger" message={status} style={{ marginBottom: 10 }} />
      ) : null}
      {render(formState)}
    </>
  );
}

/**
 * After a failed attempt: focus on the first field in error and a summary for the live region;
 * a successful or still running attempt clears it.
 */
function useFailureFocus(isSubmitting: boolean, errors: object, registry: FieldRegistry): string {
  const { t } = useI18n();
  const [wasSubmitting, setWasSubmitting] = useState(isSubmitting);
  const [failed, setFailed] = useState({ count: 0, attempt: 0 });
  if (wasSubmitting !== isSubmitting) {
    setWasSubmitting(isSubmitting);
    if (!isSubmitting) {
      setFailed({ count: errorLeaves(errors).length, attempt: failed.attempt + 1 });
    }
  }
  const { attempt, count } = failed;
  useEffect(() => {
    if (attempt === 0 || count === 0) return;
    const keys = errorLeaves(errors).map(({ key }) => key);
    registry
      .entries()
      .find((entry) => keys.some((key) => fieldShowsKey(entry.name, key)))
      ?.focus();
    // Only the end of an attempt moves the focus, not later changes of the messages.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);
  return count > 0 ? t('app.form.failedSummary', { count }) : '';
}

function ConflictNotice({ onReload }: { onReload: () => void }) {
  const { t } = useI18n();
  return (
    <View testID="form-conflict" accessibilityRole="alert" accessibilityLiveRegion="assertive">
      <InlineMessage variant="warning" message={t('app.form.conflict')} />
      <Button text={t('app.form.reload')} onPress={onReload} transparent primary full />
    </View>
  );
}
