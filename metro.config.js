// Metro's defaults, with a cache of this checkout's own and narrowings: zod's namespace of every
// locale (hundreds of KiB that no screen uses; messages come from the English locale zod installs
// itself) resolves to a module that carries English only, and the backend client's realtime and
// file storage parts, which the app never uses, to small stand-ins (about 90 KiB at start-up). The
// navigators' event emitter is our own (src/core/router/navigation_events.ts, swapped in by
// metro/router_events.js, as in Jest): the router's kept an entry for every screen ever pushed.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// The transform cache lives in the checkout: builds of other checkouts (with other backend
// addresses inlined) must not share it.
// Builds that run side by side (the browser tests' shards) each name a cache of their own.
const cacheRoot = process.env.ORVANE_METRO_CACHE ? path.resolve(process.env.ORVANE_METRO_CACHE) : path.join(__dirname, '.tmp', 'metro-cache');
config.cacheStores = [new FileStore({ root: cacheRoot })];
const zodLocales = path.join(path.dirname(require.resolve('zod/package.json')), 'v4', 'locales');
const englishOnly = path.join(__dirname, 'metro', 'zod_locales.js');
const { ownRouterEvents, routerEvents } = require('./metro/router_events');
const standIns = {
  '@supabase/realtime-js': path.join(__dirname, 'metro', 'supabase_realtime.js'),
  '@supabase/storage-js': path.join(__dirname, 'metro', 'supabase_storage.js'),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (Object.prototype.hasOwnProperty.call(standIns, moduleName)) return { type: 'sourceFile', filePath: standIns[moduleName] };
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath === routerEvents) return { type: 'sourceFile', filePath: ownRouterEvents };
  if (resolved.type === 'sourceFile' && path.dirname(resolved.filePath) === zodLocales && /^index\.c?js$/.test(path.basename(resolved.filePath))) {
    return { type: 'sourceFile', filePath: englishOnly };
  }
  return resolved;
};

module.exports = config;
