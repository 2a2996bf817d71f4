// Fixed ports of the browser tests: the web export is built against the first three.
// E2E_PORT_OFFSET moves all four, so that several checkouts on one machine can test at once.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;

export const TEST_PORTS = {
  api: 18201 + offset,
  second: 18889 + offset,
  dev: 18876 + offset,
  web: 18190 + offset,
};

const base = (port) => `http://127.0.0.1:${port}`;

export const TEST_URLS = {
  api: base(TEST_PORTS.api),
  second: base(TEST_PORTS.second),
  dev: base(TEST_PORTS.dev),
  app: base(TEST_PORTS.web),
};
