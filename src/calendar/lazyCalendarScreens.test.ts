/*
 * Checks that one call of preloadLikelyScreens preloads each of four lazy screens exactly once.
 */
import { EventCreatePage } from '../event_edit/lazyEditRoutes';
import { EventCalendarLoader, EventNavigator, preloadLikelyScreens } from './lazyCalendarScreens';
import { RsvpCancelForm } from './rsvp/RsvpHandler';

describe('preloadLikelyScreens', () => {
  it('asks for the event pages, the comment form, the month view and the create form', () => {
    const screens = [EventNavigator, RsvpCancelForm, EventCalendarLoader, EventCreatePage];
    // The stub loads no screen code and still returns a promise, which the function needs for its
    // catch.
    const spies = screens.map((s) => jest.spyOn(s, 'preload').mockResolvedValue(undefined));
    preloadLikelyScreens();
    for (const spy of spies) expect(spy).toHaveBeenCalledTimes(1);
  });
});
