import { handleAuthError } from '@/contexts/authErrors';
import type { Agent } from '@/data/agent';
import { agentsApi, assetsApi, authApi, categoriesApi, propertiesApi } from '@/services/api';
import type { Category } from '@/services/records/category';
import { textOf } from '@/services/records/text';
import type { BannerAsset } from '@/components/home/banners';
import { logoAddressOf, normalizeRole, readHomeUser } from '@/components/home/homeFeed';
import { logError, logInfo } from '@/utils/log';

/** What a load of the home tab writes, field by field, as the answers arrive. */
export type HomeData = {
  bannerAssets: BannerAsset[];
  categories: Category[];
  agents: Agent[];
  serverListings: unknown[];
  userName: string;
  role: 'agent' | 'user';
  logoAddress: string | undefined;
};

export type HomePatch = Partial<HomeData>;

const listOr = <T>(answer: unknown): T[] => (Array.isArray(answer) ? (answer as T[]) : []);

/**
 * One load of the home tab: banners, logo, categories, agents and, with a token, listings and the
 * user's profile, strictly one request after another. Each result is handed to `write` as it
 * arrives. A failed banner, category or listing request ends the load and empties the four lists;
 * the logo, agents and profile requests fail on their own.
 */
export async function loadHome(token: string | null, write: (patch: HomePatch) => void) {
  try {
    const banners = await assetsApi.list({ placement: 'home_carousel' });
    try {
      const logo = logoAddressOf(await assetsApi.list({ placement: 'logo' }));
      if (logo !== undefined) write({ logoAddress: logo });
    } catch {
      // The logo keeps its address.
    }
    write({ bannerAssets: listOr<BannerAsset>(banners) });

    write({ categories: listOr<Category>(await categoriesApi.getAllCategories()) });

    try {
      write({ agents: listOr<Agent>(await agentsApi.getAll()) });
    } catch {
      write({ agents: [] });
    }

    if (token) {
      write({ serverListings: listOr(await propertiesApi.getAllProperties()) });
    } else {
      write({ serverListings: [] });
    }

    if (token) {
      try {
        await authApi.hydrateFromStorage();
        const user = readHomeUser(await authApi.me());
        const role = normalizeRole(user.rawRole);
        logInfo(
          '[HomeScreen] User data received:',
          `role=${textOf(user.rawRole, typeof user.rawRole)}`,
          `normalized=${role}`,
          `fields=${user.fieldNames.join(',')}`,
        );
        write({ userName: user.firstName, role });
      } catch (error) {
        logError('[HomeScreen] Error fetching user profile:', error);
        write({ userName: 'User', role: 'user' });
      }
    } else {
      write({ userName: '', role: 'user' });
    }
  } catch (error) {
    if (token && handleAuthError(error)) return;
    write({ bannerAssets: [], categories: [], agents: [], serverListings: [] });
  }
}
