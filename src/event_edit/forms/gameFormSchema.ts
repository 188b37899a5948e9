import * as yup from 'yup';

import { baseShape, eventFormDefaults } from './eventFormSchema';
import { limitedText } from './schemaParts';

export const gameShape = {
  ...baseShape,
  opponent_team_name: limitedText(255, true),
  is_home_game: yup.boolean().default(true),
};

export const gameFormSchema = yup.object(gameShape);

/** A game's body: the single event's fields with the opponent and the home flag. */
export type GameWriteBody = yup.InferType<typeof gameFormSchema>;

export function gameFormDefaults() {
  return { ...eventFormDefaults(), opponent_team_name: '', is_home_game: true };
}
