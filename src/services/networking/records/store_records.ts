// Writers and readers of the store, menu and personalisation operations.
export { CatalogueRequest, InventoryRequest } from '../../requests/catalogue_request';
export { SavePersonalisation } from '../../requests/save_personalisation_request';
export { ServiceabilityRequest } from '../../requests/serviceability_request';
export { StoresRequest } from '../../requests/stores_request';
export { AvailableCustomizationOption } from '../../responses/available_customization_option';
export { CatalogueList } from '../../responses/catalogue_list';
export { InventoryItem } from '../../responses/inventory_item';
export { SavePersonalisationResponse } from '../../responses/save_personalisation_response';
export { StoreResponse } from '../../responses/store_response';
