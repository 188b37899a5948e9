import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { I18n } from '../i18n/I18n';
import { initialNetworkState } from '../network/networkStatusReducer';
import { NetworkStatusContext } from '../network/useNetworkStatus';
import { RequestError } from '../request/RequestError';
import { RequestTimeoutError, UnreadableAnswerError } from '../request/requestFailures';
import * as RequestLayer from '../request/RequestLayer';
import { updateAuthState } from '../auth/authState';
import { SettingsLocale, setSetting } from '../settings/settingsStore';
import { Api } from './Api';
import { useApi } from './useApi';
import { useFormSubmit } from './useFormSubmit';
import { ValidationFailedError } from './ValidationFailedError';

const apiUrl = 'http://127.0.0.1:9/api';
const checkStatus = jest.fn(async () => undefined);

function wrapper({ children }: { children: ReactNode }) {
  return (
    <I18n>
      <NetworkStatusContext.Provider value={{ ...initialNetworkState, checkStatus }}>
        <Api apiUrl={apiUrl}>{children}</Api>
      </NetworkStatusContext.Provider>
    </I18n>
  );
}

let json: jest.SpyInstance;
let upload: jest.SpyInstance;
let consoleError: jest.SpyInstance;

beforeEach(async () => {
  checkStatus.mockClear();
  json = jest.spyOn(RequestLayer, 'jsonRequestAsync').mockResolvedValue({ ok: true });
  upload = jest.spyOn(RequestLayer, 'uploadRequestAsync').mockResolvedValue({ id: 1 });
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await updateAuthState({ accessToken: 'secret' }, false);
});
afterEach(() => {
  json.mockRestore();
  upload.mockRestore();
  consoleError.mockRestore();
});

describe('useApi', () => {
  it('prefixes relative paths, sends headers as headers and carries the language', async () => {
    const { result } = renderHook(() => useApi(), { wrapper });
    await result.current.get('/me', { a: '1' });
    expect(json).toHaveBeenCalledWith(
      'secret',
      `${apiUrl}/me`,
      'GET',
      null,
      expect.objectContaining({ a: '1', 'Accept-Language': expect.stringMatching(/^en/) }),
      {},
    );
    expect(result.current.getUrl('/teams')).toBe(`${apiUrl}/teams`);
  });

  it.each([
    ['post', (api: ReturnType<typeof useApi>) => api.post('/x', { n: 1 }), 'POST', { n: 1 }],
    ['put', (api: ReturnType<typeof useApi>) => api.put('/x'), 'PUT', null],
    ['delete', (api: ReturnType<typeof useApi>) => api.delete('/x'), 'DELETE', null],
  ])('%s sends its method and body', async (_name, call, method, body) => {
    const { result } = renderHook(() => useApi(), { wrapper });
    await call(result.current);
    expect(json).toHaveBeenCalledWith(
      'secret',
      `${apiUrl}/x`,
      method,
      body,
      expect.any(Object),
      {},
    );
  });

  it('uploads the file under the field "file" by default', async () => {
    const { result } = renderHook(() => useApi(), { wrapper });
    const file = { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpg' };
    await expect(result.current.upload('/pic', file)).resolves.toEqual({ id: 1 });
    expect(upload).toHaveBeenCalledWith(
      'secret',
      `${apiUrl}/pic`,
      file,
      'file',
      expect.any(Object),
      {},
    );
  });

  it('sends a full backend address unchanged with the token', async () => {
    const { result } = renderHook(() => useApi(), { wrapper });
    await result.current.get('http://127.0.0.1:9/static/list');
    expect(json.mock.calls[0].slice(0, 2)).toEqual(['secret', 'http://127.0.0.1:9/static/list']);
  });

  it('never sends the token to another host', async () => {
    json.mockRejectedValue(new RequestError(401, null, null));
    const { result } = renderHook(() => useApi(), { wrapper });
    await expect(result.current.get('https://partner.example/feed')).rejects.toBeInstanceOf(
      RequestError,
    );
    expect(json).toHaveBeenCalledTimes(1);
    expect(json.mock.calls[0][0]).toBeNull();
  });

  it.each([
    'http://evil.example\\@127.0.0.1:9/api/me',
    'http://127.0.0.1:9@evil.example/api/me',
    'http://127.0.0.1:99/api/me',
    'https://127.0.0.1:9/api/me',
  ])('sends no token to %s, which is not the backend', async (address) => {
    const { result } = renderHook(() => useApi(), { wrapper });
    await result.current.get(address);
    expect(json.mock.calls[0].slice(0, 2)).toEqual([null, address]);
  });

  it.each([
    ['a transport failure', new TypeError('Network request failed'), true, true],
    ['a timeout', new RequestTimeoutError('/teams/1', 30000), true, true],
    ['an unreadable answer', new UnreadableAnswerError(200, '/teams/1'), false, true],
    ['a 500', new RequestError(500, null, null), true, true],
    ['a 503', new RequestError(503, null, null), true, true],
    ['a 404', new RequestError(404, null, null), false, true],
    ['a 422', new RequestError(422, null, null), false, false],
  ])('after %s: status check %s, console line %s', async (_label, error, checks, logs) => {
    json.mockRejectedValue(error);
    const { result } = renderHook(() => useApi(), { wrapper });
    await expect(result.current.get('/teams/1')).rejects.toBe(error);
    expect(checkStatus).toHaveBeenCalledTimes(checks ? 1 : 0);
    if (logs) {
      expect(consoleError).toHaveBeenCalledWith('Error when calling url', '/teams/1', 'GET', error);
    } else {
      expect(consoleError).not.toHaveBeenCalled();
    }
  });

  it('carries the new Accept-Language after the language changes', async () => {
    const { result } = renderHook(() => useApi(), { wrapper });
    const language = () =>
      (json.mock.calls.at(-1)?.[4] as Record<string, string>)['Accept-Language'];
    await result.current.get('/me');
    expect(language()).toMatch(/^en/);
    await act(async () => {
      setSetting('locale', SettingsLocale.de_DE);
    });
    await waitFor(async () => {
      await result.current.get('/me');
      expect(language()).toMatch(/^de-DE/);
    });
    await act(async () => {
      setSetting('locale', SettingsLocale.System);
    });
  });

  it('keeps the same client while nothing changes', async () => {
    const { result, rerender } = renderHook(() => useApi(), { wrapper });
    const first = result.current;
    rerender({});
    await waitFor(() => expect(result.current).toBe(first));
  });
});

describe('useFormSubmit', () => {
  it('turns a 422 with validation errors into a ValidationFailedError', async () => {
    const refused = new RequestError(
      422,
      { validation: { errors: [{ key: 'name', message: 'Too short' }] } },
      null,
    );
    json.mockRejectedValue(refused);
    const { result } = renderHook(() => useFormSubmit(), { wrapper });
    const failure = await result.current('post', '/teams', { name: 'a' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ValidationFailedError);
    expect((failure as ValidationFailedError).previous).toBe(refused);
    expect((failure as ValidationFailedError).getFormErrors()).toEqual({
      form: null,
      fields: { name: 'Too short' },
    });
  });

  it('passes a 422 without validation list on as the plain request error', async () => {
    const refused = new RequestError(422, { message: 'nope' }, null);
    json.mockRejectedValue(refused);
    const { result } = renderHook(() => useFormSubmit(), { wrapper });
    await expect(result.current('put', '/teams/1', {})).rejects.toBe(refused);
  });
});
