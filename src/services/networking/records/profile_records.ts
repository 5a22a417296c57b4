// Writers and readers of the profile and address operations.
export { CreateCustomerAddress } from '../../requests/create_customer_address_request';
export { UpdateCustomerAddress } from '../../requests/update_customer_address_request';
export { UpdateProfileRequest } from '../../requests/update_profile_request';
export { UpdateProfileResponse } from '../../responses/update_profile_response';
