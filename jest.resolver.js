// Jest resolves modules as the bundle does where the bundle puts one of ours in place of a
// library's (metro.config.js): the tests run what ships.
const { ownRouterEvents, routerEvents } = require('./metro/router_events');

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  return resolved === routerEvents ? ownRouterEvents : resolved;
};
