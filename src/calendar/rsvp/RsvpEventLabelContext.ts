import { createContext } from 'react';

/**
 * What the answer cells name as their event ("Training, Tomorrow 17:45"), so that each
 * cell says which event it answers; empty where the screen is the event itself.
 */
export const RsvpEventLabelContext = createContext('');
