/*
 * Runs the shared screen walk in American English and light colours.
 */
import { describeScreenWalk } from './screenWalkLegs';

describeScreenWalk('en-US', 'light');
