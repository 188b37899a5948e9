/**
 * Types the signed-out routes' parameters; links may omit any field.
 */
export interface RegistrationReturn {
  name?: string;
  email?: string;
  origin?: string;
}

export type SignedOutStackParamList = {
  Login: undefined;
  Registered: RegistrationReturn | undefined;
};
