// After every change of a saved address the stored profile and addresses are fetched again, so that every
// screen reads what the backend now holds.
import { Status } from '../../services/networking/api_result';
import type { APIRepository } from '../../services/repo/api_repository';
import type { CustomerDetails } from '../../services/responses/customer_details';
import type { ProfileResponse } from '../../services/responses/profile_response';
import { writeUserAddress } from '../../storage/customer_storage';
import { readSessionId, writeUserInfo } from '../../storage/user_storage';

export type ProfileRefreshRepository = Pick<APIRepository, 'getCustomerDetails'>;

/**
 * The stored profile under "USER_DATA" with the reply's profile and the stored session id.
 * Null when the reply cannot make one: a profile without customer id or phone number, or no session, would
 * be stored as a profile that no reader accepts, and the customer would look signed out.
 */
export function profileFromDetails(
  details: CustomerDetails,
  sessionId: string | null,
): ProfileResponse | null {
  const profile = details.customerProfile;
  if (!profile || profile.customerId === null || profile.phoneNo === null || sessionId === null) return null;
  return {
    customerId: profile.customerId,
    sessionId,
    phoneNo: profile.phoneNo,
    email: profile.email,
    name: profile.name,
    dOB: profile.dOB,
    gender: profile.gender,
    userId: profile.userId,
    whatsappConsent: profile.whatsappConsent,
  };
}

/**
 * Fetches the customer details and replaces the stored profile and addresses with them (an absent or empty
 * list stores none). True when they were stored; on failure nothing is stored and the caller decides.
 */
export async function refreshStoredProfile(repository: ProfileRefreshRepository): Promise<boolean> {
  const sessionId = await readSessionId();
  const result = await repository.getCustomerDetails();
  if (result.status === Status.ERROR || !result.data) return false;
  const profile = profileFromDetails(result.data, sessionId);
  if (profile === null) return false;
  writeUserInfo(profile);
  const addresses = result.data.customerAddress;
  writeUserAddress(addresses && addresses.length > 0 ? addresses : null);
  return true;
}
