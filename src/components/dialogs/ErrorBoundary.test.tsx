import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { plainHttp } from '../../api/plainHttp';
import { createFakeServer } from '../../testing/fakeAdapter';
import { logError, reportUserProblem } from '../../services/errorReporting';
import { crashReportText, describeError, ErrorBoundary } from './ErrorBoundary';

jest.mock('../../services/errorReporting', () => ({
  logError: jest.fn(),
  reportUserProblem: jest.fn(async () => ({ success: true })),
}));

const mockedLog = logError as jest.Mock;
const mockedReport = reportUserProblem as jest.Mock;

let crashing = true;
const drawn = jest.fn();
function Screens() {
  drawn();
  if (crashing) throw new TypeError('Cannot read properties of undefined');
  return <Text>screens</Text>;
}

function renderCrashed() {
  render(
    <ErrorBoundary>
      <Screens />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeTruthy();
}

const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

beforeEach(() => {
  crashing = true;
  drawn.mockClear();
  mockedLog.mockClear();
  mockedReport.mockReset().mockResolvedValue({ success: true });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('draws the screens unchanged while nothing fails', () => {
  crashing = false;
  render(
    <ErrorBoundary>
      <Screens />
    </ErrorBoundary>,
  );
  expect(screen.getByText('screens')).toBeTruthy();
  expect(mockedLog).not.toHaveBeenCalled();
});

it('shows the crash screen for a render error and sends one critical report', () => {
  renderCrashed();
  expect(screen.getByText("An unexpected error occurred. Don't worry, your data is safe.")).toBeTruthy();
  expect(screen.getByText('Try Again')).toBeTruthy();
  expect(screen.getByText('Report Issue')).toBeTruthy();
  expect(mockedLog).toHaveBeenCalledTimes(1);
  expect(mockedLog.mock.calls[0][0]).toBeInstanceOf(TypeError);
  expect(mockedLog.mock.calls[0][1]).toEqual({ severity: 'critical' });
});

it('still shows the crash screen when the report cannot be sent', async () => {
  // The real reporter, whose sending fails: the crash screen does not wait for it or depend on it.
  const reporting = jest.requireActual<typeof import('../../services/errorReporting')>(
    '../../services/errorReporting',
  );
  const server = createFakeServer(() => ({ fail: 'network' }));
  const adapter = plainHttp.defaults.adapter;
  plainHttp.defaults.adapter = server.adapter;
  try {
    mockedLog.mockImplementationOnce(reporting.logError);
    renderCrashed();
    await waitFor(() => expect(server.calls).toHaveLength(1));
    expect(server.calls[0].body).toMatchObject({ severity: 'critical' });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  } finally {
    plainHttp.defaults.adapter = adapter;
  }
});

it('"Try Again" builds the screens anew; a new error brings the crash screen back with a closed, empty form', () => {
  renderCrashed();
  fireEvent.press(screen.getByText('Report Issue'));
  fireEvent.changeText(screen.getByTestId('crash-notes'), 'tapped pay');
  fireEvent.press(screen.getByText('Try Again'));
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.queryByTestId('crash-notes')).toBeNull();
  fireEvent.press(screen.getByText('Report Issue'));
  expect(screen.getByTestId('crash-notes').props.value).toBe('');
  expect(mockedLog).toHaveBeenCalledTimes(2);

  crashing = false;
  const before = drawn.mock.calls.length;
  fireEvent.press(screen.getByText('Try Again'));
  expect(screen.getByText('screens')).toBeTruthy();
  expect(drawn.mock.calls.length).toBeGreaterThan(before);
});

it('keeps "Submit" disabled for blank notes; "Cancel" keeps what was typed', () => {
  renderCrashed();
  fireEvent.press(screen.getByText('Report Issue'));
  expect(screen.getByText('Tell us what you were doing:')).toBeTruthy();
  expect(screen.queryByText('Report Issue')).toBeNull();
  expect(isDisabled('crash-submit')).toBe(true);

  fireEvent.changeText(screen.getByTestId('crash-notes'), '   \n ');
  expect(isDisabled('crash-submit')).toBe(true);
  fireEvent.press(screen.getByTestId('crash-submit'));
  expect(mockedReport).not.toHaveBeenCalled();

  fireEvent.changeText(screen.getByTestId('crash-notes'), 'opened ledger');
  fireEvent.press(screen.getByText('Cancel'));
  expect(screen.queryByTestId('crash-notes')).toBeNull();
  fireEvent.press(screen.getByText('Report Issue'));
  expect(screen.getByTestId('crash-notes').props.value).toBe('opened ledger');
});

it('sends the trimmed notes with the error as a crash report and thanks the user once accepted', async () => {
  renderCrashed();
  fireEvent.press(screen.getByText('Report Issue'));
  fireEvent.changeText(screen.getByTestId('crash-notes'), '  opened the ledger tab  ');
  fireEvent.press(screen.getByText('Submit'));
  await waitFor(() => expect(screen.getByText('Report submitted. Thank you!')).toBeTruthy());
  expect(mockedReport).toHaveBeenCalledWith(
    '[CRASH REPORT] opened the ledger tab\nCrash Error: TypeError: Cannot read properties of undefined',
    'CrashScreen',
  );
  expect(screen.queryByText('Report Issue')).toBeNull();
  expect(screen.queryByTestId('crash-notes')).toBeNull();
  expect(screen.getByText('Try Again')).toBeTruthy();
});

it('leaves the form open with the notes after a refused report, and sends again on a second press', async () => {
  let answer: (value: { success: boolean; error?: string }) => void = () => undefined;
  mockedReport.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  renderCrashed();
  fireEvent.press(screen.getByText('Report Issue'));
  fireEvent.changeText(screen.getByTestId('crash-notes'), 'crashed on save');
  fireEvent.press(screen.getByText('Submit'));
  expect(isDisabled('crash-submit')).toBe(true);
  expect(isDisabled('crash-cancel')).toBe(true);
  expect(screen.queryByText('Submit')).toBeNull();

  answer({ success: false, error: 'Failed to submit report' });
  await waitFor(() => expect(isDisabled('crash-submit')).toBe(false));
  expect(screen.getByTestId('crash-notes').props.value).toBe('crashed on save');

  fireEvent.press(screen.getByText('Submit'));
  await waitFor(() => expect(screen.getByText('Report submitted. Thank you!')).toBeTruthy());
  expect(mockedReport).toHaveBeenCalledTimes(2);
});

it.each([
  [new Error('boom'), 'Error: boom'],
  [new RangeError(''), 'RangeError'],
  ['plain text', 'plain text'],
  [null, 'Unknown'],
  [undefined, 'Unknown'],
])('describes %p as %p', (error, text) => {
  expect(describeError(error)).toBe(text);
  expect(crashReportText('n', error)).toBe(`[CRASH REPORT] n\nCrash Error: ${text}`);
});
