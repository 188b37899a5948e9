import de from './de';
import en from './en';

export const texts = { en, de };
export { de, en };
