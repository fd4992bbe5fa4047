// The one module swap that both the bundle (metro.config.js) and Jest (jest.resolver.js) make:
// the navigators' event emitter inside expo-router gives way to ours
// (src/core/router/navigation_events.ts), whose entries go with a screen's last listener.
// On an expo-router upgrade, check that `routerEvents` still exists and still exports
// `useEventEmitter` (src/core/router/router_internals.test.ts fails when it does not).
const path = require('node:path');

const routerEvents = path.join(path.dirname(require.resolve('expo-router/package.json')), 'build', 'react-navigation', 'core', 'useEventEmitter.js');
// eslint-disable-next-line no-undef -- a CommonJS module run by Node
const ownRouterEvents = path.join(__dirname, '..', 'src', 'core', 'router', 'navigation_events.ts');

module.exports = { routerEvents, ownRouterEvents };
