/*
 * Checks the path of a render error through ErrorBoundary: fallback shown, error reported as
 * fatal, restart button reloading the app.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as CrashReporter from './crash/CrashReporter';
import { ErrorBoundary } from './ErrorBoundary';
import { reloadAppAsync } from './reloadApp';

jest.mock('./reloadApp', () => ({ reloadAppAsync: jest.fn(() => Promise.resolve()) }));

function Broken(): never {
  throw new Error('render failed');
}

describe('ErrorBoundary', () => {
  // React logs a caught render error to the console, which would clutter the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the restart screen for a render error deep below and reports it as fatal', () => {
    // A spy without a replacement still runs the real reportError.
    const report = jest.spyOn(CrashReporter, 'reportError');
    render(
      <ErrorBoundary>
        <>
          <>
            <Broken />
          </>
        </>
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('error-display')).toBeTruthy();
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'render failed' }),
      'fatal',
      expect.objectContaining({ info: expect.any(String) }),
    );
    // The press on the text travels up to the button's handler.
    fireEvent.press(screen.getByText('restart'));
    expect(reloadAppAsync).toHaveBeenCalled();
  });
});
