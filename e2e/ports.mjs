// Fixed ports of the browser tests: the web export is built against the first three.
export const TEST_PORTS = { api: 18201, second: 18889, dev: 18876, web: 18190 };

const base = (port) => `http://127.0.0.1:${port}`;

export const TEST_URLS = {
  api: base(TEST_PORTS.api),
  second: base(TEST_PORTS.second),
  dev: base(TEST_PORTS.dev),
  app: base(TEST_PORTS.web),
};
