/** The page's own code for a failed lookup that carries no code of the backend. */
export const UNKNOWN_ADMISSION_ERROR = 153;

const MESSAGES: Record<number, string> = {
  1: 'user.family.admission.errors.admissionCodeNotFound',
  2: 'user.family.admission.errors.admissionCodeInvalid',
  3: 'user.family.admission.errors.userAlreadyFamilyMember',
};

/** The text key of an admission error code. */
export function getErrorMessage(code: number): string {
  return MESSAGES[code] ?? 'user.family.admission.errors.unknown';
}
