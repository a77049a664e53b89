/*
 * Runs loadHome against spied service calls and checks the state that its patches add up to. The
 * requests go in a fixed order: the banner and logo assets, then categories, agents, listings and
 * the profile. A failed banner, category or listing request ends the load and empties the four
 * lists, while a failure of the logo, the agents or the profile touches only its own part.
 */
import { loadHome, type HomePatch } from '@/components/home/loadHome';
import { agentsApi, assetsApi, authApi, categoriesApi, propertiesApi } from '@/services/api';
import { expectConsoleError } from '@/test-utils/consoleErrors';

const BANNER = { id: 1, placement: 'home_carousel', path: 'https://x/b.png' };
const mocks = {
  assets: jest.spyOn(assetsApi, 'list'),
  categories: jest.spyOn(categoriesApi, 'getAllCategories'),
  agents: jest.spyOn(agentsApi, 'getAll'),
  listings: jest.spyOn(propertiesApi, 'getAllProperties'),
  hydrate: jest.spyOn(authApi, 'hydrateFromStorage'),
  me: jest.spyOn(authApi, 'me'),
};
/**
 * A function and not a ready promise: each call makes its own rejection, so none exists before a
 * request is there to handle it.
 */
const failure = () => Promise.reject(new Error('Request failed with status code 500'));

beforeEach(() => {
  jest.clearAllMocks();
  mocks.assets.mockImplementation(async (query) =>
    query?.placement === 'logo' ? [{ url: 'https://x/logo.png' }] : [BANNER],
  );
  mocks.categories.mockResolvedValue([{ id: 1, name_en: 'Flats' }]);
  mocks.agents.mockResolvedValue([{ id: 3 }]);
  mocks.listings.mockResolvedValue([{ id: 9 }]);
  mocks.hydrate.mockResolvedValue(undefined);
  mocks.me.mockResolvedValue({ first_name: 'Sara', role: 'user' });
});

/**
 * The starting values let a test tell a field that was left alone from one that was overwritten.
 * Patches are merged in the order they arrive, and only the final state is returned.
 */
async function run(token: string | null) {
  let state: HomePatch = { logoAddress: 'kept-logo', userName: 'kept-name' };
  await loadHome(token, (patch) => (state = { ...state, ...patch }));
  return state;
}

const emptied = { bannerAssets: [], categories: [], agents: [], serverListings: [] };

describe('a load of the home tab', () => {
  it('fills everything for a signed-in user', async () => {
    // Comparing the whole state also proves that both starting values were replaced and that no
    // other field was added.
    expect(await run('tok')).toEqual({
      logoAddress: 'https://x/logo.png',
      bannerAssets: [BANNER],
      categories: [{ id: 1, name_en: 'Flats' }],
      agents: [{ id: 3 }],
      serverListings: [{ id: 9 }],
      userName: 'Sara',
      role: 'user',
    });
    // hydrateFromStorage has to be called before the profile is asked for.
    expect(mocks.hydrate.mock.invocationCallOrder[0]).toBeLessThan(
      mocks.me.mock.invocationCallOrder[0],
    );
  });

  it('asks a guest for no listings and no profile', async () => {
    const state = await run(null);
    // The empty name is written on purpose: "kept-name" from an earlier user must not remain for a
    // guest.
    expect(state).toMatchObject({ serverListings: [], userName: '', role: 'user' });
    expect(mocks.listings).not.toHaveBeenCalled();
    expect(mocks.me).not.toHaveBeenCalled();
  });

  // In the first row the shared assets spy fails for both placements, so the logo keeps its old
  // value too. The last column lists requests that must not follow the failure.
  it.each<[string, keyof typeof mocks, HomePatch, (keyof typeof mocks)[]]>([
    ['the banner request', 'assets', { ...emptied, logoAddress: 'kept-logo' }, ['categories']],
    ['the category request', 'categories', emptied, ['agents', 'listings']],
    ['the listing request', 'listings', emptied, ['me']],
  ])(
    'ends at a failure of %s and empties the four lists',
    async (_case, failing, expected, notAsked) => {
      mocks[failing].mockImplementation(failure);
      const state = await run('tok');
      // The old name stays because the load ends before the profile step.
      expect(state).toMatchObject({ ...expected, userName: 'kept-name' });
      for (const name of notAsked) expect(mocks[name]).not.toHaveBeenCalled();
    },
  );

  it('keeps the logo when its own request fails, and goes on', async () => {
    // Only the logo placement fails here; the banner request through the same method still
    // succeeds.
    mocks.assets.mockImplementation(async (query) =>
      query?.placement === 'logo' ? failure() : [BANNER],
    );
    expect(await run('tok')).toMatchObject({ logoAddress: 'kept-logo', bannerAssets: [BANNER] });
  });

  it('empties only the agents when their request fails', async () => {
    mocks.agents.mockImplementation(failure);
    // The listings are asked for after the agents, so their arrival shows that the load went on.
    expect(await run('tok')).toMatchObject({ agents: [], serverListings: [{ id: 9 }] });
  });

  it('reads answers that are not lists as empty', async () => {
    // The lists inside data are not unwrapped, and the load does not treat such an answer as a
    // failure.
    mocks.categories.mockResolvedValue({ data: [] } as never);
    mocks.listings.mockResolvedValue({ data: [{ id: 9 }] });
    expect(await run('tok')).toMatchObject({ categories: [], serverListings: [] });
  });

  it('greets "User" with the role "user" when the profile request fails', async () => {
    expectConsoleError('[HomeScreen] Error fetching user profile:');
    mocks.me.mockImplementation(failure);
    expect(await run('tok')).toMatchObject({
      userName: 'User',
      role: 'user',
      serverListings: [{ id: 9 }],
    });
  });
});
