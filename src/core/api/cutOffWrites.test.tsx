// Every write screen's request against a backend that stores the change but cuts its answer
// off: the change is stored once, whatever the screen does next.
import { QueryClient, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ReactNode } from 'react';

import { testProfile } from '../../calendar/testing/calendarTestUtils';
import { eventWritePaths, useCreateEventMutation } from '../../event_edit/eventWrites';
import {
  carpoolPaths,
  useCarpoolSaveMutation,
  useSeekerCreateMutation,
} from '../../event/carpools/carpools';
import { highlightPaths, useSaveHighlightMutation } from '../../event/highlights/highlights';
import { linkPaths, useLinkSaveMutation } from '../../event/links/links';
import { taskPaths, useTaskSaveMutation } from '../../event/tasks/tasks';
import {
  udfDefinitionPaths,
  useUdfDefinitionCreateMutation,
} from '../../team/fields/udfDefinitions';
import { memberPaths } from '../../team/members/members';
import { rolePaths } from '../../team/members/roles';
import { TestProviders } from '../../test/TestProviders';
import { submitFailureText } from '../../ui/form/submitFailureText';
import { useFamilyInviteMutation } from '../../user/family/families';
import { useDataArchiveRequestMutation } from '../../user/preferences/settings/account';
import { updateAuthState } from '../auth/authState';
import { initialNetworkState } from '../network/networkStatusReducer';
import { NetworkStatusContext } from '../network/useNetworkStatus';
import { ProfileContext } from '../profile/useProfile';
import { forgetIdempotentSubmissions } from '../request/idempotencyKeys';
import { ANSWER_NOT_READ } from '../request/RequestLayer';
import { isUnknownOutcome } from '../request/requestFailures';
import { useApi } from './useApi';
import { useFormSubmit } from './useFormSubmit';

/**
 * Only declared here: the test environment has to supply it as a global. It takes the place of
 * fetch during these tests, so that requests reach the local server over a real connection.
 */
declare const nodeFetch: typeof fetch;

// The toast is replaced because no host for it is mounted in these tests.
jest.mock('../widgets/useToast', () => ({
  useToast: () => ({ error: jest.fn(), success: jest.fn() }),
}));

/** A backend that keeps every create, answers a repeated key with its first answer, and cuts
 * the first answer of every address off after half of its bytes. */
const stored = new Map<string, unknown[]>();
/**
 * Holds the complete first answer for each idempotency key, even where the client received only
 * half of it.
 */
const answered = new Map<string, string>();
/**
 * Addresses whose first answer has already been cut; later answers there go out whole.
 */
const cut = new Set<string>();
/**
 * Counts reads of any address, which lets a test tell whether a list was loaded again.
 */
let gets = 0;
let server: Server;
let base = '';
/**
 * Kept so that afterAll can put it back.
 */
const realFetch = global.fetch;

