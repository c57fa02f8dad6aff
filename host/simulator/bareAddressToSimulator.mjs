// The development server's bare address is what a newcomer types after `npm start`: it leads to
// the simulator. The module's "/" route, which shows its error view to a host that opens it,
// stays at "/index.html" and at every address with a query, as the simulator opens it; a frame
// that loads the bare address gets the module's page as before.
const simulatorPath = '/host/simulator/';

function isFrameLoad(request) {
  const destination = request.headers['sec-fetch-dest'];
  return destination === 'iframe' || destination === 'frame';
}

/** The development server's plugin that sends a browser at the bare address to the simulator. */
export function bareAddressToSimulator() {
  return {
    name: 'simulator-at-bare-address',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const bare = request.url === '/' && (request.method === 'GET' || request.method === 'HEAD');
        if (!bare || isFrameLoad(request)) return next();
        response.writeHead(302, { Location: simulatorPath });
        response.end();
      });
    },
  };
}
