// Entry: set up the backend client before the first route renders, then hand over to expo-router.
import 'expo-router/entry';
