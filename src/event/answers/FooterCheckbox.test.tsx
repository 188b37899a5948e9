/*
 * Checks where the switch settles for each way its handler can end, and that its default counts
 * only at the first render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProfile } from '../../calendar/testing/calendarTestUtils';
import { FooterCheckbox } from './FooterCheckbox';

async function flip(value: boolean) {
  // The handler and a possible restore run in promise callbacks. The async act waits for them, so
  // the value read afterwards is the settled one.
  await act(async () => {
    fireEvent(screen.getByTestId('footer-checkbox'), 'valueChange', value);
  });
}

describe('FooterCheckbox', () => {
  // Without a defaultValue the switch starts at false, so false after the flip means it went back.
  // An undefined result counts as success.
  it.each<[string, () => unknown, boolean]>([
    ['accepted', () => Promise.resolve(true), true],
    ['answered without a result', () => undefined, true],
    ['refused', () => Promise.reject(new Error('403')), false],
    ['reported as failed', () => Promise.resolve(false), false],
  ])('a change that is %s leaves the switch at %p', async (_name, onValueChange, kept) => {
    const handler = jest.fn(onValueChange);
    renderWithProfile(<FooterCheckbox label="public" onValueChange={handler} />);
    await flip(true);
    expect(handler).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('footer-checkbox').props.value).toBe(kept);
  });

  it('starts at its default and is not re-read from it while shown', () => {
    const view = renderWithProfile(<FooterCheckbox label="public" defaultValue />);
    expect(screen.getByTestId('footer-checkbox').props.value).toBe(true);
    view.rerender(<FooterCheckbox label="public" defaultValue={false} />);
    expect(screen.getByTestId('footer-checkbox').props.value).toBe(true);
  });
});
