// Every request method of the API client classes, with arguments the dev server's sample data
// answers with success, and what a successful payload must look like.
import { BANK_ENDPOINTS } from './bank_endpoints';
import type { Endpoint } from './fixtures';
import { MALL_ENDPOINTS } from './mall_endpoints';

export const ENDPOINTS: Endpoint[] = [...BANK_ENDPOINTS, ...MALL_ENDPOINTS];

export * from './fixtures';
