// Fixed ports of the browser tests: the web export is built against all but the last.
// E2E_PORT_OFFSET moves them all, so that several checkouts on one machine can test at once
// (their last two digits differ, so offsets in steps of 100 never meet).
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;

export const TEST_PORTS = {
  api: 18201 + offset,
  second: 18889 + offset,
  dev: 18876 + offset,
  encryptor: 18080 + offset,
  privacy: 18070 + offset,
  web: 18190 + offset,
};

const base = (port) => `http://127.0.0.1:${port}`;

export const TEST_URLS = {
  api: base(TEST_PORTS.api),
  second: base(TEST_PORTS.second),
  dev: base(TEST_PORTS.dev),
  encryptor: base(TEST_PORTS.encryptor),
  privacy: base(TEST_PORTS.privacy),
  app: base(TEST_PORTS.web),
};
