/*
 * Runs the shared screen walk in German with light colours.
 */
import { describeScreenWalk } from './screenWalkLegs';

describeScreenWalk('de-DE', 'light');
