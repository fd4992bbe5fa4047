// React Native's URL lacks parts the backend client uses (searchParams).
import 'react-native-url-polyfill/auto';
