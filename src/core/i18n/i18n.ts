import { createInstance } from 'i18next';

/** The app's one translation runtime; screens reach it through `useI18n().t`. */
export const i18n = createInstance();

export const NAMESPACE = 'common';
