import { chunk } from '@/core/chunk';

/** The services' schemas, fetched with the first request that reads one. */
export const serviceSchemas = chunk(() => import('./service_schemas'));
