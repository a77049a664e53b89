/*
 * Drives useFavoriteToggle through a table of presses and checks the outcome, the states shown,
 * the request sent and the alert. The hook works in two ways: by default it shows the new state at
 * once and takes it back on a refusal, and with waitForService it shows the state only after the
 * service has kept it. A last test covers presses made while a request for the same listing is
 * still out.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAuth } from '@/contexts/AuthContext';
import { useFavoriteToggle, type FavoriteOutcome } from '@/hooks/useFavoriteToggle';
import { showAlert } from '@/platform/alert';
import { favoritesApi } from '@/services/api';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// With useAuth replaced, each case can set its own token without a provider around the hook.
jest.mock('@/contexts/AuthContext', () => ({ useAuth: jest.fn() }));

const add = jest.spyOn(favoritesApi, 'add');
const remove = jest.spyOn(favoritesApi, 'remove');

const SIGN_IN = ['Sign in required', 'Please sign in to save favorites.'];
const FAILED = ['Error', 'Could not update favorite.'];
/**
 * Such a page arrives as a resolved answer, not as an error, and still has to count as a refusal.
 */
const NOT_JSON = '<!DOCTYPE html><html><body>Bad Gateway</body></html>';

/**
 * Fields left out take defaults in the test: "token-1" as token, 7 as listing id and false for
 * favorited. A row without alert demands that no alert is shown.
 */
type Case = {
  name: string;
  waitForService?: boolean;
  token?: string | null;
  listingId?: number;
  favorited?: boolean;
  /** What the request does: resolves with the answer, or rejects with an Error. */
  answer: unknown;
  outcome: FavoriteOutcome;
  /** Every state shown, in order (a turned-back change shows the old state again). */
  shown: boolean[];
  sent: 'add' | 'remove' | 'nothing';
  alert?: string[];
};

/**
 * answerWith rejects for an Error and resolves for anything else, so this value stands for a
 * failed request.
 */
const REFUSED = new Error('Network Error');

const CASES: Case[] = [
  {
    name: 'an add the service keeps',
    answer: { success: true },
    outcome: 'kept',
    shown: [true],
    sent: 'add',
  },
  {
    name: 'a removal the service keeps',
    favorited: true,
    answer: {},
    outcome: 'kept',
    shown: [false],
    sent: 'remove',
  },
  {
    name: 'a failed removal',
    favorited: true,
    answer: REFUSED,
    outcome: 'refused',
    shown: [false, true],
    sent: 'remove',
    alert: FAILED,
  },
  {
    name: 'a page that is not JSON',
    answer: NOT_JSON,
    outcome: 'refused',
    shown: [true, false],
    sent: 'add',
    alert: FAILED,
  },
  {
    name: 'a refusal in the answer',
    answer: { success: false },
    outcome: 'refused',
    shown: [true, false],
    sent: 'add',
    alert: FAILED,
  },
  {
    name: "a guest's press",
    token: null,
    answer: {},
    outcome: 'signInAsked',
    shown: [],
    sent: 'nothing',
    alert: SIGN_IN,
  },
  {
    name: 'a listing without a real id',
    listingId: undefined,
    answer: {},
    outcome: 'noListing',
    shown: [],
    sent: 'nothing',
    alert: FAILED,
  },
  // The feed's way: shown once kept, a refusal says nothing, guests' presses go out.
  {
    name: 'a kept add, waited for',
    waitForService: true,
    answer: {},
    outcome: 'kept',
    shown: [true],
    sent: 'add',
  },
  {
    name: 'a failed add, waited for',
    waitForService: true,
    answer: REFUSED,
    outcome: 'refused',
    shown: [],
    sent: 'add',
  },
  {
    name: "a guest's press, waited for",
    waitForService: true,
    token: null,
    answer: REFUSED,
    outcome: 'refused',
    shown: [],
    sent: 'add',
  },
  {
    name: 'a listing without a real id, waited for',
    waitForService: true,
    listingId: undefined,
    answer: {},
    outcome: 'noListing',
    shown: [],
    sent: 'nothing',
  },
];

