import { agentsApi, propertiesApi } from '@/services/api';
import { errorText } from '@/services/errorText';
import { isRecord } from '@/services/records/json';
import {
  agencyListings,
  LOAD_FAILED_MESSAGE,
  toAgencyRecord,
  type AgencyListing,
  type AgencyRecord,
} from '@/components/agencies/agencyDetail';
import { logError } from '@/utils/log';

type AgencyLoad = { agency?: AgencyRecord; error?: string };

/**
 * One agency and its listings. The listing list is asked for only once the agency has come; when
 * it fails or is not a list, the agency simply has no listings.
 */
export async function loadAgency(id: number): Promise<AgencyLoad> {
  let agent: unknown;
  try {
    agent = await agentsApi.byId(id);
  } catch (failure) {
    logError('Failed to load agency:', failure);
    return { error: errorText(failure, LOAD_FAILED_MESSAGE) };
  }
  if (!isRecord(agent)) return {};
  let listings: AgencyListing[] = [];
  try {
    listings = agencyListings(await propertiesApi.getAllProperties(), id);
  } catch (failure) {
    logError('Failed to load agency listings:', failure);
  }
  return { agency: toAgencyRecord(agent, listings) };
}
