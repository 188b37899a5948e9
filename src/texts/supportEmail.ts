/** Support address of this deployment, named at the end of the last tour page. */
export const SUPPORT_EMAIL = 'support@quorva.test';
