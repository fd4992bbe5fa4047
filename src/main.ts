// Entry: set up the backend client (restoring a kept session), then hand over to expo-router.
import '@/services/start_backend_client';
import 'expo-router/entry';
