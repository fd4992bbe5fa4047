// Imported first by the entry so the client (and its kept session) exists before any route renders.
import '@/platform/url_polyfill';
import { initBackendClient } from './backend_client';

initBackendClient();
