/*
 * Runs the shared screen walk in American English and dark colours.
 */
import { describeScreenWalk } from './screenWalkLegs';

describeScreenWalk('en-US', 'dark');
