// A double of the header check mark, which belongs to the stack: tests press the form's submit
// through `headerSubmit.submit` and read whether it is inert from `headerSubmit.submitting`.
export const headerSubmit: { submit: (() => void) | null; submitting: boolean } = {
  submit: null,
  submitting: false,
};

export function HeaderSubmitDouble({
  onSubmit,
  isSubmitting = false,
}: {
  onSubmit: () => void;
  isSubmitting?: boolean;
}) {
  headerSubmit.submit = onSubmit;
  headerSubmit.submitting = isSubmitting;
  return null;
}