/**
 * Returns a function so that a rejection is created only when a request is made. The spy that a
 * case does not use would otherwise leave an unhandled one behind.
 */
function answerWith(answer: unknown) {
  return () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
}

beforeEach(() => {
  // Clearing covers the calls of the alert and auth mocks; the resets below also drop the answers
  // set for add and remove, including any still queued.
  jest.clearAllMocks();
  add.mockReset();
  remove.mockReset();
});

describe('useFavoriteToggle', () => {
  it.each(CASES.map((each) => [each.name, each] as const))('%s', async (_name, each) => {
    const { waitForService, token = 'token-1', favorited = false, answer } = each;
    // A default in the destructuring would turn a written-out undefined into 7. The "in" check
    // keeps undefined for the cases about a missing id.
    const listingId = 'listingId' in each ? each.listingId : 7;
    jest.mocked(useAuth).mockReturnValue({ token } as ReturnType<typeof useAuth>);
    add.mockImplementation(answerWith(answer));
    // Both requests get the same answer, so a press sent to the wrong one is caught by the call
    // counts below.
    remove.mockImplementation(answerWith(answer));
    const { result } = renderHook(() => useFavoriteToggle({ waitForService }));

    const shown: boolean[] = [];
    // Records each state and returns the undo function that the hook calls on a refusal. A failed
    // removal shows false, then its undo adds true, giving [false, true].
    const show = (state: boolean) => {
      shown.push(state);
      return () => shown.push(!state);
    };
    let outcome: FavoriteOutcome | undefined;
    await act(async () => {
      outcome = await result.current({ listingId, favorited, show });
    });

    expect(outcome).toBe(each.outcome);
    expect(shown).toEqual(each.shown);
    expect(add).toHaveBeenCalledTimes(each.sent === 'add' ? 1 : 0);
    expect(remove).toHaveBeenCalledTimes(each.sent === 'remove' ? 1 : 0);
    if (each.sent === 'add') expect(add).toHaveBeenCalledWith(7);
    if (each.alert) expect(showAlert).toHaveBeenCalledWith(...each.alert);
    else expect(showAlert).not.toHaveBeenCalled();
  });

  it('ignores presses on a listing while its request is out, not on another', async () => {
    jest.mocked(useAuth).mockReturnValue({ token: 'token-1' } as ReturnType<typeof useAuth>);
    let answer!: (value: unknown) => void;
    // Only the first add gets the open promise; the add for listing 8 falls through to the
    // resolved answer set next.
    add.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    add.mockResolvedValue({});
    remove.mockResolvedValue({});
    const { result } = renderHook(() => useFavoriteToggle());
    const show = () => () => {};

    let first!: Promise<FavoriteOutcome>;
    // The press is kept and not awaited, as it cannot settle before answer is called.
    await act(async () => {
      first = result.current({ listingId: 7, favorited: false, show });
    });
    let again: FavoriteOutcome | undefined;
    let other: FavoriteOutcome | undefined;
    await act(async () => {
      // With favorited true this press would send a removal. "waiting" and the untouched remove
      // spy show that it was dropped, while listing 8 goes through because the block applies to
      // one listing only.
      again = await result.current({ listingId: 7, favorited: true, show });
      other = await result.current({ listingId: 8, favorited: false, show });
    });
    expect([again, other]).toEqual(['waiting', 'kept']);
    expect(remove).not.toHaveBeenCalled();

    // Settling the first request also frees listing 7, so the next press on it is sent as a normal
    // removal.
    await act(async () => answer({}));
    await expect(first).resolves.toBe('kept');
    let later: FavoriteOutcome | undefined;
    await act(async () => {
      later = await result.current({ listingId: 7, favorited: true, show });
    });
    expect(later).toBe('kept');
    expect(remove).toHaveBeenCalledWith(7);
  });
});
