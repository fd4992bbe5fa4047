import { deferred } from '@/core/deferred';

/** The services' schemas, fetched with the first request that reads one. */
export const serviceSchemas = deferred(() => import('./service_schemas'));
