/*
 * Tests the version hook and the footer together against a mocked update channel. `Footer` joins
 * the two and publishes the hook's check function through `runCheck`, so a test can start checks
 * from outside the component. Deferred promises hold a check, download or restart open while the
 * screen is inspected. The cases cover the background check first, then the update button, which
 * calls the same channel mocks and so adds to the same call counts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { renderWithProviders } from '../../../test/TestProviders';
import { updateChannel } from './updateChannel';
import { useVersionInfo } from './useVersionInfo';
import { VersionInfo } from './VersionInfo';

jest.mock('./updateChannel', () => ({
  updateChannel: { checkAsync: jest.fn(), fetchAsync: jest.fn(), reloadAsync: jest.fn() },
}));
const channel = updateChannel as jest.Mocked<typeof updateChannel>;

/**
 * Hands out the promise together with its `resolve` and `reject`, so a test decides when a step
 * ends. The `!` assertions hold because the Promise constructor runs its callback synchronously,
 * before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Replaced by the effect in `Footer` on mount; a test must render before calling it, or it would
 * run this no-op or a function left by an earlier test.
 */
let runCheck: () => Promise<void> = async () => undefined;

/** The footer driven by the hook, as the More page does it. */
function Footer() {
  const [line, updateVersion, check] = useVersionInfo();
  useEffect(() => {
    runCheck = check;
  }, [check]);
  return <VersionInfo version={line} updateVersion={updateVersion} />;
}

const offered = (version: string) => ({ available: true, version });
const none = { available: false, version: null };

// `resetAllMocks` also removes implementations, so the download and restart get their succeeding
// defaults back each time. `checkAsync` gets none: a test that runs a check sets its own answer.
beforeEach(() => {
  jest.resetAllMocks();
  channel.fetchAsync.mockResolvedValue(undefined);
  channel.reloadAsync.mockResolvedValue(undefined);
});

/**
 * Runs one whole background check inside `act`, so the state it sets is rendered before the next
 * assertion.
 */
async function check() {
  await act(async () => {
    await runCheck();
  });
}

describe('useVersionInfo and VersionInfo', () => {
  it('shows the line of the running build and the maker notice', () => {
    renderWithProviders(<Footer />);
    // Jest runs as iOS without a native build version.
    expect(screen.getByTestId('version-line').props.children).toMatch(/^v.+ running in iOS app/);
    expect(screen.getByText(new RegExp(`2019–${new Date().getFullYear()}`))).toBeTruthy();
    expect(screen.queryByTestId('version-update-note')).toBeNull();
  });

  it('shows the offered version only after its download has finished', async () => {
    const download = deferred<void>();
    channel.checkAsync.mockResolvedValue(offered('1.1.0'));
    channel.fetchAsync.mockReturnValue(download.promise);
    renderWithProviders(<Footer />);
    let running: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is stored, not awaited: the download is still open here, and awaiting it would
      // keep this `act` from ending.
      running = runCheck();
    });
    // Shows that the check got as far as the download, so the missing note below is due to the
    // unfinished download and not to a check that never ran.
    expect(channel.fetchAsync).toHaveBeenCalled();
    expect(screen.queryByTestId('version-update-note')).toBeNull();
    await act(async () => {
      download.resolve();
      await running;
    });
    expect(screen.getByText('There is an update to version 1.1.0 available.')).toBeTruthy();
    expect(screen.getByTestId('version-update')).toBeTruthy();
  });

  it.each([
    ['the check fails', () => channel.checkAsync.mockRejectedValue(new Error('offline'))],
    [
      'the download fails',
      () => {
        channel.checkAsync.mockResolvedValue(offered('1.1.0'));
        channel.fetchAsync.mockRejectedValue(new Error('broken download'));
      },
    ],
    ['no update is offered', () => channel.checkAsync.mockResolvedValue(none)],
  ])('shows no note when %s, and drops an earlier one', async (_, arrange) => {
    // A first successful check puts the note on screen, so its later absence proves that the
    // second check removed it.
    channel.checkAsync.mockResolvedValue(offered('1.1.0'));
    renderWithProviders(<Footer />);
    await check();
    expect(screen.getByTestId('version-update-note')).toBeTruthy();
    arrange();
    await check();
    expect(screen.queryByTestId('version-update-note')).toBeNull();
  });

  it('lets the check that ends last decide', async () => {
    const slow = deferred<{ available: boolean; version: string | null }>();
    const fast = deferred<{ available: boolean; version: string | null }>();
    // Answers are handed out in call order: the first check waits on `slow`, the second on `fast`.
    channel.checkAsync.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    renderWithProviders(<Footer />);
    let first: Promise<void> = Promise.resolve();
    let second: Promise<void> = Promise.resolve();
    await act(async () => {
      first = runCheck();
      second = runCheck();
    });
    await act(async () => {
      // The second check ends first and shows 1.2.0. When the first one then ends with no update,
      // its older answer replaces that, because the hook goes by the order of ending, not of
      // starting.
      fast.resolve(offered('1.2.0'));
      await second;
    });
    expect(screen.getByText('There is an update to version 1.2.0 available.')).toBeTruthy();
    await act(async () => {
      slow.resolve(none);
      await first;
    });
    expect(screen.queryByTestId('version-update-note')).toBeNull();
  });

  it('checks, downloads and restarts on "Update now"', async () => {
    channel.checkAsync.mockResolvedValue(offered('1.1.0'));
    renderWithProviders(<Footer />);
    await check();
    const reload = deferred<void>();
    // Holding the restart open freezes the footer in its busy state for the assertions that
    // follow.
    channel.reloadAsync.mockReturnValue(reload.promise);
    await act(async () => {
      fireEvent.press(screen.getByTestId('version-update'));
    });
    expect(screen.getByTestId('version-update-busy')).toBeTruthy();
    // The spinner has taken the button's place, so this press must start nothing.
    fireEvent.press(screen.getByTestId('version-update-busy'));
    // One call from the background check and one from the button; the download below adds up the
    // same way. The restart counts once, since only the button triggers it.
    expect(channel.checkAsync).toHaveBeenCalledTimes(2);
    expect(channel.fetchAsync).toHaveBeenCalledTimes(2);
    expect(channel.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the new check fails', () => channel.checkAsync.mockRejectedValueOnce(new Error('offline'))],
    ['the download fails', () => channel.fetchAsync.mockRejectedValueOnce(new Error('broken'))],
    ['the restart fails', () => channel.reloadAsync.mockRejectedValueOnce(new Error('stuck'))],
    ['the new check finds nothing', () => channel.checkAsync.mockResolvedValueOnce(none)],
  ])('brings the button back and keeps the note when %s', async (_, arrange) => {
    channel.checkAsync.mockResolvedValue(offered('1.1.0'));
    renderWithProviders(<Footer />);
    await check();
    // Arranged after the background check has ended, so the one-time answer is used up by the
    // button press and not by the check that puts the note up.
    arrange();
    await act(async () => {
      fireEvent.press(screen.getByTestId('version-update'));
    });
    expect(screen.getByTestId('version-update')).toBeTruthy();
    expect(screen.getByTestId('version-update-note')).toBeTruthy();
    // Pressing again starts over with a new check.
    const checks = channel.checkAsync.mock.calls.length;
    await act(async () => {
      fireEvent.press(screen.getByTestId('version-update'));
    });
    // Compared with the count taken just before this press, which proves that the guard was
    // released. The one-time answer is spent, so this round meets the succeeding defaults.
    expect(channel.checkAsync).toHaveBeenCalledTimes(checks + 1);
  });
});