beforeAll(async () => {
  global.fetch = nodeFetch;
  server = createServer((req, res) => {
    let text = '';
    // A body may arrive in several chunks, so it is parsed only after the end event.
    req.on('data', (chunk: Buffer) => (text += chunk.toString()));
    req.on('end', () => {
      const path = (req.url ?? '').split('?')[0];
      res.setHeader('content-type', 'application/json');
      if (req.method === 'GET') {
        gets += 1;
        // A read answers with the stored records, or an empty list before the first write, so the
        // screen's list shows what the server really holds.
        res.end(JSON.stringify({ results: stored.get(path.replace(/^\/api/, '')) ?? [] }));
        return;
      }
      // Node gives header names in lower case, whatever case the client used.
      const key = req.headers['idempotency-key'];
      const replay = typeof key === 'string' ? answered.get(key) : undefined;
      // A known key returns before anything is pushed, so a repeated write gets the first answer
      // and stores no second record.
      if (replay !== undefined) {
        res.writeHead(201).end(replay);
        return;
      }
      const list = path.replace(/^\/api/, '');
      const records = stored.get(list) ?? [];
      // An empty body is kept as an empty object, since JSON.parse throws on an empty text.
      records.push(text === '' ? {} : JSON.parse(text));
      stored.set(list, records);
      const answer = JSON.stringify({ id: records.length, member: records.length });
      // Stored before the cut, so that a retry with the same key receives the whole answer.
      if (typeof key === 'string') answered.set(key, answer);
      const first = !cut.has(list);
      cut.add(list);
      // The first record's answer is {"id":1,"member":1}, 19 characters long; slice takes 9.5 as 9
      // and sends {"id":1," with status 201. The client thus sees a success status with a body
      // that cannot be parsed.
      res.writeHead(201).end(first ? answer.slice(0, answer.length / 2) : answer);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the base
  // address is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(async () => {
  global.fetch = realFetch;
  // close waits for open connections, and kept-alive ones could hold it up, so they are dropped
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let queryClient: QueryClient;
// The server's records and the count of reads start empty for each test, so a length of 1 or a
// count of 2 speaks for one screen alone.
beforeEach(async () => {
  stored.clear();
  answered.clear();
  cut.clear();
  gets = 0;
  forgetIdempotentSubmissions();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Without retries a failed read is not repeated, which keeps the count of reads exact. An
  // infinite gcTime starts no clean-up timer.
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  await updateAuthState({ accessToken: 'secret' }, false);
});
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * Supplies the profile, network state and query client the write hooks run under, and points the
 * API address at the local server.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <ProfileContext.Provider value={testProfile()}>
      <NetworkStatusContext.Provider
        value={{ ...initialNetworkState, checkStatus: async () => undefined }}
      >
        <TestProviders queryClient={queryClient} apiUrl={base}>
          {children}
        </TestProviders>
      </NetworkStatusContext.Provider>
    </ProfileContext.Provider>
  );
}

type Send = () => Promise<unknown>;

// Each screen's write as its record module (or the screen, where it calls the form submit
// itself) sends it; `needsAnswer` is whether the screen reads what the server answered.
const screens: [string, string, boolean, () => Send][] = [
  [
    'event create',
    eventWritePaths.events(10),
    true,
    () => {
      const m = useCreateEventMutation();
      // The body is cast because the server stores any JSON and the test counts records without
      // reading their fields.
      return () => m.mutateAsync({ kind: 'event', teamId: 10, body: { title: 'Game' } as never });
    },
  ],
  [
    'series create',
    eventWritePaths.series(10),
    true,
    () => {
      const m = useCreateEventMutation();
      return () => m.mutateAsync({ kind: 'series', teamId: 10, body: { title: 'Tr' } as never });
    },
  ],
  [
    'member create',
    memberPaths.list(10),
    true,
    () => {
      const submit = useFormSubmit();
      // No marker is passed here, so a cut-off answer has to surface as a failure.
      return () => submit('post', memberPaths.list(10), { name: 'Sam' });
    },
  ],
  [
    'team create',
    '/teams',
    false,
    () => {
      const submit = useFormSubmit();
      // This row calls the form submit itself, so it also passes the marker for an unread answer;
      // the rows that use a record module's mutation leave that to the module.
      return () => submit('post', '/teams', { name: 'Owls' }, ANSWER_NOT_READ);
    },
  ],
  [
    'role create',
    rolePaths.list(10),
    false,
    () => {
      const submit = useFormSubmit();
      return () => submit('post', rolePaths.list(10), { name: 'Goalie' }, ANSWER_NOT_READ);
    },
  ],
  [
    'custom field create',
    udfDefinitionPaths.list(10),
    false,
    () => {
      const m = useUdfDefinitionCreateMutation(10);
      return () => m.mutateAsync({ name: 'Size' } as never);
    },
  ],
  [
    'carpool offer',
    carpoolPaths.offers(10, 5),
    false,
    () => {
      const m = useCarpoolSaveMutation(10, 5, null);
      return () => m.mutateAsync({ seats: 3 } as never);
    },
  ],
  [
    'ride request',
    carpoolPaths.seekers(10, 5),
    false,
    () => {
      const m = useSeekerCreateMutation(10, 5);
      return () => m.mutateAsync({ seats: 1 } as never);
    },
  ],
  [
    'task create',
    taskPaths.list(10, 5),
    false,
    () => {
      const m = useTaskSaveMutation(10, 5, null);
      return () => m.mutateAsync({ titles: ['Balls'] } as never);
    },
  ],
  [
    'link create',
    linkPaths.list(10, 5),
    false,
    () => {
      const m = useLinkSaveMutation(10, 5, null);
      return () => m.mutateAsync({ url: 'https://a.test' } as never);
    },
  ],
  [
    'highlight create',
    highlightPaths.list(10, 5),
    false,
    () => {
      const m = useSaveHighlightMutation(10, 5);
      return () => m.mutateAsync({ body: { time: 3, type: 'goal', data: {} } } as never);
    },
  ],
  [
    'family invitation',
    '/family/7/invite',
    false,
    () => {
      const m = useFamilyInviteMutation(7);
      return () => m.mutateAsync({ name: 'Kim', email: 'k@a.test' } as never);
    },
  ],
  [
    'data-archive request',
    '/me/gdpr-report',
    false,
    () => {
      const m = useDataArchiveRequestMutation();
      return () => m.mutateAsync();
    },
  ],
];

describe.each(screens)('%s with a cut-off answer', (_screen, path, needsAnswer, useSend) => {
  function render() {
    // The list and the write live in one hook and so share one query client, which lets the
    // write's handling of a failure reload the list.
    return renderHook(
      () => {
        // What the screen shows of the server: the family's list, loaded before the save.
        const list = useQuery({
          queryKey: ['shown', path],
          // api is declared further down, but this function runs only after the hook body has
          // finished, when it has its value.
          queryFn: () => api.get<{ results: unknown[] }>(path),
        });
        const api = useApi();
        // The length is undefined until the first load ends, so 0 means a loaded, empty list.
        return { send: useSend(), shown: list.data?.results.length };
      },
      { wrapper },
    );
  }

  it(
    needsAnswer
      ? 'says it may have been saved, shows the server again, and a retry stores nothing new'
      : 'is a success, since the screen does not read the answer',
    async () => {
      const { result } = render();
      // Waiting here puts the first read before the write: the count stands at 1 when the write is
      // sent.
      await waitFor(() => expect(result.current.shown).toBe(0));
      let failure: unknown = null;
      let getsAtFailure = 0;
      await act(async () => {
        // The error is caught inside act so that it can be examined later, and the count is taken
        // at that very moment, because a reload that came afterwards would not meet the rule
        // checked below.
        await result.current.send().catch((error: unknown) => {
          failure = error;
          getsAtFailure = gets;
        });
      });
      // Holds for both kinds of screen: the server stored the change although its answer was cut.
      expect(stored.get(path)).toHaveLength(1);
      // Where the screen does not read the answer, the broken body must go unnoticed, and there is
      // no retry to follow.
      if (!needsAnswer) {
        expect(failure).toBeNull();
        return;
      }
      // The failure must count as an unknown outcome and not as a refusal, since the user should
      // learn that the change may exist.
      expect(isUnknownOutcome(failure)).toBe(true);
      expect(submitFailureText(failure)).toMatch(/may have been saved/);
      // The list reloaded before the failure reached the screen, and shows the stored record.
      expect(getsAtFailure).toBe(2);
      await waitFor(() => expect(result.current.shown).toBe(1));

      await act(async () => {
        // Sends the same content again without a catch, so a second failure would fail the test.
        await result.current.send();
      });
      // The length stays 1 only if the retry carried the key of the first attempt; with a new key
      // the server would push a second record and the length would be 2.
      expect(stored.get(path)).toHaveLength(1);
    },
  );
});
