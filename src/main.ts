// Entry: set up the backend client (restoring a kept session), then hand over to expo-router.
// First, the web build's chunk loader learns where the screens' shared code is.
import '@/platform/shared_code';
import '@/services/start_backend_client';
import 'expo-router/entry';
import { holdUntilFirstFrame } from '@/core/first_frame';

// The router schedules its first render rather than running it, so this comes before it.
holdUntilFirstFrame();
