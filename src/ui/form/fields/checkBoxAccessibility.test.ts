/*
 * Exercises the key handlers by calling `onKeyDown` with plain objects, so nothing is rendered.
 * `keyEvent` builds the event with a counting `preventDefault`. The radio cases add a
 * `currentTarget` from a fake group whose `focus` mocks show where focus went.
 */
import { radioKeys, spaceToggles } from './checkBoxAccessibility';

type Handler = { onKeyDown: (event: object) => void };

function keyEvent(key: string, repeat = false) {
  return { nativeEvent: { key, repeat }, preventDefault: jest.fn() };
}

describe('spaceToggles', () => {
  // A held Space toggles 0 times yet is still prevented, because the handler prevents the default
  // before it checks `repeat`.
  it.each([
    [' ', false, 1, true],
    ['Spacebar', false, 1, true],
    [' ', true, 0, true],
    ['Enter', false, 0, false],
    ['a', false, 0, false],
  ])(
    'key %j (repeat %s) toggles %i times, default prevented: %s',
    (key, repeat, times, prevented) => {
      const onToggle = jest.fn();
      const event = keyEvent(key, repeat);
      (spaceToggles(onToggle) as Handler).onKeyDown(event);
      expect(onToggle).toHaveBeenCalledTimes(times);
      expect(event.preventDefault).toHaveBeenCalledTimes(prevented ? 1 : 0);
    },
  );

  it('adds nothing without a handler', () => {
    expect(spaceToggles(undefined)).toEqual({});
  });
});

describe('radioKeys', () => {
  function group(count: number) {
    const radios = Array.from({ length: count }, () => ({ focus: jest.fn() }));
    const parent = { querySelectorAll: () => radios };
    // `Object.assign` returns the same objects that `querySelectorAll` lists, which the handler's
    // `indexOf` relies on; `closest` giving null forces the fallback to `parentElement`.
    const nodes = radios.map((radio) =>
      Object.assign(radio, { closest: () => null, parentElement: parent }),
    );
    return nodes;
  }

  // Ends wrap: ArrowDown from 2 gives (2 + 1 + 3) % 3 = 0, ArrowLeft from 0 gives (0 - 1 + 3) % 3
  // = 2.
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowDown', 2, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowUp', 1, 0],
  ])('%s from radio %i focuses radio %i', (key, from, to) => {
    const radios = group(3);
    const event = { ...keyEvent(key), currentTarget: radios[from] };
    (radioKeys(jest.fn()) as Handler).onKeyDown(event);
    expect(radios[to]!.focus).toHaveBeenCalledTimes(1);
    expect(event.preventDefault).toHaveBeenCalled();
  });

  it('chooses on Space and moves nothing', () => {
    const radios = group(3);
    const onSelect = jest.fn();
    (radioKeys(onSelect) as Handler).onKeyDown({ ...keyEvent(' '), currentTarget: radios[1] });
    expect(onSelect).toHaveBeenCalledTimes(1);
    radios.forEach((radio) => expect(radio.focus).not.toHaveBeenCalled());
  });
});
