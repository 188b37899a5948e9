/*
 * Runs the shared screen walk in German with dark colours.
 */
import { describeScreenWalk } from './screenWalkLegs';

describeScreenWalk('de-DE', 'dark');
